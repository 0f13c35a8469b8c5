import type { Href, useRouter } from "expo-router";

import { Snackbar } from "@/ui/snackbar";

export const NO_FRAME_CHOSEN = "Choose a device to send to first.";

/**
 * Nothing is sent to no frame: with none chosen (a flow opened from a link in a new tab),
 * the user is told so and taken to the choice, and the caller sends nothing.
 */
export function hasChosenFrames(
  frameIds: readonly string[],
  router: Pick<ReturnType<typeof useRouter>, "replace">,
) {
  if (frameIds.length > 0) return true;
  Snackbar.show({ type: "error", text1: NO_FRAME_CHOSEN });
  router.replace("/uploading/send-some-love" as Href);
  return false;
}
