// On the phone project: in the browser the recipe box is walked through by e2e/meals-recipes.spec.ts.
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";
import { listKeys } from "@/features/lists";

import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "../testing";
import { RecipeBoxScreen } from "./RecipeBoxScreen";

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

/**
 * One object shared by every test, so a test can check the calls the screen made. The `mock`
 * prefix is needed: Jest refuses other outside variables in a lifted factory.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({
  // Read inside a function, not while the factory runs, because `mockRouter` isn't assigned yet
  // when the lifted mock is first loaded.
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn(), addListener: () => () => {} }),
  useLocalSearchParams: () => ({}),
}));

const FRAME = "102";
const BREAKFAST = mealCategory("1", "Breakfast");
const DINNER = mealCategory("3", "Dinner");
const recipe = (id: string, summary: string, categoryId: string, description = "") => ({
  ...mealRecipe(id, summary, categoryId),
  attributes: { summary, description },
});
/**
 * One breakfast and two dinner recipes, so choosing category "3" must hide exactly "Pancakes".
 */
const BOX = [
  recipe("11", "Pancakes", "1", "Flour, eggs, milk"),
  recipe("12", "Chicken tacos", "3", "Tortillas, chicken"),
  recipe("13", "Veggie lasagna", "3", "Noodles, spinach"),
];
/**
 * The cast to `never` lets one helper stand for the result of any endpoint.
 */
const ok = (data: unknown) => ({ kind: "ok", data }) as never;

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  // `mockRouter` outlives each test, so without clearing, a count such as
  // `toHaveBeenCalledTimes(1)` would include earlier calls. The spies are set after
  // `restoreAllMocks`, which would otherwise remove them.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getMealCategories").mockResolvedValue(ok({ data: [BREAKFAST, DINNER] }));
  jest
    .spyOn(api, "getMealRecipes")
    .mockResolvedValue(ok({ data: BOX, included: [BREAKFAST, DINNER] }));
});

afterEach(() => jest.useRealTimers());

// Past the rows' placeholder period and the search's pause after typing.
const settle = () =>
  act(async () => {
    // 600 ms passes both the 500 ms of placeholder rows and the 300 ms search wait. The async
    // `act` also lets resolved answers reach the screen.
    jest.advanceTimersByTime(600);
  });

/**
 * The client is returned so that a test can spy on it after rendering. The snackbar host is
 * rendered beside the screen, as the messages appear there.
 */
function show(
  props: Partial<Parameters<typeof RecipeBoxScreen>[0]> = {},
  client = createTestQueryClient(),
) {
  const view = render(
    <>
      <RecipeBoxScreen frameId={FRAME} {...props} />
      <SnackbarHost />
    </>,
    { queryClient: client },
  );
  return { ...view, client };
}

/**
 * Tells which of the three names are on screen, in this fixed order and not in the order of the
 * rows.
 */
const rows = () =>
  ["Pancakes", "Chicken tacos", "Veggie lasagna"].filter(
    (name) => screen.queryByRole("button", { name }) !== null,
  );

describe("RecipeBoxScreen", () => {
  it("narrows to a category, and a search over every category after the typing settles", async () => {
    const { user } = show({ categoryId: "3" });
    await settle();
    await screen.findByRole("button", { name: "Chicken tacos" });
    expect(rows()).toEqual(["Chicken tacos", "Veggie lasagna"]);

    await user.type(screen.getByLabelText("Search"), "pan");
    // Nothing changes until 300 ms after the last keystroke.
    expect(rows()).toEqual(["Chicken tacos", "Veggie lasagna"]);
    await settle();
    // "Pancakes" is in category 1 while 3 is still selected, so its appearance shows that the
    // search looks past the category.
    expect(rows()[0]).toBe("Pancakes");

    // A blank text gives no search result at all, so the list falls back to the category still
    // selected.
    await user.press(screen.getByRole("button", { name: "Clear search" }));
    await settle();
    expect(rows()).toEqual(["Chicken tacos", "Veggie lasagna"]);
  });

  it("plans a tapped recipe on the day, fills the grocery list and returns to that week", async () => {
    const create = jest
      .spyOn(api, "createMeal")
      .mockResolvedValue(
        ok(
          mealsDocument([
            mealSitting("70", "Pancakes", ["2026-03-18"], { categoryId: "1", recipeId: "11" }),
          ]),
        ),
      );
    const { user, client } = show({ dateISO: "2026-03-18" });
    // Spied on after the first render but before the tap, so what the quick add invalidates is
    // recorded.
    const invalidate = jest.spyOn(client, "invalidateQueries");
    await settle();
    const checkbox = await screen.findByRole("checkbox", { name: "Add to Grocery List" });
    // A press on a disabled checkbox would do nothing, so the test waits until it can be used.
    await waitFor(() => expect(checkbox).toBeEnabled());
    await user.press(checkbox);
    await waitFor(() =>
      expect(screen.getByRole("checkbox", { name: "Add to Grocery List" })).toBeChecked(),
    );
    await user.press(screen.getByRole("button", { name: "Pancakes" }));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        frameId: FRAME,
        recipeId: "11",
        categoryId: "1",
        addToGroceryList: true,
        date: "2026-03-18",
        note: null,
        rrule: null,
      }),
      expect.anything(),
    );
    // Planning with the box ticked changes a grocery list, so the cached lists of this frame must
    // be read again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: listKeys.all(FRAME) });
    expect(Analytics.track).toHaveBeenCalledWith("Created Meal", { addingToGroceryList: true });
    // The week to return to is named by the planned day itself, passed as `focusedDateISO`.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/meals",
      params: { calendarId: FRAME, focusedDateISO: "2026-03-18" },
    });
  });

  it("opens the meal editor for a tap without a day, offering no grocery list", async () => {
    const create = jest.spyOn(api, "createMeal");
    const { user } = show();
    await settle();
    await user.press(await screen.findByRole("button", { name: "Veggie lasagna" }));
    // The editor adds nothing to a list: the box that would say so isn't there.
    expect(screen.queryByRole("checkbox", { name: "Add to Grocery List" })).toBeNull();
    // Without `dateISO` a tap only navigates; no meal is created from this screen.
    expect(create).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/meals/add",
      params: { calendarId: FRAME, recipeId: "13" },
    });
  });

  it("says a quick add on a day that isn't a date is refused, sending nothing", async () => {
    const create = jest.spyOn(api, "createMeal");
    // Month 13 and day 45 don't exist, but the text isn't empty, so the screen still takes the
    // quick-add path and the refusal has to come from there.
    const { user } = show({ dateISO: "2026-13-45" });
    await settle();
    await user.press(await screen.findByRole("button", { name: "Pancakes" }));
    expect(await screen.findByText("Selected date is invalid.")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it("offers a just-made recipe for undoing, which deletes it alone without the sheet", async () => {
    const remove = jest
      .spyOn(api, "deleteMealRecipe")
      .mockResolvedValue(ok({ data: null, meta: { deleted_sitting_ids: [] } }));
    // Id "12" must be in the box: the offer takes its name from the loaded recipe, so it appears
    // only after the recipes have been read.
    const { user } = show({ recentlyCreatedRecipeId: "12" });
    expect(await screen.findByText("Added “Chicken tacos”.")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Undo" }));
    expect(await screen.findByText("Deleted “Chicken tacos”.")).toBeTruthy();
    expect(remove).toHaveBeenCalledTimes(1);
    // `includeMeals: false` is the point here: undoing a new recipe leaves planned meals alone.
    expect(remove).toHaveBeenCalledWith({ frameId: FRAME, recipeId: "12", includeMeals: false });
    expect(screen.queryByText("Delete recipe")).toBeNull();
  });

  it("offers a retry when the recipes can't be read", async () => {
    // Replaces the good answer set in `beforeEach`. The promise resolves with a failure `kind` and
    // doesn't reject.
    jest.spyOn(api, "getMealRecipes").mockResolvedValue({ kind: "server" } as never);
    show();
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
