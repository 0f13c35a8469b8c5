import { PasswordResetScreen } from "@/shell/auth";

export default PasswordResetScreen;
