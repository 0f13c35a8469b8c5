/*
 * Account deletion, imported on demand and without the first-screen prefetch option.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/account/DeleteAccountScreen"),
  (m) => m.DeleteAccountScreen,
);
