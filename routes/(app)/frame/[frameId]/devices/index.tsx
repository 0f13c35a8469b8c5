export { LinkedDeviceSettings as default } from "@/features/linked-devices/routeScreens";
