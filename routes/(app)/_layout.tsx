/*
 * Wraps the signed-in route group in AppLayout, with first-screen prefetch.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/layouts/AppLayout"),
  (m) => m.AppLayout,
  { prefetch: "first-screen" },
);

/**
 * Expo Router places the tabs beneath a screen of this group that is opened directly by a link, so
 * there is something to go back to.
 */
export const unstable_settings = { initialRouteName: "(tabs)" };
