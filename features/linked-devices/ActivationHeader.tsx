import { useRouter } from "expo-router";
import type { StyleProp, ViewStyle } from "react-native";

import type { FrameApp } from "@/core/api/types/frames";
import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { useFrame } from "@/features/devices/frames";
import { useDevices } from "@/features/devices/units";
import { Analytics } from "@/shell/analytics";
import type { ButtonProps } from "@/ui/button";
import { InlineSnackbar } from "@/ui/snackbar";
import { theme } from "@/ui/theme";

import { activationHeaderContent, activationHeaderId } from "./deviceRules";

export type ActivationHeaderProps = {
  frameId: string;
  /** "calendar" leads to the calendar's routes; any other kind to the frame's. */
  type: FrameApp;
  style?: StyleProp<ViewStyle>;
};

/**
 * The owner's banner at the top of a frame's home: a prompt to activate a unit, a gift
 * followed until its recipient has it, then the offer to hand the frame over.
 */
export function ActivationHeader({ frameId, type, style }: ActivationHeaderProps) {
  const router = useRouter();
  const { frame } = useFrame({ frameId, type });
  const { devices } = useDevices({ frameId });
  const id = activationHeaderId(frame?.attributes.name ?? "");
  const stored = useUIElementStatesStore((state) => elementStateOf(state.elementStates, id));
  const setElementState = useUIElementStatesStore((state) => state.setElementState);

  const content = activationHeaderContent(frame, devices.length, stored);
  if (content.kind === "none" || !frame) return null;

  const calendar = type === "calendar";
  const activate = () => {
    const params = { frameId: frame.id, calendarId: frame.id, from: "LinkSettings" };
    const [only] = devices;
    if (devices.length === 1 && only) {
      router.push({
        pathname: calendar
          ? "/calendar/[calendarId]/devices/[deviceId]/activate-device"
          : "/frame/[frameId]/devices/[deviceId]/activate-device",
        params: { ...params, deviceId: only.id },
      });
    } else {
      router.push({
        pathname: calendar ? "/calendar/[calendarId]/devices" : "/frame/[frameId]/devices",
        params,
      });
    }
  };

  const buttons: ButtonProps[] =
    content.kind === "activate"
      ? [{ text: content.button, onPress: activate }]
      : [
          {
            text: "Transfer",
            onPress: () => {
              Analytics.track("Tapped Transfer Ownership");
              router.push({
                pathname: "/frame/[frameId]/transfer-owner",
                params: { frameId: frame.id },
              });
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
    <InlineSnackbar
      mode="collapsible"
      id={id}
      color="$blue10"
      title={content.kind === "activate" ? content.title : undefined}
      body={content.body}
      buttons={buttons}
      style={[{ marginBottom: theme.space.$4 }, style]}
    />
  );
}
