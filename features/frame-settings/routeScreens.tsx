import { useLocalSearchParams } from "expo-router";

import { OwnerInfoScreen } from "./OwnerInfoScreen";
import { PrivacySettingsScreen } from "./PrivacySettingsScreen";
import { RemoteSettingsScreen } from "./RemoteSettingsScreen";
import { TransferOwnerScreen } from "./TransferOwnerScreen";

// The route components of a frame's settings screens; calendar routes name the frame `calendarId`.

type Raw = Record<string, string | string[] | undefined>;
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";

function useFrameId() {
  const { frameId, calendarId } = useLocalSearchParams() as Raw;
  return one(frameId) || one(calendarId);
}

export function PrivacySettings() {
  return <PrivacySettingsScreen frameId={useFrameId()} fromOnboarding={false} />;
}

export function OwnerInfo() {
  return <OwnerInfoScreen frameId={useFrameId()} />;
}

export function TransferOwner() {
  return <TransferOwnerScreen frameId={useFrameId()} />;
}

export function RemoteSettings() {
  return <RemoteSettingsScreen frameId={useFrameId()} />;
}
