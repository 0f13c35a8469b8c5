/*
 * Wraps the frame settings writes as mutation hooks. Each passes its variables unchanged to one
 * API method and carries its own failure message. They differ in what happens to the cache
 * afterwards: the privacy save stores the answer directly, the profile and transfer writes
 * invalidate cached frames, and the remote settings save leaves the cache to its caller.
 */
import { api } from "@/core/api";
import type { DeviceDocument, FrameDocument } from "@/core/api/types/frames";
import { useAPIMutation, useQueryClient } from "@/core/state/query";

import { frameKeys } from "@/features/devices";

import type { privacyRequest } from "./privacyRules";
import type { RemoteSettingsChanges } from "./remoteSettings";

/** Saves who may send and what senders see; the answer becomes the frame's cached record. */
export function useSavePrivacySettings() {
  const client = useQueryClient();
  return useAPIMutation<FrameDocument, ReturnType<typeof privacyRequest>>({
    mutationKey: frameKeys.change("updateFramePrivacySettings"),
    request: (body) => api.updateFramePrivacySettings(body),
    failureMessage: "Error updating privacy settings",
    onSuccess: (result, { frameId }) => {
      // Readers of this key get the new record without another request. Only this entry is
      // written; a copy of the frame held under another key stays as it was.
      client.setQueryData(frameKeys.one(frameId), result);
    },
  });
}

export function useEditOwnerProfile() {
  const client = useQueryClient();
  return useAPIMutation<FrameDocument, { frameId: string; name: string; birthday?: string }>({
    mutationKey: frameKeys.change("editOwnerProfile"),
    request: (body) => api.editOwnerProfile(body),
    failureMessage: "Unable to update owner info",
    // The answer is ignored and both keys are invalidated instead. The returned promise covers
    // both, so code that awaits it also waits for the refetches they start.
    onSuccess: (_result, { frameId }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: frameKeys.all() }),
        client.invalidateQueries({ queryKey: frameKeys.one(frameId) }),
      ]),
  });
}

export function useTransferOwnership() {
  const client = useQueryClient();
  // Typed `unknown` because nothing here reads the answer; the caches are refreshed by fetching
  // again.
  return useAPIMutation<unknown, { frameId: string; email: string }>({
    mutationKey: frameKeys.change("transferFrameOwnership"),
    request: (body) => api.transferFrameOwnership(body),
    failureMessage: "Unable to transfer device ownership",
    // The frame's own entry goes too, so no screen keeps showing owner actions.
    onSuccess: (_result, { frameId }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: frameKeys.all() }),
        client.invalidateQueries({ queryKey: frameKeys.one(frameId) }),
      ]),
  });
}

/** Sends a unit's changed display settings; `onSuccess` of the caller patches the caches. */
export function useSaveRemoteSettings() {
  return useAPIMutation<DeviceDocument, RemoteSettingsChanges>({
    mutationKey: frameKeys.change("updateDeviceRemoteSettings"),
    request: (changes) => api.updateDeviceRemoteSettings(changes),
    failureMessage: "Error updating frame settings",
  });
}
