/*
 * Event search has its own module, apart from the calendar screen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/search/routeScreens"),
  (m) => m.CalendarEventsSearch,
);
