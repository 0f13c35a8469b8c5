export { DevicesScreen as default } from "@/shell/tabs/placeholderScreens";
