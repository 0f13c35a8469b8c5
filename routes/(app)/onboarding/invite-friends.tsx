export { InviteFriends as default } from "@/features/onboarding/routeScreens";
