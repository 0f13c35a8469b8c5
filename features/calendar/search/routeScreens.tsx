import { useRouteParams } from "@/core/routing/routeParams";

import { CalendarEventsSearchScreen } from "./CalendarEventsSearchScreen";

/** The route of the calendar's event search. */
export function CalendarEventsSearch() {
  return <CalendarEventsSearchScreen calendarId={useRouteParams().text("calendarId")} />;
}
