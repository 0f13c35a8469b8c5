export { AccountScreen as default } from "@/shell/tabs/placeholderScreens";
