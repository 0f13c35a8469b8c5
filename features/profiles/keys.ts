import { queryKey } from "@/core/state/query";

/** The write of a category's linked calendars. */
export const linkCalendarsKey = (frameId: string, categoryId: string | undefined) =>
  queryKey(
    "frame",
    frameId,
    "categories",
    categoryId || undefined,
    "sourceCalendarCategorizations",
  );

/** The write of one event's profiles. */
export const eventProfilesKey = (frameId: string, eventId: string) =>
  queryKey("frames", frameId, "calendarEvents", eventId, "categories");
