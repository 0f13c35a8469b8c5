import { queryKey } from "@/core/state/query";

/** One search of a calendar's events, by the text searched. */
export const calendarEventsSearchKey = (frameId: string, searchQuery: string) =>
  queryKey("calendarEventsSearch", frameId, searchQuery);

/** Every cached search of one calendar: what deleting an event refreshes. */
export const calendarEventsSearchPrefix = (frameId: string) =>
  queryKey("calendarEventsSearch", frameId);
