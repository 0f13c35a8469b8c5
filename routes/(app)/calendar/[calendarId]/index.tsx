import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/CalendarHomeScreen"),
  (m) => m.CalendarHomeScreen,
);
