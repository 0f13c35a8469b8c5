export { Survey as default } from "@/features/onboarding/routeScreens";
