/*
 * Wraps the onboarding's four writes as mutation hooks, each tying one api method to a mutation
 * key built by frameKeys, and adds a way to refresh the frame lists. The new-device screen awaits
 * that refresh after a creation or rename, before it moves on.
 */
import { api } from "@/core/api";
import type { DeviceType } from "@/core/api/types/frames";
import { useAPIMutation, useQueryClient } from "@/core/state/query";

import { frameKeys } from "@/features/devices";

type CreateFrame = {
  frameName: string;
  deviceType: DeviceType;
  isGift: boolean;
  /**
   * Present only for a gift; createFrameVariables leaves the key out otherwise.
   */
  giftRecipientName?: string;
};

/**
 * Marks every frame list stale and waits for those on screen to answer again, so a step
 * that counts frames next reads the fresh lists.
 */
export function useRefreshFrameLists() {
  const client = useQueryClient();
  // The promise is returned so that callers can await the refetch; dropping it would let the next
  // step read old lists.
  return () => client.invalidateQueries({ queryKey: frameKeys.all() });
}

export function useCreateFrame() {
  return useAPIMutation({
    mutationKey: frameKeys.change("createFrame"),
    request: (variables: CreateFrame) => api.createFrame(variables),
  });
}

export function useRenameFrame() {
  return useAPIMutation({
    mutationKey: frameKeys.change("renameFrame"),
    request: (variables: { frameId: string; frameName: string }) => api.renameFrame(variables),
  });
}

export function useRequestFrameAccess() {
  return useAPIMutation({
    mutationKey: frameKeys.change("requestFrameAccess"),
    request: (variables: { frameName: string }) => api.requestFrameAccess(variables),
  });
}

export function useSavePurchaseAnswers() {
  return useAPIMutation({
    mutationKey: frameKeys.change("updatePostActivationAttribution"),
    request: (variables: { frameId: string; salesChannel: string; marketingChannel: string }) =>
      api.updatePostActivationAttribution(variables),
  });
}
