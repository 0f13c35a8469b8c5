export { NewDevice as default } from "@/features/onboarding/routeScreens";
