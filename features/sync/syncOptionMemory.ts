import { phoneCalendars } from "@/platform/phone-calendars";

import { useCalendarSyncOptionsStore } from "./calendarSyncOptionsStore";
import {
  getOptionForOnDeviceCalendar,
  getOptionForSourceCalendar,
  isSyncOptionId,
  syncOptions,
  type OnDeviceCalendar,
  type SourceCalendarWithAccount,
  type SyncOption,
} from "./syncOptions";

const remembered = (map: Record<string, string>, id: string) => {
  const known = map[id];
  return isSyncOptionId(known) ? syncOptions[known] : undefined;
};

/** A synced calendar's option: the one remembered for it, else the detected one. */
export function getSyncOptionForSourceCalendar(calendar: SourceCalendarWithAccount): SyncOption {
  const { __syncOptionsForSourceCalendars: map } = useCalendarSyncOptionsStore.getState();
  return remembered(map, String(calendar.id)) ?? getOptionForSourceCalendar(calendar);
}

/** A phone calendar's option: the one remembered for it, else the detected one. */
export function getSyncOptionForOnDeviceCalendar(calendar: OnDeviceCalendar): SyncOption {
  const { __syncOptionsForOnDeviceCalendars: map } = useCalendarSyncOptionsStore.getState();
  return (
    remembered(map, String(calendar.id)) ??
    getOptionForOnDeviceCalendar(calendar, phoneCalendars.calendarTypes)
  );
}

/**
 * Remembers an option for each listed calendar, keeping those already known, and forgets
 * calendars no longer listed. An empty list (a failed or empty read) changes nothing.
 */
export function resolveSyncOptionsForSourceCalendars(calendars: SourceCalendarWithAccount[]) {
  if (calendars.length === 0) return;
  useCalendarSyncOptionsStore.setState({
    __syncOptionsForSourceCalendars: Object.fromEntries(
      calendars.map((calendar) => [
        String(calendar.id),
        getSyncOptionForSourceCalendar(calendar).id,
      ]),
    ),
  });
}

export function resolveSyncOptionsForOnDeviceCalendars(calendars: OnDeviceCalendar[]) {
  if (calendars.length === 0) return;
  useCalendarSyncOptionsStore.setState({
    __syncOptionsForOnDeviceCalendars: Object.fromEntries(
      calendars.map((calendar) => [
        String(calendar.id),
        getSyncOptionForOnDeviceCalendar(calendar).id,
      ]),
    ),
  });
}
