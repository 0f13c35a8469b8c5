import type { MealCategory } from "@/core/api/types/meals";

export const IMPORT_NEEDS_CATEGORY =
  "Switch on a meal category first: an imported recipe goes into one.";

/** What the assistant's import menu reports, with the link once the user has given one. */
export type RecipeImportSelection = { intent: string; pathname?: string; url?: string };

export type RecipeImportStep =
  | { kind: "refused"; message: string }
  | { kind: "ask-url" }
  | { kind: "open"; pathname: string; params: Record<string, string> };

const ENGINE = "recipe_importer";
const WEB_PAGE = "/calendar/[calendarId]/quillo/webview";

/**
 * Where a chosen import leads from the recipe editor. An imported recipe is filed under
 * the category chosen in the form; with none to choose (every category is off) the import
 * can't be filed, and the editor says so instead of opening the assistant.
 */
export function recipeImportStep(
  selection: RecipeImportSelection,
  chosen: MealCategory | undefined,
  frameId: string,
): RecipeImportStep {
  if (!chosen) return { kind: "refused", message: IMPORT_NEEDS_CATEGORY };
  const params = { calendarId: frameId, engine: ENGINE, mealCategoryId: String(chosen.id) };
  if (selection.intent === "EnterRecipeUrl") {
    return selection.url
      ? { kind: "open", pathname: WEB_PAGE, params: { ...params, startUrl: selection.url } }
      : { kind: "ask-url" };
  }
  if (!selection.pathname) return { kind: "refused", message: "Something went wrong." };
  return { kind: "open", pathname: selection.pathname, params };
}
