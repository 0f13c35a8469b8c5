export { GiftOrNotScreen as default } from "@/features/onboarding/GiftScreens";
