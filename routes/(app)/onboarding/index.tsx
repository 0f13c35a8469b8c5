/*
 * Onboarding's index route asks for the device type with DeviceTypeScreen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/onboarding/DeviceTypeScreen"),
  (m) => m.DeviceTypeScreen,
);
