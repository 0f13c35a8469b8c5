import { FeatureStack, type StackScreen } from "@/shell/layouts/FeatureStack";

const FRAME_SCREENS: StackScreen[] = [
  ["privacy-settings", "Privacy settings"],
  ["owner-info", "Owner Info"],
  ["transfer-owner", "Transfer Ownership"],
  ["remote-settings", "Remote settings"],
  ["activate-device", "Activate Device"],
  ["devices/index", "Linked Devices"],
  ["devices/[deviceId]/index", "Linked Device"],
  ["devices/link-device", "New linked device"],
  ["devices/[deviceId]/activate-device", "Activate Device"],
  ["invite-friends", "Invite others"],
];

/** A photo frame's or digital device's screens, its feed first. */
export function FrameLayout() {
  return (
    <FeatureStack folder="(app)/frame/[frameId]" initialRouteName="index" screens={FRAME_SCREENS} />
  );
}
