/*
 * Runs `recipeImportStep` over a table of menu selections and compares the whole step it returns.
 * Between them the rows reach all three kinds of step: open, ask for a link, and refuse.
 */
import { mealCategory } from "../testing";
import { IMPORT_NEEDS_CATEGORY, recipeImportStep } from "./recipeImport";

const DINNER = mealCategory("1403", "Dinner");

describe("recipeImportStep", () => {
  // The link intent appears twice, without a url and with one, since the same intent first asks
  // and then opens the web page with `startUrl` added. The last row repeats the first selection
  // without a category, so only that absence can explain the refusal.
  it.each([
    [
      "a capture option",
      { intent: "TakePhoto", pathname: "/calendar/[calendarId]/quillo/camera" },
      DINNER,
      {
        kind: "open",
        pathname: "/calendar/[calendarId]/quillo/camera",
        params: { calendarId: "102", engine: "recipe_importer", mealCategoryId: "1403" },
      },
    ],
    ["a link not yet given", { intent: "EnterRecipeUrl" }, DINNER, { kind: "ask-url" }],
    [
      "a link given",
      { intent: "EnterRecipeUrl", url: "https://example.test/stew" },
      DINNER,
      {
        kind: "open",
        pathname: "/calendar/[calendarId]/quillo/webview",
        params: {
          calendarId: "102",
          engine: "recipe_importer",
          mealCategoryId: "1403",
          startUrl: "https://example.test/stew",
        },
      },
    ],
    [
      "no enabled category",
      { intent: "TakePhoto", pathname: "/calendar/[calendarId]/quillo/camera" },
      undefined,
      { kind: "refused", message: IMPORT_NEEDS_CATEGORY },
    ],
  ])("%s", (_case, selection, chosen, step) => {
    expect(recipeImportStep(selection, chosen, "102")).toEqual(step);
  });
});
