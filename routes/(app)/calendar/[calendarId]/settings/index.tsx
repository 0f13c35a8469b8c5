/*
 * The calendar's settings index, bound to Settings from calendar-settings.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar-settings/routeScreens"),
  (m) => m.Settings,
);
