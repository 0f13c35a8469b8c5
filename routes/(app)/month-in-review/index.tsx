/*
 * The month-in-review route sits outside any frame: AllFramesMonthInReviews.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/month-in-review"),
  (m) => m.AllFramesMonthInReviews,
);
