export { AccountCreationScreen as default } from "@/shell/auth/AccountCreationScreen";
