import { useLocalSearchParams } from "expo-router";

import { useTypedLocalSearchParams } from "@/core/routing/params";

import { ActivateDeviceScreen } from "./ActivateDeviceScreen";
import { activationFrom } from "./deviceRules";
import { LinkDeviceScreen } from "./LinkDeviceScreen";
import { LinkedDeviceDetailsScreen } from "./LinkedDeviceDetailsScreen";
import { LinkedDevicesSettingsScreen } from "./LinkedDevicesSettingsScreen";

// The route components of the linked-device screens: each reads its route's parameters
// and shows one screen. Calendar routes name the frame `calendarId`.

type Raw = Record<string, string | string[] | undefined>;
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";
const optional = (value: string | string[] | undefined) => one(value) || undefined;

/** The frame's own activation route, the end of the onboarding: always "Onboarding". */
export function FrameActivateDevice() {
  const { frameId } = useLocalSearchParams() as Raw;
  return <ActivateDeviceScreen frameId={one(frameId)} from="Onboarding" />;
}

export function ActivateDevice() {
  const { frameId, calendarId, from } = useTypedLocalSearchParams();
  return (
    <ActivateDeviceScreen
      frameId={String(frameId ?? calendarId ?? "")}
      from={activationFrom(from)}
    />
  );
}

export function LinkedDeviceSettings() {
  const { frameId, calendarId, deviceId } = useLocalSearchParams() as Raw;
  const id = one(frameId) || one(calendarId);
  return deviceId ? (
    <LinkedDeviceDetailsScreen frameId={id} deviceId={one(deviceId)} />
  ) : (
    <LinkedDevicesSettingsScreen frameId={id} />
  );
}

export function LinkDevice() {
  const { frameId, calendarId, deviceId, deviceName } = useLocalSearchParams() as Raw;
  return (
    <LinkDeviceScreen
      frameId={one(frameId) || one(calendarId)}
      from="LinkSettingsNew"
      deviceId={optional(deviceId)}
      deviceName={optional(deviceName)}
    />
  );
}
