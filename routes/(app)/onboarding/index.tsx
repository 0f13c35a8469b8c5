export { DeviceTypeScreen as default } from "@/features/onboarding/DeviceTypeScreen";
