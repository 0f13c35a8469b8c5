import { useCallback } from "react";

import { api } from "@/core/api";
import { STALE, okData, useAPIHookResponse, useAPIQuery, useQueryClient } from "@/core/state/query";
import { frameKeys } from "@/features/devices";

import { linkedDeviceKeys } from "./keys";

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

/**
 * The frame's activation code: asked for once per opening of a screen, never kept after
 * it closes (a reopened screen asks for a new one).
 */
export function useActivationCode(frameId: string) {
  const key = linkedDeviceKeys.activationCode(frameId);
  const query = useAPIQuery(
    {
      queryKey: key,
      queryFn: () => api.getActivationCode({ frameId }),
      staleTime: STALE.DAYS.ONE,
    },
    { gcTime: 0, refetchOnWindowFocus: false, refetchOnReconnect: false },
  );
  const attributes = okData(query.data)?.data.attributes;
  return useAPIHookResponse({ attributes, key, query });
}
