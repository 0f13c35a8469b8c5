import { api } from "@/core/api";
import type { ApiOk, ApiResult } from "@/core/api/problem";
import { ApiProblemError, useAPIMutation } from "@/core/state/query";

import { linkedDeviceKeys } from "./keys";

/** The result a change ended with: its "ok" answer, or the problem it was refused with. */
async function settled<T>(change: Promise<ApiOk<T>>): Promise<ApiResult<T>> {
  try {
    return await change;
  } catch (error) {
    if (error instanceof ApiProblemError) return error.problem;
    throw error;
  }
}

/**
 * Adding, renaming, resetting and deleting a frame's units. Each change answers with its
 * result, so the screen reads the server's own refusal (a name already taken).
 */
export function useDeviceChanges(frameId: string) {
  const create = useAPIMutation({
    mutationKey: linkedDeviceKeys.create(frameId),
    request: (deviceName: string) => api.createDevice({ frameId, deviceName }),
  });
  const reset = useAPIMutation({
    mutationKey: linkedDeviceKeys.reset(frameId),
    request: (deviceId: string) => api.resetDevice({ frameId, deviceId }),
  });
  const remove = useAPIMutation({
    mutationKey: linkedDeviceKeys.remove(frameId),
    request: (deviceId: string) => api.deleteDevice({ frameId, deviceId }),
  });
  return {
    createDevice: (deviceName: string) => settled(create.mutateAsync(deviceName)),
    // Sent as the typing pauses, from a timer: a plain request, which starts at once
    // (a mutation starts a turn later).
    renameDevice: (deviceId: string, deviceName: string) =>
      api.renameDevice({ frameId, deviceId, deviceName }),
    resetDevice: (deviceId: string) => settled(reset.mutateAsync(deviceId)),
    deleteDevice: (deviceId: string) => settled(remove.mutateAsync(deviceId)),
  };
}
