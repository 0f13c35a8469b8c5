import { useQuery } from "@tanstack/react-query";
import { ScrollView, StyleSheet, View } from "react-native";

import { api } from "@/core/api";
import type { FrameApp } from "@/core/api/types/frames";
import { PressableListItem } from "@/ui/rows";
import { P } from "@/ui/text";

const KIND_LABEL: Record<FrameApp, string> = {
  photos: "Photo frame",
  calendar: "Calendar",
  tv: "Mirevo Digital",
};

/** The family's devices by name and kind; the full home tab replaces this list. */
export function DevicesScreen() {
  const frames = useQuery({ queryKey: ["getFrames"], queryFn: () => api.getFrames() });
  const list = frames.data?.kind === "ok" ? frames.data.data.data : [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {frames.isPending ? <P variant="secondaryText">Loading your devices…</P> : null}
      {list.map((frame) => (
        <PressableListItem
          key={frame.id}
          accessibilityRole="button"
          labels={{
            primary: frame.attributes.name,
            secondary: KIND_LABEL[frame.attributes.apps[0]] ?? "",
          }}
        />
      ))}
    </ScrollView>
  );
}

export function ActivityScreen() {
  return (
    <View style={styles.content}>
      <P variant="secondaryText">Likes, comments and new photos on your frames show up here.</P>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
