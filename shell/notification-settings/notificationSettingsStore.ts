import { create } from "zustand";

import type { EventNotificationSettings } from "@/core/api/types/imports";

export type NotificationSettings = { calendar: EventNotificationSettings };
export type NotificationSettingsPatch = { calendar?: Partial<EventNotificationSettings> };

export type NotificationSettingsState = {
  settings: NotificationSettings;
  /** The calendar whose settings these are; null before any were read. */
  frameId: string | null;
  /** Merges the patch into a copy of the settings, stores the copy and returns it. */
  updateSettings: (patch: NotificationSettingsPatch) => NotificationSettings;
  /** Takes one calendar's settings as read from the server. */
  setFrameSettings: (frameId: string, settings: Partial<EventNotificationSettings>) => void;
};

export const INITIAL_NOTIFICATION_SETTINGS: NotificationSettings = {
  calendar: { on_time: false, early: false, early_minutes_before: null },
};

const merge = (settings: NotificationSettings, patch: NotificationSettingsPatch) => ({
  ...settings,
  calendar: { ...settings.calendar, ...patch.calendar },
});

/** What the notification settings screen shows: one calendar's settings at a time. */
export const useNotificationSettingsStore = create<NotificationSettingsState>((set, get) => ({
  settings: INITIAL_NOTIFICATION_SETTINGS,
  frameId: null,
  updateSettings: (patch) => {
    const next = merge(get().settings, patch);
    set({ settings: next });
    return next;
  },
  setFrameSettings: (frameId, calendar) =>
    set(({ settings }) => ({ frameId, settings: merge(settings, { calendar }) })),
}));
