/*
 * The calendar's event view, CalendarEvents, behind a dynamic import.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/screen/routeScreens"),
  (m) => m.CalendarEvents,
);
