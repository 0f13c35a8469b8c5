import { useRouteParams } from "@/core/routing/routeParams";

import { EditCalendarScreen } from "./EditCalendarScreen";
import { SyncCalendarScreen } from "./SyncCalendarScreen";
import { SyncedCalendarsScreen } from "./SyncedCalendarsScreen";

/** The device's synced calendars and the phone's calendars as shortcuts. */
export function SyncedCalendars() {
  return <SyncedCalendarsScreen calendarId={useRouteParams().text("calendarId")} />;
}

/** The menu of ways to sync a new calendar. */
export function SyncCalendar() {
  return <SyncCalendarScreen calendarId={useRouteParams().text("calendarId")} />;
}

/** One synced calendar's edit screen. */
export function EditCalendar() {
  const params = useRouteParams();
  return (
    <EditCalendarScreen calendarId={params.text("calendarId")} syncId={params.text("syncId")} />
  );
}
