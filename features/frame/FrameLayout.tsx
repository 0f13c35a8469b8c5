import { useLocalSearchParams } from "expo-router";
import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { FeatureStack, type StackScreen } from "@/ui/navigation/FeatureStack";

import { useFrame } from "@/features/devices";
import { FrameNotFound } from "./FrameNotFound";

const NO_HEADER = { headerShown: false };

// Every screen of a frame, in this order; a row whose route file is not built yet is left out.
// Each row's title is its screen's until the screen names itself (an album, a frame): a
// screen that failed before it could still has a title, never its route's file name.
const FRAME_SCREENS: StackScreen[] = [
  ["index", undefined, NO_HEADER],
  ["privacy-settings", "Privacy settings"],
  ["invite-friends", "Invite others"],
  ["select", "Select"],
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
  ["albums/[albumId]/index", "Album"],
  ["albums/[albumId]/slideshow", "Slideshow", NO_HEADER],
  ["albums/[albumId]/select", "Select"],
  ["albums/[albumId]/add", "Add to album"],
  ["assets/[assetId]/index", "Photo"],
  ["assets/[assetId]/likes", "Likes"],
  ["assets/[assetId]/caption", "Caption"],
];

/**
 * A photo frame's or digital device's screens, its feed first (the feed draws its own
 * header). A frame the server does not know or refuses is "Not found" on every screen of
 * the stack, with a way back, whichever of them a link opened.
 */
export function FrameLayout() {
  // The stack is made once: what the frame's answer changes is only whether it shows.
  const stack = useMemo(
    () => (
      <FeatureStack
        folder="(app)/frame/[frameId]"
        initialRouteName="index"
        screens={FRAME_SCREENS}
      />
    ),
    [],
  );
  return <FrameReachGuard>{stack}</FrameReachGuard>;
}

function FrameReachGuard({ children }: { children: ReactNode }) {
  const { frameId } = useLocalSearchParams<{ frameId?: string }>();
  const { query } = useFrame({ frameId: String(frameId ?? "") });
  const answer = query.data?.kind;
  const unreachable = answer === "not-found" || answer === "forbidden";
  // A reachable frame's stack is drawn exactly as it would be without this guard.
  if (!unreachable) return children;
  return (
    <>
      <View style={styles.hidden}>{children}</View>
      <FrameNotFound />
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: "none" },
});
