/*
 * A calendar's landing route, bound to CalendarHome from the calendar-home feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar-home/routeScreens"),
  (m) => m.CalendarHome,
);
