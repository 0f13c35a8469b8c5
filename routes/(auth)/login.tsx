export { LoginScreen as default } from "@/shell/auth/LoginScreen";
