import { useRouteParams } from "@/core/routing/routeParams";

import { CalendarHomeScreen } from "./CalendarHomeScreen";

// The route components of the calendar's home: each reads its route's parameters and
// shows one screen.

export function CalendarHome() {
  return <CalendarHomeScreen calendarId={useRouteParams().frameId()} />;
}
