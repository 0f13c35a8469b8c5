/*
 * Checks the meal hooks against a mocked API: when a changed week needs a new request, and how
 * cache patches show up in what the hooks return. Each render gets its own query client, so no
 * cached answer passes from one test to the next. The schedule store is shared, however: the first
 * test moves its week, and the others pass their own dates. Patches are called through the hook's
 * latest result and read back through it.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { addWeeks, setDefaultOptions } from "date-fns";

import { api } from "@/core/api";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { mealsKey } from "./keys";
import { useMealPlanningStore } from "./mealPlanningStore";
import { useMeal, useMeals } from "./queries";
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "./testing";

/**
 * The client is created once, outside the wrapper, so a rerender keeps its cache. A client made
 * inside the wrapper would be new on each render and would fetch again.
 */
function renderWith<T, P>(hook: (props: P) => T, initialProps: P) {
  const client: QueryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { ...renderHook(hook, { wrapper, initialProps }), client };
}

const FRAME = "102";
const ok = (data: ReturnType<typeof mealsDocument>) => ({ kind: "ok" as const, data });

// The weeks below are Sunday weeks. Under another first weekday, a week near the end of a month
// could touch other months and change the keys.
beforeAll(() => setDefaultOptions({ weekStartsOn: 0 }));
afterAll(() => setDefaultOptions({}));
beforeEach(() => jest.restoreAllMocks());

describe("useMeals", () => {
  it("pages weeks of one month from one request, and fetches again across a month", async () => {
    const getMeals = jest.spyOn(api, "getMeals").mockResolvedValue(ok(mealsDocument([])));
    const store = useMealPlanningStore.getState();
    act(() => store.setScheduleStart(new Date(2026, 3, 5)));
    const { result, rerender } = renderWith(() => useMeals({ frameId: FRAME }), undefined);
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // The key holds days, not times: midnight on 30 April gives the same key as the range's last
    // millisecond of that day.
    expect(result.current.key).toEqual(
      mealsKey(FRAME, new Date(2026, 3, 1), new Date(2026, 3, 30)),
    );
    expect(result.current.key).toEqual(["getMeals", FRAME, "2026-04-01", "2026-04-30"]);

    // The week of 12 to 18 April also widens to the whole of April, so the key is unchanged and
    // the cached answer serves it.
    act(() => useMealPlanningStore.getState().setScheduleStart(new Date(2026, 3, 12)));
    rerender(undefined);
    expect(getMeals).toHaveBeenCalledTimes(1);

    // The week of 26 April runs into May: both months in one request.
    act(() => useMealPlanningStore.getState().setScheduleStart(addWeeks(new Date(2026, 3, 12), 2)));
    rerender(undefined);
    await waitFor(() => expect(getMeals).toHaveBeenCalledTimes(2));
    expect(result.current.key).toEqual(["getMeals", FRAME, "2026-04-01", "2026-05-31"]);
  });

  it("patches a range with a saved meal, and removes meals by number", async () => {
    const dinner = mealCategory("1", "Dinner");
    jest
      .spyOn(api, "getMeals")
      .mockResolvedValue(
        ok(
          mealsDocument([mealSitting("5", "Soup", ["2026-04-06"], { categoryId: "1" })], [dinner]),
        ),
      );
    // Dates passed in take precedence over the store's range, which the test above left covering
    // April and May.
    const range = { from: new Date(2026, 3, 1), to: new Date(2026, 3, 30, 23, 59, 59, 999) };
    const { result } = renderWith(() => useMeals({ frameId: FRAME, ...range }), undefined);
    await waitFor(() => expect(result.current.meals).toHaveLength(1));
    // The saved answer brings a recipe that the cached range doesn't hold, so the merge has to add
    // both the meal and its included entry.
    const saved = ok(
      mealsDocument(
        [mealSitting("8", "Tacos", ["2026-04-07"], { categoryId: "1", recipeId: "10" })],
        [dinner, mealRecipe("10", "Tacos")],
      ),
    );
    // With void the callback returns nothing, so act stays synchronous. The wait that follows
    // picks up the patched result.
    act(() => void result.current.cache.updateMeals(saved));
    await waitFor(() =>
      expect(result.current.meals.map((m) => m.attributes.summary)).toEqual(["Soup", "Tacos"]),
    );
    expect(result.current.recipes).toHaveLength(1);
    // Meals are removed by number although documents carry their ids as text: 5 removes the meal
    // with id "5".
    act(() => void result.current.cache.deleteMeals([5]));
    await waitFor(() => expect(result.current.meals.map((m) => m.id)).toEqual(["8"]));
  });
});

describe("useMeal", () => {
  it("stores a result where nothing was loaded, and reads no meal after deleting it", async () => {
    // A missing meal is an answer like any other, so the query succeeds and there is simply no
    // meal to show.
    jest.spyOn(api, "getMeal").mockResolvedValue({ kind: "not-found", errors: [] });
    const range = { from: new Date(2026, 3, 1), to: new Date(2026, 3, 30) };
    const { result } = renderWith(
      () => useMeal({ frameId: FRAME, mealId: "5", ...range }),
      undefined,
    );
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.meal).toBeUndefined();
    // The cached value is a failure, so the saved document is stored whole instead of being
    // merged.
    act(
      () =>
        void result.current.cache.updateMeals(
          ok(mealsDocument([mealSitting("5", "Soup", ["2026-04-09"])])),
        ),
    );
    await waitFor(() => expect(result.current.meal?.attributes.date).toBe("2026-04-09"));
    // Deleting replaces the cached answer with one that holds no document, so the hook finds no
    // meal.
    act(() => void result.current.cache.deleteMeal());
    await waitFor(() => expect(result.current.meal).toBeUndefined());
  });
});
