import { FeatureStack, type StackScreen } from "@/shell/layouts/FeatureStack";

const NO_HEADER = { headerShown: false };

// Every screen of a frame, in this order; a row whose route file is not built yet is left out.
// A row without a title shows the header and lets its screen set the title.
const FRAME_SCREENS: StackScreen[] = [
  ["index", undefined, NO_HEADER],
  ["privacy-settings", "Privacy settings"],
  ["invite-friends", "Invite others"],
  ["select"],
  ["copy-to", "Copy assets"],
  ["slideshow", "Slideshow", NO_HEADER],
  ["remote-settings", "Remote settings"],
  ["transfer-owner", "Transfer Ownership"],
  ["owner-info", "Owner Info"],
  ["activate-device", "Activate Device"],
  ["devices/index", "Linked Devices"],
  ["devices/[deviceId]/index", "Linked Device"],
  ["devices/link-device", "New linked device"],
  ["devices/[deviceId]/activate-device", "Activate Device"],
  ["albums/index", "Albums"],
  ["albums/[albumId]/index"],
  ["albums/[albumId]/slideshow", "Slideshow", NO_HEADER],
  ["albums/[albumId]/select"],
  ["albums/[albumId]/add"],
  ["assets/[assetId]/index"],
  ["assets/[assetId]/likes", "Likes"],
  ["assets/[assetId]/caption", "Caption"],
];

/** A photo frame's or digital device's screens, its feed first (the feed draws its own header). */
export function FrameLayout() {
  return (
    <FeatureStack folder="(app)/frame/[frameId]" initialRouteName="index" screens={FRAME_SCREENS} />
  );
}
