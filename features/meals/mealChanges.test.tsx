/*
 * Runs the cache hook against a query client holding a March and an April range, applies the steps
 * the real rules choose to a hand-built answer, then reads the cache back. A patch shows in the
 * stored instances, a requested re-read in isInvalidated. Each test gets its own client from
 * setup, while the schedule start sits in a shared store and is therefore set again each time.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ApiOk } from "@/core/api/problem";
import type { MealSittingsDocument } from "@/core/api/types/meals";
import { TestProviders, createTestQueryClient } from "@/test-utils";

import { mealKey, mealsKey } from "./keys";
import { stepsAfterDelete, stepsAfterSave } from "./mealCacheRules";
import { useMealCaches } from "./mealChanges";
import { getScheduleRange, useMealPlanningStore } from "./mealPlanningStore";
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "./testing";

const FRAME = "102";
/**
 * Months count from zero in this constructor, so 2 is March and 3 is April.
 */
const MARCH_18 = new Date(2026, 2, 18);
const APRIL_9 = new Date(2026, 3, 9);
/**
 * The seeded keys are built from these ranges and must equal the ones the hook works out, or its
 * changes would land on keys the tests don't read.
 */
const march = getScheduleRange({ start: MARCH_18 });
const april = getScheduleRange({ start: APRIL_9 });
const ok = (data: MealSittingsDocument): ApiOk<MealSittingsDocument> => ({ kind: "ok", data });
const DINNER = mealCategory("3", "Dinner");
const TACOS = mealRecipe("5", "Tacos", "3");
/**
 * Always meal 7, with only its dates varying, so an answer built with it stands for the same meal
 * as the seeded one.
 */
const tacos = (dates: string[]) =>
  mealSitting("7", "Tacos", dates, { categoryId: "3", recipeId: "5" });

/**
 * The route date is fixed at March 18; the form date passed in decides whether the meal stays in
 * its range.
 */
function setup(formDate: Date) {
  const client = createTestQueryClient();
  useMealPlanningStore.getState().setScheduleStart(MARCH_18);
  const marchKey = mealsKey(FRAME, march.from, march.to);
  const aprilKey = mealsKey(FRAME, april.from, april.to);
  client.setQueryData(marchKey, ok(mealsDocument([tacos(["2026-03-18"])], [DINNER, TACOS])));
  // April is cached as an empty document rather than left out, so there is an entry for the merge
  // to patch.
  client.setQueryData(aprilKey, ok(mealsDocument([], [])));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  const hook = renderHook(
    () => useMealCaches({ frameId: FRAME, mealId: "7", routeDate: MARCH_18, formDate }),
    { wrapper },
  );
  // A key with no data reads as [], just like an empty range.
  const dates = (key: readonly unknown[]) =>
    (client.getQueryData<ApiOk<MealSittingsDocument>>(key)?.data.data ?? []).flatMap(
      (meal) => meal.attributes.instances,
    );
  return { client, hook, marchKey, aprilKey, dates };
}

describe("meal caches after a change", () => {
  it("a one-off meal moved to another month shows at its new date and leaves its old one", async () => {
    const { client, hook, marchKey, aprilKey, dates } = setup(APRIL_9);
    expect(hook.result.current.sameRange).toBe(false);
    await act(() =>
      hook.result.current.apply(
        stepsAfterSave({ hadRule: false, hasRule: false, sameRange: false }),
        ok(mealsDocument([tacos(["2026-04-09"])], [DINNER, TACOS])),
      ),
    );
    expect(dates(aprilKey)).toEqual(["2026-04-09"]);
    // The old month can't learn the move from an answer about April: it is read again.
    expect(client.getQueryState(marchKey)?.isInvalidated).toBe(true);
    // The meal's own key keeps the March range the screen was opened with, even though the meal is
    // now in April.
    const own = mealKey(FRAME, "7", march.from, march.to);
    expect(client.getQueryData<ApiOk<MealSittingsDocument>>(own)?.data.data[0].id).toBe("7");
  });

  it("a one-off meal saved within its month is patched, and no range is read again", async () => {
    // March 20 falls in the same range as the route's March 18, so the form and route keys are
    // one.
    const { client, hook, marchKey, dates } = setup(new Date(2026, 2, 20));
    expect(hook.result.current.sameRange).toBe(true);
    await act(() =>
      hook.result.current.apply(
        stepsAfterSave({ hadRule: false, hasRule: false, sameRange: true }),
        ok(mealsDocument([tacos(["2026-03-20"])], [DINNER, TACOS])),
      ),
    );
    // The new date replaces the old one; a merge that appended would leave both.
    expect(dates(marchKey)).toEqual(["2026-03-20"]);
    expect(client.getQueryState(marchKey)?.isInvalidated).toBe(false);
  });

  it("a repeating meal's change reads every range again instead of patching", async () => {
    const { client, hook, marchKey, aprilKey, dates } = setup(APRIL_9);
    await act(() =>
      hook.result.current.apply(
        stepsAfterSave({ hadRule: true, hasRule: true, sameRange: false }),
        ok(mealsDocument([tacos(["2026-04-09"])], [])),
      ),
    );
    // The answer carries April 9, but it isn't merged: March keeps its old instance and is only
    // marked for reading again.
    expect(dates(marchKey)).toEqual(["2026-03-18"]);
    expect(client.getQueryState(marchKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(aprilKey)?.isInvalidated).toBe(true);
  });

  it("a one-off meal deleted entirely leaves the range by the ids the answer names", async () => {
    const { client, hook, marchKey, dates } = setup(MARCH_18);
    // The answer lists no meals; the deleted id comes in meta as the number 7 and has to match the
    // cached meal's "7".
    await hook.result.current.apply(stepsAfterDelete({ hasRule: false }), {
      kind: "ok",
      data: { data: [], meta: { deleted_sitting_ids: [7] } },
    });
    await waitFor(() => expect(dates(marchKey)).toEqual([]));
    const own = mealKey(FRAME, "7", march.from, march.to);
    // A meal that is gone is stored as a result of its own kind, which differs from a key that was
    // never filled and would read undefined.
    expect(client.getQueryData(own)).toEqual({ kind: "bad-data" });
  });
});
