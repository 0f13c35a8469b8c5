import { api } from "@/core/api";
import type { EventNotificationSettings } from "@/core/api/types/imports";
import { queryKey, useMutation, useQuery } from "@/core/state/query";

export const notificationSettingsKey = (frameId: string) =>
  queryKey("frame", frameId, "eventNotificationSettings");
export const saveNotificationSettingsKey = (frameId: string) =>
  queryKey("updateEventNotificationSettings", frameId);

export type PendingNotificationSettings = {
  frameId: string;
  settings: EventNotificationSettings;
};

/**
 * A calendar device's reminder settings as the server has them. The endpoint throws on
 * any failure rather than answering with a result kind, so this is a plain query.
 */
export function useEventNotificationSettings(frameId: string, enabled: boolean) {
  return useQuery({
    queryKey: notificationSettingsKey(frameId),
    queryFn: () => api.getEventNotificationSettings(frameId),
    enabled: enabled && frameId !== "",
  });
}

/** Sends a calendar device's reminder settings; a failure rejects. */
export function useSaveEventNotificationSettings(frameId: string) {
  return useMutation({
    mutationKey: saveNotificationSettingsKey(frameId),
    mutationFn: (pending: PendingNotificationSettings) =>
      api.updateEventNotificationSettings(pending.frameId, pending.settings),
  });
}
