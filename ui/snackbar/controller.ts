import type { ToastShowParams } from "react-native-toast-message";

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

/** What a mounted host lends the controller to draw and clear its messages. */
export type SnackbarToast = { show: (params: ToastShowParams) => void; hide: () => void };

type Shown = { host: number; settle: () => void; params: ToastShowParams; drawn: boolean };

// Callers defer work to `onHide` (a deletion offered with "Undo" is only sent from it),
// so every message must reach it exactly once: when it times out, is swiped or tapped
// away, is replaced by a newer one, or its host goes away. The toast host itself
// forgets a replaced message and may call a hide twice; this keeps the account.
let shown: Shown | null = null;
const hosts: { id: number; toast: SnackbarToast }[] = [];
let nextHostId = 1;
// Hosts whose code is still loading: a message shown meanwhile waits for them.
let coming = 0;

function settleShown() {
  shown?.settle();
}

function draw(entry: Shown) {
  const host = hosts[hosts.length - 1];
  if (!host) return;
  entry.host = host.id;
  entry.drawn = true;
  host.toast.show(entry.params);
}

/** Registers a mounted host; the returned function is called when it unmounts. */
export function registerSnackbarHost(toast: SnackbarToast): () => void {
  const id = nextHostId++;
  hosts.push({ id, toast });
  // A message shown while the host was loading appears now.
  if (shown && !shown.drawn) draw(shown);
  return () => {
    hosts.splice(
      hosts.findIndex((host) => host.id === id),
      1,
    );
    if (shown?.host === id) settleShown();
  };
}

/**
 * Announces a host whose code is loading, so that messages shown before it mounts wait
 * for it; the returned function withdraws the announcement (once it has mounted or failed
 * to load). A waiting message with no host left to come is gone, and its work runs.
 */
export function announceSnackbarHost(): () => void {
  coming += 1;
  let withdrawn = false;
  return () => {
    if (withdrawn) return;
    withdrawn = true;
    coming -= 1;
    if (coming === 0 && hosts.length === 0 && shown && !shown.drawn) settleShown();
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
    host: 0,
    drawn: false,
    params: {
      ...rest,
      position: position ?? "bottom",
      visibilityTime: time,
      type: SNACKBAR_TYPE,
    },
    settle: () => {
      if (settled) return;
      settled = true;
      if (shown === entry) shown = null;
      onHide?.();
    },
  };
  entry.params.onHide = entry.settle;

  if (hosts.length === 0 && coming === 0) {
    // Nothing can draw it, so it is gone at once; deferred work still runs.
    entry.settle();
    return;
  }
  shown = entry;
  // The host that draws it is the one mounted last; without one yet, it waits.
  draw(entry);
}

export function hideSnackbar(): void {
  hosts[hosts.length - 1]?.toast.hide();
  settleShown();
}
