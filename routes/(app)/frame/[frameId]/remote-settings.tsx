export { RemoteSettings as default } from "@/features/frame-settings/routeScreens";
