import { useLocalSearchParams } from "expo-router";

import { PrivacySettingsScreen } from "@/features/frame-settings";
import { InviteFriendsScreen } from "@/features/invitations";
import { LinkDeviceScreen } from "@/features/linked-devices";

import { ExistingDeviceAddedScreen, ExistingDeviceScreen } from "./ExistingDeviceScreens";
import { asDeviceType } from "./flow";
import { NewDeviceScreen } from "./NewDeviceScreen";
import { NewDeviceSurveyScreen } from "./NewDeviceSurveyScreen";

// The onboarding's route components: each reads its route's parameters and shows one screen.

type Raw = Record<string, string | string[] | undefined>;
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";
const optional = (value: string | string[] | undefined) => one(value) || undefined;

export function NewDevice() {
  const { deviceType, frameId, frameName, giftRecipientName } = useLocalSearchParams() as Raw;
  return (
    <NewDeviceScreen
      deviceType={asDeviceType(one(deviceType))}
      frameId={optional(frameId)}
      frameName={optional(frameName)}
      giftRecipientName={optional(giftRecipientName)}
    />
  );
}

export function FindDevice() {
  const { deviceType } = useLocalSearchParams() as Raw;
  return <ExistingDeviceScreen deviceType={asDeviceType(one(deviceType))} />;
}

export function FindDeviceAdded() {
  const { deviceType, frameName, isPrivate } = useLocalSearchParams() as Raw;
  return (
    <ExistingDeviceAddedScreen
      deviceType={asDeviceType(one(deviceType))}
      frameName={one(frameName)}
      isPrivate={one(isPrivate) === "true"}
    />
  );
}

export function Survey() {
  const { frameId } = useLocalSearchParams() as Raw;
  return <NewDeviceSurveyScreen frameId={one(frameId)} />;
}

/** The unit it created is recorded in its route; the road is "Linking" whatever the route says. */
export function LinkDevice() {
  const { frameId, deviceId, deviceName } = useLocalSearchParams() as Raw;
  return (
    <LinkDeviceScreen
      frameId={one(frameId)}
      from="Linking"
      deviceId={optional(deviceId)}
      deviceName={optional(deviceName)}
    />
  );
}

export function InviteFriends() {
  const { frameId } = useLocalSearchParams() as Raw;
  return <InviteFriendsScreen frameId={optional(frameId)} fromOnboarding />;
}

/** The frame's privacy step inside the onboarding: "Next" leads on to the invitation. */
export function PrivacySettings() {
  const { frameId } = useLocalSearchParams() as Raw;
  return <PrivacySettingsScreen frameId={one(frameId)} fromOnboarding />;
}
