export { GiftRecipientScreen as default } from "@/features/onboarding/GiftScreens";
