import { Redirect } from "expo-router";
import { FeatureStack, type StackScreen } from "@/ui/navigation/FeatureStack";
import { useReopenedFinishedFlow } from "@/ui/navigation/finishedFlows";

const ONBOARDING_SCREENS: StackScreen[] = [
  ["index", "Add device"],
  ["find-device-added", "Device Added"],
  ["find-device", "Find a device"],
  ["gift-or-not", "Who is it for?"],
  ["gift-recipient", "What is the recipient's name?"],
  ["gift-final-step", "Final steps"],
  // The new-device screen names itself after the kind of device.
  ["new-device", "New device"],
  ["link-device", "New linked device"],
  ["invite-friends", "Invite others"],
  ["privacy-settings", "Privacy settings"],
  ["survey", "How did you get your Mirevo?"],
];

/** Adding a device: one stack that always starts at the choice of kind. */
export function OnboardingStack() {
  // Back after "Done" leads to the tabs, not into the flow again.
  if (useReopenedFinishedFlow("onboarding")) return <Redirect href="/" />;
  return (
    <FeatureStack folder="(app)/onboarding" initialRouteName="index" screens={ONBOARDING_SCREENS} />
  );
}
