import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { api } from "@/core/api";
import { frameKeys } from "@/features/devices/frameKeys";
import { useFrame as useFrameRecord } from "@/features/devices/frames";
import { useDevice as useUnit, useDevices as useUnits } from "@/features/devices/units";

// The linked-device screens read frames and units through the Devices accessors; these
// adapters only take the ids the routes hand them.

export const useFrame = (frameId: string) => useFrameRecord({ frameId });
export const useDevices = (frameId: string) => useUnits({ frameId });
export const useDevice = (frameId: string, deviceId: string) => useUnit({ frameId, deviceId });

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
 * The requests of the linked-device screens. Each answers with the plain result: the
 * screens decide what a refusal shows (often nothing at all).
 */
export function useLinkedDeviceRequests(frameId: string) {
  return useMemo(
    () => ({
      createDevice: (deviceName: string) => api.createDevice({ frameId, deviceName }),
      renameDevice: (deviceId: string, deviceName: string) =>
        api.renameDevice({ frameId, deviceId, deviceName }),
      resetDevice: (deviceId: string) => api.resetDevice({ frameId, deviceId }),
      deleteDevice: (deviceId: string) => api.deleteDevice({ frameId, deviceId }),
      getActivationCode: () => api.getActivationCode({ frameId }),
    }),
    [frameId],
  );
}
