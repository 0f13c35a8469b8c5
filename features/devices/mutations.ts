import { api } from "@/core/api";
import { useAPIMutation } from "@/core/state/query";

import { frameKeys } from "./frameKeys";

/** Hides a frame from the signed-in account; the owner's frame itself stays. */
export function useHideFrame() {
  return useAPIMutation<unknown, { frameId: string }>({
    mutationKey: frameKeys.change("hideFrame"),
    request: ({ frameId }) => api.hideFrame({ frameId }),
    failureMessage: "Unable to remove the device. Please try again.",
  });
}
