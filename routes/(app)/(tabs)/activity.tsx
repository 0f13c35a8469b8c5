export { ActivityScreen as default } from "@/shell/tabs/placeholderScreens";
