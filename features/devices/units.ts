/*
 * Reads the units linked to a frame, as a list or one at a time, and patches the cached list after
 * changes. The list hook copies each unit into the entry the single-unit hook reads, so a unit
 * opened from the list can show before its own request answers. The single-unit hook falls back on
 * the cached list in turn.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Device, DeviceDocument, DevicesDocument } from "@/core/api/types/frames";
import {
  CachePatchError,
  idSet,
  okData,
  patchCachedList,
  patchOkData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import { FRAMES_STALE_TIME, frameKeys } from "@/core/state/keys/frameKeys";

import { useSeedEntries } from "./seedEntries";

type Id = string | number;
/**
 * One constant array, because a fresh [] on each draw would rerun the seeding effect, which
 * depends on the array's identity.
 */
const NO_DEVICES: Device[] = [];

/** The linked units of a frame; seeds each unit's own entry. */
export function useDevices(
  { frameId }: { frameId: Id },
  options: ApiQueryOptions<DevicesDocument> = {},
) {
  const client = useQueryClient();
  const key = frameKeys.devices(frameId);
  const query = useAPIQuery<DevicesDocument>(
    {
      queryKey: key,
      queryFn: () => api.getDevices({ frameId }),
      staleTime: FRAMES_STALE_TIME,
    },
    options,
  );
  const devices = okData(query.data)?.data ?? NO_DEVICES;
  useSeedEntries<Device>(client, devices, query.dataUpdatedAt, (device) =>
    frameKeys.device(frameId, device.id),
  );

  const removeDevice = (ids: Id | Id[]) => {
    // Ids are compared as text, so 5 and "5" remove the same unit.
    const gone = idSet(ids);
    patchCachedList<Device>(client, key, (list) => list.filter((device) => !gone.has(device.id)));
  };
  const insertDevice = (device: Device) =>
    patchCachedList<Device>(client, key, (list) => [...list, device]);
  /** Puts a saved unit in place of its cached copy; a unit not listed is not added. */
  const updateDevice = (result: ApiResult<DeviceDocument>) =>
    patchOkData<DevicesDocument>(client, key, (body) => {
      // An answer without a unit throws before a new list is built.
      const saved = okData(result)?.data;
      if (!saved) throw new CachePatchError("The answer holds no unit.");
      return {
        ...body,
        data: body.data.map((device) => (String(device.id) === String(saved.id) ? saved : device)),
      };
    });

  return useAPIHookResponse({
    devices,
    key,
    query,
    cache: { removeDevice, insertDevice, updateDevice },
  });
}

/** One unit: its own answer, or the copy in the frame's cached unit list. */
export function useDevice(
  { frameId, deviceId }: { frameId: Id; deviceId: Id },
  options: ApiQueryOptions<DeviceDocument> = {},
) {
  const key = frameKeys.device(frameId, deviceId);
  const query = useAPIQuery<DeviceDocument>(
    {
      queryKey: key,
      queryFn: () => api.getDevice({ frameId, deviceId }),
      staleTime: FRAMES_STALE_TIME,
    },
    options,
  );
  // Disabled, so this call reads the cached list without requesting it.
  const { devices } = useDevices({ frameId }, { enabled: false });
  // The unit's own answer comes first; the list copy serves while that is absent or failed.
  const device: Device | undefined =
    okData(query.data)?.data ?? devices.find((item) => String(item.id) === String(deviceId));
  return useAPIHookResponse({ device, key, query });
}
