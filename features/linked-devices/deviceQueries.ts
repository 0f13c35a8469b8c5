import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { frameKeys } from "@/features/devices";

/** After a unit is added, renamed, reset or deleted: every frames list and the frame's units. */
export function useRefreshLinkedDevices(frameId: string) {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: frameKeys.all() }),
        queryClient.invalidateQueries({ queryKey: frameKeys.devices(frameId) }),
      ]),
    [frameId, queryClient],
  );
}
