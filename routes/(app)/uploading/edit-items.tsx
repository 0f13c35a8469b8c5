/*
 * Binds the edit-items route to EditItemsScreen, imported on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/uploading/edit/EditItemsScreen"),
  (m) => m.EditItemsScreen,
);
