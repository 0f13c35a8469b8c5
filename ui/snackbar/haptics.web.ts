import type { SnackbarType } from "./types";

/** Browsers have no notification haptics. */
export function snackbarHaptic(_type: SnackbarType): void {}
