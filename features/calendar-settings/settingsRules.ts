import { setDay } from "date-fns";

import type { Weekday } from "@/core/state/stores/onDeviceSettingsStore";
import { phoneLocale } from "@/core/state/utils/locale";

/** The long name, in the phone's language, of an ISO weekday (7 Sunday, 1 Monday). */
export function getWeekdayLabel(weekday: Weekday, today = new Date()): string {
  return new Intl.DateTimeFormat(phoneLocale(), { weekday: "long" }).format(
    setDay(today, weekday % 7),
  );
}

/** The first days of the week a calendar may start on, in the order offered. */
export const WEEK_STARTS: readonly Weekday[] = [7, 1];

export type SettingsRow = {
  label: string;
  /** The screen under the calendar's folder, or the calendar's linked devices. */
  route: string;
};

/**
 * The calendar's settings rows: general, then each feature whose settings screen exists,
 * the linked devices for the owner (once the calendar is known), and notifications.
 */
export function settingsRows({
  mine,
  exists,
}: {
  mine: boolean | undefined;
  exists: (route: string) => boolean;
}): SettingsRow[] {
  const rows: (SettingsRow | false)[] = [
    { label: "General", route: "settings/general" },
    { label: "Calendar", route: "settings/calendar" },
    exists("settings/chores") && { label: "Chores", route: "settings/chores" },
    exists("settings/meals") && { label: "Meals", route: "settings/meals" },
    mine === true && { label: "Linked devices", route: "devices" },
    exists("settings/notifications") && { label: "Notifications", route: "settings/notifications" },
  ];
  return rows.filter((row): row is SettingsRow => row !== false);
}
