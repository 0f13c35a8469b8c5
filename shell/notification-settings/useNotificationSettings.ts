import { useEffect, useLayoutEffect, useRef } from "react";

import type { EventNotificationSettings } from "@/core/api/types/imports";
import { useSessionSave } from "@/shell/account/useSessionSave";
import { usePushNotificationsStore } from "@/shell/push";

import {
  useEventNotificationSettings,
  useSaveEventNotificationSettings,
  type PendingNotificationSettings,
} from "./queries";
import {
  useNotificationSettingsStore,
  type NotificationSettingsPatch,
} from "./notificationSettingsStore";

/** The quiet time after the last change before the settings go to the server. */
export const NOTIFICATION_SETTINGS_SAVE_DELAY = 5000;

type Pending = PendingNotificationSettings;

const sameSettings = (a: EventNotificationSettings, b: EventNotificationSettings) =>
  a.on_time === b.on_time &&
  a.early === b.early &&
  a.early_minutes_before === b.early_minutes_before;

/**
 * A calendar device's reminder settings: read while the app may notify, changed through
 * the store at once and sent after a quiet time, or at once when the screen goes away.
 */
export function useNotificationSettings(frameId: string, onError?: (error: Error) => void) {
  const hasNotificationPermission = usePushNotificationsStore((state) => state.hasPermission);
  const settings = useNotificationSettingsStore((state) => state.settings);
  const settingsFrameId = useNotificationSettingsStore((state) => state.frameId);

  const read = useEventNotificationSettings(frameId, hasNotificationPermission === true);
  const write = useSaveEventNotificationSettings(frameId);

  // The group as the server has it, before the first change still unsent.
  const before = useRef<EventNotificationSettings | undefined>(undefined);
  const save = useSessionSave<Pending>(async (pending) => {
    const unchanged = before.current && sameSettings(before.current, pending.settings);
    before.current = undefined;
    if (unchanged) return;
    await write.mutateAsync(pending);
  }, NOTIFICATION_SETTINGS_SAVE_DELAY);

  // Each answer of the read merges into the store; a change still waiting stays on top.
  useEffect(() => {
    if (!read.data) return;
    const store = useNotificationSettingsStore.getState();
    store.setFrameSettings(frameId, read.data);
    const pending = save.pendingValue();
    if (pending?.frameId === frameId) store.updateSettings({ calendar: pending.settings });
  }, [read.data, read.dataUpdatedAt, frameId, save]);

  const error = read.error ?? write.error;
  const onErrorRef = useRef(onError);
  useLayoutEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (error) onErrorRef.current?.(error);
  }, [error]);

  // Settings held for another calendar, or none read yet, are never sent as this one's.
  const ready = settingsFrameId === frameId;

  const updateSettings = (patch: NotificationSettingsPatch) => {
    if (!ready) return;
    const store = useNotificationSettingsStore.getState();
    if (save.pendingValue() === undefined) before.current = store.settings.calendar;
    const next = store.updateSettings(patch);
    save.schedule({ frameId, settings: next.calendar });
  };

  return {
    settings,
    ready,
    updateSettings,
    hasNotificationPermission,
    loading: { calendar: read.isPending || (read.isSuccess && !ready) },
    read,
    write,
  };
}
