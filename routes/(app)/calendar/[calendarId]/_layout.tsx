/*
 * Layout for one calendar's routes, with its index as initial route.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/CalendarLayout"),
  (m) => m.CalendarLayout,
);

export const unstable_settings = { initialRouteName: "index" };
