import type { ToastShowParams } from "react-native-toast-message";

import type { Sx } from "@/ui/theme";

export type SnackbarType = "success" | "error" | "info";

/** What the card draws beside the texts, and its style overrides. */
export type SnackbarProps = {
  actionButtonText?: string;
  actionButtonPress?: (...args: unknown[]) => void;
  viewStyleOverride?: Sx;
  pressedStyleOverride?: Sx;
  textStyleOverride?: Sx;
};

export type SnackbarOptions = Omit<
  ToastShowParams,
  "type" | "text1" | "text2" | "position" | "onPress" | "onHide" | "props"
> & {
  /** Selects the haptic only; every snackbar looks the same. */
  type?: SnackbarType;
  text1: string;
  text2?: string;
  position?: "top" | "bottom";
  topOffset?: number;
  /** Milliseconds; absent or 0 derives the time from the text length. */
  visibilityTime?: number;
  disableHaptics?: boolean;
  onPress?: () => void;
  /** Called exactly once when the message has gone, however it went. */
  onHide?: () => void;
  props?: SnackbarProps;
};
