/*
 * Drives the meal details screen, the meal editor and the recipe editor as a user would, with the
 * `api` methods spied on and the router replaced. A test sets the answers it needs, renders
 * through `withSnackbar`, presses or types, then checks the requests sent, the navigation and the
 * text on screen. The setup before each test reinstalls the common answers, clears the router's
 * call counts and puts the schedule on the same start day, so a test overrides just what it is
 * about.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { MealDetailsScreen, LOAD_FAILED } from "./details/MealDetailsScreen";
import { ManageMealScreen } from "./editor/ManageMealScreen";
import { mealKey } from "./keys";
import { useMealPlanningStore } from "./mealPlanningStore";
import { ManageRecipeScreen } from "./recipes/ManageRecipeScreen";
import { IMPORT_NEEDS_CATEGORY } from "./recipes/recipeImport";
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "./testing";

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside itself.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  // A plain function, so clearing or restoring mocks leaves its answer alone.
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({
  // Read inside the arrow, `mockRouter` is looked up when a screen renders, by which time the
  // constant has been set.
  useRouter: () => mockRouter,
  // `addListener` has to return a function, since callers use its result to unsubscribe.
  useNavigation: () => ({ setOptions: jest.fn(), addListener: () => () => {} }),
  useLocalSearchParams: () => ({}),
  // Effects tied to screen focus don't run in these tests.
  useFocusEffect: () => {},
}));

const FRAME = "102";
const DINNER = mealCategory("3", "Dinner");
const TACOS = {
  ...mealRecipe("5", "Tacos", "3"),
  attributes: { summary: "Tacos", description: "" },
};
/**
 * Cast to `never` so the one helper fits the answer type of whichever `api` method is being spied
 * on.
 */
const ok = (data: unknown) => ({ kind: "ok", data }) as never;
/**
 * Sitting 7 points to category 3 and recipe 5, which must match the ids of `DINNER` and `TACOS`
 * for the included entries to be found. Without an `rrule` the meal is a one-off.
 */
const tacosMeal = (note: string | null, rrule: string | null = null) => {
  const sitting = mealSitting("7", "Tacos", ["2026-03-18"], {
    categoryId: "3",
    recipeId: "5",
    rrule,
  });
  return mealsDocument(
    [{ ...sitting, attributes: { ...sitting.attributes, note } }],
    [DINNER, TACOS],
  );
};

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  // Resets the counts on `mockRouter`, which outlives a single test; otherwise
  // `toHaveBeenCalledTimes(1)` would count earlier tests too.
  jest.clearAllMocks();
  // Must come before the spies below, as it would undo them if it ran after.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getMealCategories").mockResolvedValue(ok({ data: [DINNER] }));
  jest.spyOn(api, "getMealRecipes").mockResolvedValue(ok({ data: [TACOS], included: [DINNER] }));
  // Months count from 0, so this is Sunday, March 15, 2026, three days before the meal's date. The
  // start is set because the store is shared between tests.
  useMealPlanningStore.getState().setScheduleStart(new Date(2026, 2, 15));
});

afterEach(() => jest.useRealTimers());

/**
 * A test passes its own client when it has to refetch or spy on it; otherwise a new one keeps
 * cached answers from carrying over. The host is rendered alongside so snackbar messages can be
 * found on screen.
 */
const withSnackbar = (node: React.ReactNode, queryClient = createTestQueryClient()) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
    { queryClient },
  );

describe("MealDetailsScreen", () => {
  it("leaves after deleting a one-off meal without saying it can't be loaded", async () => {
    jest.spyOn(api, "getMeal").mockResolvedValue(ok(tacosMeal("Taco night")));
    // The answer has no sitting left and names 7 as deleted, the shape that makes the meal's own
    // entry go away while the screen is still open.
    const deleteMeal = jest
      .spyOn(api, "deleteMeal")
      .mockResolvedValue(ok({ data: [], meta: { deleted_sitting_ids: [7] } }));
    const { user } = withSnackbar(
      <MealDetailsScreen frameId={FRAME} mealId="7" dateISO="2026-03-18" />,
    );
    expect(await screen.findByText("Taco night")).toBeTruthy();
    // The action's name carries its icon's glyph on the web.
    await user.press(screen.getAllByRole("button", { name: /Delete$/ })[0]);
    expect(await screen.findByText("Delete meal")).toBeTruthy();
    // The confirmation adds a second matching button after the screen's own, so the last one is
    // pressed here and the first one above.
    await user.press(screen.getAllByRole("button", { name: /Delete$/ }).at(-1)!);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // One-off: no choice was asked, so none is sent.
    expect(deleteMeal).toHaveBeenCalledWith(
      { frameId: FRAME, mealId: "7", dateISO: "2026-03-18", applyTo: undefined },
      expect.anything(),
    );
    // What the delete set off (refetches, the snackbar) has run its course.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("says a meal that can't be read can't be loaded, and goes back", async () => {
    // A missing meal is an answer of another kind, not a rejected promise.
    jest.spyOn(api, "getMeal").mockResolvedValue({ kind: "not-found" } as never);
    withSnackbar(<MealDetailsScreen frameId={FRAME} mealId="7" dateISO="2026-03-18" />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe("the editors fill their forms once", () => {
  it("keeps the notes typed in the meal editor when the meal is read again", async () => {
    const getMeal = jest.spyOn(api, "getMeal").mockResolvedValue(ok(tacosMeal("Taco night")));
    const client = createTestQueryClient();
    const { user } = withSnackbar(
      <ManageMealScreen frameId={FRAME} mealId="7" dateISO="2026-03-18" />,
      client,
    );
    const notes = await screen.findByDisplayValue("Taco night");
    await user.clear(notes);
    await user.type(notes, "Extra salsa");
    // Set after the typing, so the next read brings a different note that would overwrite the
    // field if the form were filled again.
    getMeal.mockResolvedValue(ok(tacosMeal("Changed elsewhere")));
    // The key needs the same range the screen read with; with another one the refetch would match
    // no entry.
    const range = useMealPlanningStore.getState().scheduleRange;
    await act(() => client.refetchQueries({ queryKey: mealKey(FRAME, "7", range.from, range.to) }));
    // Shows that the second read took place; without it the next check could pass merely because
    // nothing was refetched.
    expect(getMeal).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue("Extra salsa")).toBeTruthy();
  });

  it("keeps the name typed in the recipe editor when the recipe is read again", async () => {
    const getRecipe = jest
      .spyOn(api, "getMealRecipe")
      .mockResolvedValue(ok({ data: TACOS, included: [DINNER] }));
    const client = createTestQueryClient();
    const { user } = withSnackbar(<ManageRecipeScreen frameId={FRAME} recipeId="5" />, client);
    const name = await screen.findByDisplayValue("Tacos");
    await user.clear(name);
    await user.type(name, "Fish tacos");
    getRecipe.mockResolvedValue(
      ok({ data: { ...TACOS, attributes: { summary: "Renamed", description: "" } } }),
    );
    // No key is given, so the recipe is read again along with the other queries in use.
    await act(() => client.refetchQueries());
    expect(screen.getByDisplayValue("Fish tacos")).toBeTruthy();
  });
});

describe("ManageMealScreen", () => {
  it("turns a one-off meal weekly without an apply-to, and reads every range again", async () => {
    jest.spyOn(api, "getMeal").mockResolvedValue(ok(tacosMeal(null)));
    const update = jest
      .spyOn(api, "updateMeal")
      .mockResolvedValue(ok(tacosMeal(null, "FREQ=WEEKLY;BYDAY=WE")));
    const client = createTestQueryClient();
    // The spy still calls through, so the real refresh happens while its arguments are recorded.
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const { user } = withSnackbar(
      <ManageMealScreen frameId={FRAME} mealId="7" dateISO="2026-03-18" />,
      client,
    );
    // The date button shows the form holds the meal, which has to be so before the switch is
    // pressed.
    await screen.findByRole("button", { name: "Date, Wed, Mar 18" });
    await user.press(screen.getByRole("switch", { name: /Repeats/ }));
    await user.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    // The first argument holds the change; the second is the range.
    const [request] = update.mock.calls[0];
    expect(request).toMatchObject({ mealId: "7", dateISO: "2026-03-18", applyTo: undefined });
    expect(request.updates).toMatchObject({ date: "2026-03-18", categoryId: "3" });
    // Checks the frequency alone, leaving the rest of the rule's text open.
    expect(String(request.updates.rrule)).toContain("FREQ=WEEKLY");
    expect(Analytics.track).toHaveBeenCalledWith("Created Repeating Meal", {
      recurrenceType: "Week",
    });
    // The key stops at the frame and names no dates, so it covers the cached ranges of that frame.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["getMeals", FRAME] });
  });

  it("keeps Add disabled when the route names no recipe", async () => {
    withSnackbar(<ManageMealScreen frameId={FRAME} dateISO="2026-03-18" />);
    await screen.findByRole("button", { name: "Date, Wed, Mar 18" });
    expect(screen.getByRole("button", { name: "Add" })).toBeDisabled();
  });
});

describe("ManageRecipeScreen", () => {
  it("says so when a recipe is imported with no meal category switched on", async () => {
    // Replaces the common answer from the setup with one whose sole category is disabled.
    jest
      .spyOn(api, "getMealCategories")
      .mockResolvedValue(
        ok({ data: [{ ...DINNER, attributes: { ...DINNER.attributes, enabled: false } }] }),
      );
    const { user } = withSnackbar(
      <ManageRecipeScreen
        frameId={FRAME}
        renderImport={(onSelect) => (
          <SnackbarlessButton
            onPress={() =>
              onSelect({ intent: "TakePhoto", pathname: "/calendar/[calendarId]/quillo/camera" })
            }
          />
        )}
      />,
    );
    await user.press(await screen.findByRole("button", { name: "Import" }));
    expect(await screen.findByText(IMPORT_NEEDS_CATEGORY)).toBeTruthy();
    // The import must stop at the message and not go on to the camera route.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("adds a recipe under the first enabled category and merges it into the box", async () => {
    const create = jest
      .spyOn(api, "createMealRecipe")
      .mockResolvedValue(ok({ data: mealRecipe("9", "Stew", "3"), included: [DINNER] }));
    const { user } = withSnackbar(<ManageRecipeScreen frameId={FRAME} />);
    const add = await screen.findByRole("button", { name: "Add" });
    expect(add).toBeDisabled();
    await user.type(screen.getByLabelText("What are we eating?"), "Stew");
    await waitFor(() => expect(screen.getByRole("button", { name: "Add" })).toBeEnabled());
    await user.press(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // Category 3 was not picked in the test, so it comes from the form's default; the untouched
    // description is sent as an empty text.
    expect(create).toHaveBeenCalledWith({
      frameId: FRAME,
      categoryId: "3",
      summary: "Stew",
      description: "",
    });
    expect(Analytics.track).toHaveBeenCalledWith("Added Recipe", { type: "Dinner" });
  });
  it("keeps a name typed before the categories came and adds it under the first", async () => {
    // Keeps the promise's `resolve` so the test decides when the categories arrive. The empty
    // function is a placeholder until the promise is built.
    let answer: (result: unknown) => void = () => {};
    jest
      .spyOn(api, "getMealCategories")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const create = jest
      .spyOn(api, "createMealRecipe")
      .mockResolvedValue(ok({ data: mealRecipe("9", "Stew", "3"), included: [DINNER] }));
    const { user } = withSnackbar(<ManageRecipeScreen frameId={FRAME} />);
    await user.type(screen.getByLabelText("What are we eating?"), "Stew");
    // Resolved inside `act` so the renders it causes are finished before the name is checked.
    await act(async () => answer(ok({ data: [DINNER] })));
    expect(screen.getByDisplayValue("Stew")).toBeTruthy();
    await waitFor(() => expect(screen.getByRole("button", { name: "Add" })).toBeEnabled());
    await user.press(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({ categoryId: "3", summary: "Stew" });
  });
});

/**
 * Loads the real button when rendered; its text is the name the import test looks for.
 */
function SnackbarlessButton({ onPress }: { onPress: () => void }) {
  const { Button } = jest.requireActual("@/ui/button");
  return <Button text="Import" onPress={onPress} />;
}
