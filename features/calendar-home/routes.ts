/** The folder of a calendar's screens under routes/. */
export const CALENDAR_ROUTES = "(app)/calendar/[calendarId]";

/** A calendar screen's address: "chores/introduction" of the calendar `calendarId`. */
export const calendarHref = (route: string, calendarId: string) => ({
  pathname: `/calendar/[calendarId]/${route}`,
  params: { calendarId },
});
