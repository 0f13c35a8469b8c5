/*
 * Explains in three steps how to invite the device to an event, and shows the device's email
 * address to copy into the invitation. The screen sends nothing itself: Done just shows a message
 * and goes back.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";

import { PrimaryButton } from "@/ui/button";
import { Snackbar } from "@/ui/snackbar";
import { H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { DeviceEmailField, useGuideFrame } from "./guideParts";

/**
 * "as const" keeps the icon names as literal types, which the icon component's name prop can then
 * check, and fixes each entry as a tuple of three. The titles double as React keys, so they must
 * differ.
 */
const EXPLANATIONS = [
  ["search", "Locate the event", "Create or find the event you want to share with your calendar."],
  [
    "person-add",
    "Add your calendar",
    "Add your device email address to the list of invitees for the event.",
  ],
  ["send", "Save or send", "Save the event or send the invite."],
] as const;

/** Events sent to the device's address by invitation. */
export function SyncIndividualEventsScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { frame, failed } = useGuideFrame(frameId);
  // The field needs the frame's name, so it waits for the frame; whatever useGuideFrame returns as
  // failed is drawn just above it. The Done button depends on neither.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.pad, styles.steps]}>
      {EXPLANATIONS.map(([icon, title, text]) => (
        <View key={title} style={styles.explanation}>
          <MaterialIcons name={icon} size={40} color={baseColors.$primaryText} />
          <View style={styles.flex}>
            <H4>{title}</H4>
            <P variant="secondaryText">{text}</P>
          </View>
        </View>
      ))}
      {failed}
      {frame ? <DeviceEmailField frameName={frame.attributes.name} iconSide="right" /> : null}
      <PrimaryButton
        text="Done"
        onPress={() => {
          // Whether an invitation was sent is unknown here, hence the conditional wording.
          Snackbar.show({
            type: "info",
            text1: "If successful, your events should be synced in a few minutes.",
          });
          router.back();
        }}
      />
    </ScrollView>
  );
}

/**
 * The scroll content takes pad and then steps, and the later style wins, so its gap is $6 and not
 * $4.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pad: { padding: theme.space.$4, gap: theme.space.$4 },
  steps: { padding: theme.space.$4, gap: theme.space.$6 },
  flex: { flex: 1 },
  explanation: { flexDirection: "row", gap: theme.space.$3, alignItems: "center" },
});
