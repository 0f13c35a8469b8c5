export { PrivacySettings as default } from "@/features/frame-settings/routeScreens";
