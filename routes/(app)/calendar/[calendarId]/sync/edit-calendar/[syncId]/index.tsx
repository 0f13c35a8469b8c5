/*
 * Edits one synced calendar; EditCalendar lives in the profiles feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/profiles/EditCalendarRoute"),
  (m) => m.EditCalendar,
);
