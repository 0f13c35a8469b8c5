export { TransferOwner as default } from "@/features/frame-settings/routeScreens";
