import Toast from "react-native-toast-message";

import { haptics, type HapticFeedback } from "@/platform/haptics";

import type { SnackbarOptions, SnackbarType } from "./types";

/** The notification haptic each snackbar type plays. */
const FEEDBACK: Record<SnackbarType, HapticFeedback> = {
  success: "success",
  error: "error",
  info: "warning",
};

/** The message type the host draws with the snackbar renderer. */
export const SNACKBAR_TYPE = "snackbar";

/** How long a message stays by default: longer texts need longer to read. */
export function snackbarVisibilityTime(text1?: string, text2?: string): number {
  const length = Array.from(text1 ?? "").length + Array.from(text2 ?? "").length;
  if (length >= 55) return 10000;
  if (length >= 30) return 6000;
  return 4000;
}

type Shown = { host: number; settle: () => void };

// Callers defer work to `onHide` (a deletion offered with "Undo" is only sent from it),
// so every message must reach it exactly once: when it times out, is swiped or tapped
// away, is replaced by a newer one, or its host goes away. The toast host itself
// forgets a replaced message and may call a hide twice; this keeps the account.
let shown: Shown | null = null;
const hosts: number[] = [];
let nextHostId = 1;

function settleShown() {
  shown?.settle();
}

/** Registers a mounted host; the returned function is called when it unmounts. */
export function registerSnackbarHost(): () => void {
  const id = nextHostId++;
  hosts.push(id);
  return () => {
    hosts.splice(hosts.indexOf(id), 1);
    if (shown?.host === id) settleShown();
  };
}

export function showSnackbar(options: SnackbarOptions): void {
  const { type, disableHaptics, visibilityTime, position, onHide, ...rest } = options;
  const time = visibilityTime ? visibilityTime : snackbarVisibilityTime(rest.text1, rest.text2);

  if (type && !disableHaptics) haptics.play(FEEDBACK[type]);

  // The host shows one message at a time: the one on screen is replaced now. Its onHide
  // may show a message of its own, which this one replaces in turn.
  while (shown) shown.settle();

  let settled = false;
  const entry: Shown = {
    // The host that draws it is the one mounted last.
    host: hosts[hosts.length - 1] ?? 0,
    settle: () => {
      if (settled) return;
      settled = true;
      if (shown === entry) shown = null;
      onHide?.();
    },
  };

  if (hosts.length === 0) {
    // Nothing can draw it, so it is gone at once; deferred work still runs.
    entry.settle();
    return;
  }
  shown = entry;
  Toast.show({
    ...rest,
    position: position ?? "bottom",
    visibilityTime: time,
    onHide: entry.settle,
    type: SNACKBAR_TYPE,
  });
}

export function hideSnackbar(): void {
  Toast.hide();
  settleShown();
}
