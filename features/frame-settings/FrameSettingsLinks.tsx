/*
 * Renders the buttons that lead from a frame to its settings screens, each pushing a route built
 * from the frame id and a screen name, with the owner's links added when the frame is marked as
 * the user's own.
 */
import { useRouter, type Href } from "expo-router";
import { StyleSheet, View } from "react-native";

import { SecondaryButton } from "@/ui/button";
import { theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";

const OWNER_LINKS = [
  ["Privacy Settings", "privacy-settings"],
  ["Frame Owner Info", "owner-info"],
  ["Transfer Ownership", "transfer-owner"],
] as const;

/** The frame's settings screens: remote settings for everyone, the rest for its owner. */
export function FrameSettingsLinks({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { frame } = useFrame({ frameId }, { enabled: false });
  if (!frame) return null;
  // The path is put together at run time, so the cast is what lets it pass as a typed route.
  const open = (screen: string) => router.push(`/frame/${frameId}/${screen}` as Href);
  return (
    <View style={styles.links}>
      <SecondaryButton text="Remote" onPress={() => open("remote-settings")} />
      {frame.attributes.mine
        ? OWNER_LINKS.map(([text, screen]) => (
            <SecondaryButton key={screen} text={text} onPress={() => open(screen)} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ links: { gap: theme.space.$2 } });
