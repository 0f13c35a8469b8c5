export { InviteFriends as default } from "@/features/invitations/routeScreens";
