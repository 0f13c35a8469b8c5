/*
 * Presents doodles with a film and three selling points, then sends the user on to the canvas.
 * Showing the screen is enough to record the signed-in user in the doodle store; pressing Continue
 * plays no part in that.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useAuthStore, useDoodleStore } from "@/core/state/stores";
import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { InfoItem } from "@/ui/rows/InfoItem";
import { Screen } from "@/ui/screen";
import { baseColors } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

import { DoodleIntroVideo } from "./DoodleIntroVideo";

/**
 * Labels double as React keys, so they must differ from each other.
 */
const ITEMS: { icon: MaterialIconName; label: string; description: string }[] = [
  {
    icon: "replay",
    label: "Replays every Brushstroke",
    description: "It's like your loved ones watching your kids as they draw.",
  },
  {
    icon: "brush",
    label: "Built for Creative Kids",
    description: "But adults can have fun with it too.",
  },
  {
    icon: "tablet-mac",
    label: "Best on an iPad",
    description: "Download Mirevo on your tablet for a bigger canvas.",
  },
];

/** Introduces doodles once per user on this phone: being shown counts as seen. */
export function DoodleIntroScreen() {
  const router = useRouter();
  const userId = useAuthStore((state) => state.userId);

  // Kept apart from the effect below, so that a change of user does not track a second view.
  useEffect(() => {
    Analytics.track("Viewed Doodle Intro");
  }, []);

  useEffect(() => {
    // Without a signed-in user nobody is recorded. If one signs in while the screen is open, the
    // changed id runs this again.
    if (userId) useDoodleStore.getState().addUserId(userId);
  }, [userId]);

  return (
    <View style={styles.fill}>
      <Screen preset="auto" contentContainerStyle={styles.content}>
        <DoodleIntroVideo />
        {ITEMS.map(({ icon, label, description }) => (
          <InfoItem
            key={label}
            label={label}
            description={description}
            icon={{
              custom: <MaterialIcons name={icon} size={28} color={baseColors.$blue100} />,
            }}
          />
        ))}
      </Screen>
      <View style={styles.footer}>
        <PrimaryButton text="Continue" onPress={() => router.push("/uploading/doodle/canvas")} />
      </View>
    </View>
  );
}

/**
 * The footer sits beside Screen, not inside it, so the button is not part of its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: baseColors.$white },
  content: { padding: 16, gap: 16 },
  footer: { padding: 16, paddingBottom: 24 },
});
