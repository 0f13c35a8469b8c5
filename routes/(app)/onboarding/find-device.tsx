export { FindDevice as default } from "@/features/onboarding/routeScreens";
