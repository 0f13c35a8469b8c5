import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type {
  DeviceDocument,
  DevicesDocument,
  FrameDocument,
  FramesDocument,
} from "@/core/api/types/frames";
import {
  STALE,
  okData,
  queryKey,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";
import { frameKey, framesKey } from "@/features/frame/frameQueries";

// A frame's units ("linked devices"): their keys and accessors live here only.
export const devicesKey = (frameId: string) => queryKey("devices", frameId);
export const deviceKey = (frameId: string, deviceId: string) =>
  queryKey("device", frameId, deviceId);

/** One frame: its own answer, else its copy in the cached list of all frames. */
export function useFrame(frameId: string, options: ApiQueryOptions<FrameDocument> = {}) {
  const key = frameKey(frameId);
  const queryClient = useQueryClient();
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getFrame({ frameId }), staleTime: STALE.MINUTES.FIVE },
    options,
  );
  const listed = okData(queryClient.getQueryData<ApiResult<FramesDocument>>(framesKey()));
  const frame =
    okData(query.data)?.data ?? listed?.data.find((candidate) => candidate.id === frameId);
  return useAPIHookResponse({ frame, key, query });
}

/** The units of a frame, in the server's order. */
export function useDevices(frameId: string, options: ApiQueryOptions<DevicesDocument> = {}) {
  const key = devicesKey(frameId);
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getDevices({ frameId }), staleTime: STALE.MINUTES.FIVE },
    options,
  );
  const listed = okData(query.data)?.data;
  const devices = listed ?? [];
  // Each unit's own entry takes the list's copy, so a unit opened from the list shows at once.
  const queryClient = useQueryClient();
  useEffect(() => {
    for (const device of listed ?? []) {
      queryClient.setQueryData<ApiResult<DeviceDocument>>(
        deviceKey(frameId, device.id),
        (previous) => ({
          kind: "ok",
          data: { ...(previous?.kind === "ok" ? previous.data : {}), data: device },
        }),
      );
    }
  }, [frameId, listed, queryClient]);
  return useAPIHookResponse({ devices, key, query });
}

/** One unit: its own answer, else its copy in the frame's cached unit list. */
export function useDevice(
  frameId: string,
  deviceId: string,
  options: ApiQueryOptions<DeviceDocument> = {},
) {
  const key = deviceKey(frameId, deviceId);
  const { devices } = useDevices(frameId, { enabled: false });
  const query = useAPIQuery(
    {
      queryKey: key,
      queryFn: () => api.getDevice({ frameId, deviceId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    options,
  );
  const device = okData(query.data)?.data ?? devices.find((candidate) => candidate.id === deviceId);
  return useAPIHookResponse({ device, key, query });
}

/** After a unit is added, renamed, reset or deleted: every frames list and the frame's units. */
export function useRefreshLinkedDevices(frameId: string) {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: framesKey() }),
        queryClient.invalidateQueries({ queryKey: devicesKey(frameId) }),
      ]),
    [frameId, queryClient],
  );
}
