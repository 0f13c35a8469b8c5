export { LinkDevice as default } from "@/features/linked-devices/routeScreens";
