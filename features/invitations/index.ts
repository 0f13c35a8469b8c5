// The invitation screen, which the onboarding shows as one of its steps.
export { InviteFriendsScreen } from "./InviteFriendsScreen";
