/*
 * Editing one event: EditEvent comes from the calendar editor's chunk.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/calendar/editor/routeScreens"),
  (m) => m.EditEvent,
);
