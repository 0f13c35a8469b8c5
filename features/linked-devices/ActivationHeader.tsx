/*
 * Shows a banner whose content depends on the frame, the number of its devices and a stored
 * dismissal. `activationHeaderContent` combines the three into one kind: "none" renders nothing,
 * "activate" gives a single button, and the remaining case gives Transfer and Dismiss. Dismiss
 * writes to the same store entry the component reads, so the write itself leads to the next
 * decision about what to show.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { FrameApp } from "@/core/api/types/frames";
import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { Analytics } from "@/core/analytics";
import { InlineSnackbar } from "@/ui/snackbar/InlineSnackbar";
import { theme } from "@/ui/theme";

import { useDevices, useFrame } from "@/features/devices";
import { activationHeaderContent, activationHeaderId } from "./deviceRules";

export type ActivationHeaderProps = {
  frameId: string;
  /** "calendar" leads to the calendar's routes; every other kind to the frame's. */
  type: FrameApp;
  style?: StyleProp<ViewStyle>;
};

/** The owner's prompt to activate a unit, or to hand a gift over once it has arrived. */
export function ActivationHeader({ frameId, type, style }: ActivationHeaderProps) {
  const router = useRouter();
  const { frame } = useFrame({ frameId, type });
  const { devices } = useDevices({ frameId });
  // The id comes from the frame's name rather than `frameId`: a frame named "grandpa" is
  // remembered as `activationHeader_grandpa`. Until the frame loads, the name is "".
  const id = activationHeaderId(frame?.attributes.name ?? "");
  const stored = useUIElementStatesStore((state) => elementStateOf(state.elementStates, id));
  const setElementState = useUIElementStatesStore((state) => state.setElementState);
  const content = activationHeaderContent(frame, devices.length, stored);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (content.kind === "none") return null;

  const calendar = type === "calendar";
  // Exactly one device opens its code directly; none or several open the list. Both ids are passed
  // because the calendar and frame routes name their segment differently.
  const activate = () => {
    const params = { frameId, calendarId: frameId, from: "LinkSettings" };
    if (devices.length === 1) {
      router.push({
        pathname: calendar
          ? "/calendar/[calendarId]/devices/[deviceId]/activate-device"
          : "/frame/[frameId]/devices/[deviceId]/activate-device",
        params: { ...params, deviceId: devices[0].id },
      });
    } else {
      router.push({
        pathname: calendar ? "/calendar/[calendarId]/devices" : "/frame/[frameId]/devices",
        params,
      });
    }
  };
  const buttons =
    content.kind === "activate"
      ? [{ text: content.button, onPress: activate }]
      : [
          {
            text: "Transfer",
            // Transferring stores nothing, so opening that route doesn't by itself dismiss the
            // banner.
            onPress: () => {
              Analytics.track("Tapped Transfer Ownership");
              router.push({ pathname: "/frame/[frameId]/transfer-owner", params: { frameId } });
            },
          },
          {
            text: "Dismiss",
            onPress: () => {
              Analytics.track("Declined Gift Ownership");
              setElementState(id, "dismissed");
            },
          },
        ];

  return (
    <View style={[styles.banner, style]}>
      <InlineSnackbar
        mode="collapsible"
        id={id}
        color="$blue10"
        title={content.kind === "activate" ? content.title : undefined}
        body={content.body}
        buttons={buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { marginBottom: theme.space.$4 } });
