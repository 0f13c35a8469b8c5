import { LoginScreen } from "@/shell/auth";

export default LoginScreen;
