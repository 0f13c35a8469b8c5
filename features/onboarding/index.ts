// Where the onboarding goes after an invitation, for the invitation screen.
export { afterInvitationPath, invitableFrames } from "./flow";
