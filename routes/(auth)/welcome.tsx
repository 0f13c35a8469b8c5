import { WelcomeScreen } from "@/shell/auth";

export default WelcomeScreen;
