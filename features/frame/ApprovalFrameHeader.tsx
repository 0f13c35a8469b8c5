import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

export const APPROVAL_NOTE =
  "Photos will arrive on the Frame once the owner approves you as a sender.";

/** The note for a sender whose access the frame's owner has yet to approve. */
export function ApprovalFrameHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.note, style]}>
      <P>{APPROVAL_NOTE}</P>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: baseColors.$blueBackground,
    borderRadius: 8,
    padding: theme.space.$4,
    marginBottom: theme.space.$3,
  },
});
