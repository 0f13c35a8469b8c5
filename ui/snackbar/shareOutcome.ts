import type { ShareResult } from "@/platform/system-dialogs/types";

import { Snackbar } from "./Snackbar";

export const LINK_COPIED_TEXT = "Link copied";
export const SHARE_UNAVAILABLE_TEXT = "This browser can't share this. Use Download to keep it.";

/**
 * Says what a share did when it did not open a share sheet: where there is none the
 * content was copied, or it could not be shared at all. A sheet says enough by itself.
 */
export function sayShareOutcome(
  result: ShareResult,
  { copied = LINK_COPIED_TEXT, unavailable = SHARE_UNAVAILABLE_TEXT } = {},
) {
  if (result === "copied") Snackbar.show({ type: "success", text1: copied });
  else if (result === "unavailable") Snackbar.show({ type: "info", text1: unavailable });
}
