export { OwnerInfo as default } from "@/features/frame-settings/routeScreens";
