export { LinkDevice as default } from "@/features/onboarding/routeScreens";
