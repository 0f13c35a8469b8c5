import { queryKey } from "@/core/state/query";

/** A frame's categories: its family profiles and its colour-only categories. */
export const categoriesKey = (frameId: string) => queryKey("frame", frameId, "categories");

/** One category with its linked calendars; without an id, the key of a new one. */
export const categoryKey = (frameId: string, categoryId?: string) =>
  queryKey("frame", frameId, "category", categoryId || undefined);

export const deleteCategoryKey = (frameId: string, categoryId: string) =>
  queryKey("frames", frameId, "deleteCategory", categoryId);

/** The frame's synced calendars, and one of them (every one without an id). */
export const sourceCalendarsKey = (frameId: string) =>
  queryKey("frame", frameId, "sourceCalendars");
export const sourceCalendarKey = (frameId: string, calendarId?: string) =>
  queryKey("frame", frameId, "sourceCalendar", calendarId || undefined);

/** The calendars of an account just connected through provider sign-in. */
export const accountCalendarsKey = (frameId: string, accountId: string) =>
  queryKey("calendarSync", frameId, accountId);

/** The phone's own calendars: one list for every device. */
export const onDeviceCalendarsKey = () => queryKey("onDeviceCalendars");

/** The writes of one synced calendar's edit screen. */
export const linkProfilesKey = (frameId: string, syncId: string) =>
  queryKey("frame", frameId, "sourceCalendar", syncId, "sourceCalendarCategorizations");
export const saveSourceCalendarKey = (frameId: string, syncId: string) =>
  queryKey(frameId, "sourceCalendar", syncId, "save");
export const deleteSourceCalendarKey = (frameId: string, syncId: string) =>
  queryKey(frameId, "sourceCalendar", syncId, "delete");

/** The choice of the calendar new events sync back to. */
export const defaultSyncBackKey = (frameId: string) => queryKey("defaultSyncBackCalendar", frameId);

/** The sign-in address a provider's server hands out for one typed address. */
export const signInAddressKey = (frameId: string, email: string, provider?: string) =>
  queryKey("nylasUrl", frameId, email, provider === "nylas" ? undefined : provider);
export const accountCalendarsSaveKey = (frameId: string, accountId: string) =>
  queryKey("calendarSync", frameId, accountId, "save");

/** The frame's calendar addresses (webcal accounts). */
export const calendarUrlsKey = (frameId: string) => queryKey("calendarUrls", frameId);
export const syncCalendarUrlKey = (frameId: string) => queryKey("calendarUrls", frameId, "sync");
