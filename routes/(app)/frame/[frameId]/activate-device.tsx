export { FrameActivateDevice as default } from "@/features/linked-devices/routeScreens";
