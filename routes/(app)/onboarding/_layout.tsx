export { OnboardingStack as default } from "@/features/onboarding/OnboardingStack";
