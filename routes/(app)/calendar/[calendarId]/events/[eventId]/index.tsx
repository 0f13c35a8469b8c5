/*
 * One event's page, drawn by EventDetails from the details module.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/details/routeScreens"),
  (m) => m.EventDetails,
);
