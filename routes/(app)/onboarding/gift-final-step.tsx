export { GiftFinalStepScreen as default } from "@/features/onboarding/GiftFinalStepScreen";
