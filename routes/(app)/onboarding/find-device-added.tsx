export { FindDeviceAdded as default } from "@/features/onboarding/routeScreens";
