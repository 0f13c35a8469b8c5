export { ActivateDevice as default } from "@/features/linked-devices/routeScreens";
