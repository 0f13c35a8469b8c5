/*
 * Two simple tab screens: a list of the account's devices with loading and failure states, and a
 * fixed text for activity. The device screen draws all its states from one query, whose refetch
 * serves the retry button.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { firstApiError } from "@/core/api/problem";
import type { FrameApp } from "@/core/api/types/frames";
import { useFrames } from "@/features/frame/frameQueries";
import { PrimaryButton } from "@/ui/button";
import { PressableListItem } from "@/ui/rows";
import { requestFailureText } from "@/ui/snackbar";
import { P } from "@/ui/text";

/**
 * Typed as a full record, so a new kind of frame does not compile until it has a label here.
 */
const KIND_LABEL: Record<FrameApp, string> = {
  photos: "Photo frame",
  calendar: "Calendar",
  tv: "Mirevo Digital",
};

/** The family's devices by name and kind; the full home tab replaces this list. */
export function DevicesScreen() {
  const { frames: list, query } = useFrames();
  // A refused request still arrives as data with a kind other than "ok", so the failure is read
  // from there. The server's first message wins over the general text, and while nothing has
  // arrived there is no failure.
  const failure =
    query.data && query.data.kind !== "ok"
      ? (firstApiError(query.data) ?? requestFailureText(query.data))
      : undefined;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {query.isPending ? <P variant="secondaryText">Loading your devices…</P> : null}
      {failure ? (
        <>
          <P variant="secondaryText">{failure}</P>
          <PrimaryButton
            text="Try again"
            loading={query.isFetching}
            onPress={() => void query.refetch()}
          />
        </>
      ) : null}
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
