export { PasswordResetScreen as default } from "@/shell/auth/ResetPasswordScreen";
