// The privacy settings screen, which the onboarding shows as one of its steps.
export { PrivacySettingsScreen } from "./PrivacySettingsScreen";
