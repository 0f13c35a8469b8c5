/*
 * Adding a recipe: AddRecipeScreen, loaded from the meals feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/meals/routeScreens"),
  (m) => m.AddRecipeScreen,
);
