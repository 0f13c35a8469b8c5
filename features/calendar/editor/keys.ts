import { queryKey } from "@/core/state/query";

/** The addresses the family invited before, per calendar. */
export const recentInvitedEmailsKey = (frameId: string) => queryKey("myInvitedEmails", frameId);

/** The place search's predictions for one typed text. */
export const placePredictionsKey = (text: string) => queryKey("placePredictions", text);

/** A chosen place's address and position. */
export const placeDetailsKey = (placeId: string) => queryKey("placeDetails", placeId);

/** A calendar's outside accounts and their calendars, which new events may sync back to. */
export const calendarAccountsKey = (frameId: string) => queryKey("frame", frameId, "calendars");

/** Creating and editing a calendar's events. */
export const createCalendarEventKey = (frameId: string) => queryKey("createCalendarEvent", frameId);
export const editCalendarEventKey = (frameId: string) => queryKey("editCalendarEvent", frameId);
export const deleteEditedEventKey = (frameId: string) =>
  queryKey("deleteCalendarEvent", frameId, "editor");
