export { AccountScreen as default } from "@/shell/account/AccountScreen";
