/*
 * Shared pieces of the set-up guides: a field that shows a device's mail address and copies it on
 * a tap, and a hook that fetches the frame a guide is about. The hook hands back the frame and a
 * ready-made failure view, so a screen can draw whichever of the two is present.
 */
import * as Clipboard from "expo-clipboard";
import { StyleSheet, View } from "react-native";

import { queryFailure } from "@/core/state/query";
import { useFrame } from "@/features/devices";
import { deviceMailAddress } from "@/ui/inputs/deviceMail";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

export const COPIED = "Device email address copied to clipboard.";

/** A device's address to mail calendars and invitations to, copied on a tap. */
export function DeviceEmailField({
  frameName,
  iconSide,
}: {
  frameName: string;
  iconSide: "left" | "right";
}) {
  const address = deviceMailAddress(frameName);
  // Catches its own failure and reports it in a snackbar, which is why the press handler can drop
  // the promise.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(address);
      Snackbar.show({ text1: COPIED });
    } catch {
      Snackbar.show({ text1: "Unable to copy the address." });
    }
  };
  const icon = {
    custom: <MaterialIcons name="content-copy" size={20} color={baseColors.$primaryText} />,
  };
  return (
    <TextInput
      label="Device email address"
      value={address}
      disableEditOverride
      onPress={() => void copy()}
      {...(iconSide === "left" ? { leftAccessory: icon } : { rightAccessory: icon })}
    />
  );
}

/** Waits for the frame: screens of the guides show nothing until it is known. */
export function useGuideFrame(frameId: string) {
  const { frame, query } = useFrame({ frameId, type: "calendar" });
  const failure = queryFailure(query);
  // A failure counts only while there is no frame, so a failed refetch does not replace a frame
  // already held. During the first load both results are empty.
  const failed =
    !frame && failure ? (
      <View style={styles.pad}>
        <LoadFailure
          what="this calendar"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      </View>
    ) : null;
  return { frame, failed };
}

const styles = StyleSheet.create({ pad: { padding: theme.space.$4, gap: theme.space.$4 } });
