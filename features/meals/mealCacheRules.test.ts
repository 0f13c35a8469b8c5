/*
 * Checks the pure rules that turn a meal change into cache steps, and the search for the meal that
 * took over an occurrence. Table rows pair an input with the exact list expected; toEqual compares
 * order too, so swapping two steps fails a row. No cache or server takes part.
 */
import {
  mealHoldingOccurrence,
  stepsAfterAdd,
  stepsAfterDelete,
  stepsAfterMove,
  stepsAfterSave,
  type MealCacheStep,
} from "./mealCacheRules";

const REFRESH_ALL: MealCacheStep[] = [{ step: "refresh-meal-and-ranges" }];
/**
 * Expected both for a move and for a partial deletion of a meal without a rule.
 */
const MERGE_BOTH_ROUTE: MealCacheStep[] = [
  { step: "merge-into-meal" },
  { step: "merge-into-range", range: "route" },
];

describe("meal cache rules", () => {
  it.each([
    [true, [{ step: "refresh-ranges" }]],
    [false, [{ step: "merge-into-range", range: "form" }]],
  ])("an added meal with a rule %s", (hasRule, steps) => {
    expect(stepsAfterAdd({ hasRule })).toEqual(steps);
  });

  // The rows with a rule keep sameRange true, so the rule alone accounts for the full refresh. The
  // last two rows differ only in sameRange, which adds the re-read of the old range.
  it.each([
    ["a rule before", { hadRule: true, hasRule: false, sameRange: true }, REFRESH_ALL],
    ["a rule after", { hadRule: false, hasRule: true, sameRange: true }, REFRESH_ALL],
    [
      "a one-off meal in its month",
      { hadRule: false, hasRule: false, sameRange: true },
      [{ step: "merge-into-meal" }, { step: "merge-into-range", range: "form" }],
    ],
    [
      "a one-off meal moved to another month",
      { hadRule: false, hasRule: false, sameRange: false },
      [
        { step: "merge-into-meal" },
        { step: "merge-into-range", range: "form" },
        { step: "refresh-range", range: "route" },
      ],
    ],
  ])("a saved meal with %s", (_case, input, steps) => {
    expect(stepsAfterSave(input)).toEqual(steps);
  });

  it.each([
    [true, REFRESH_ALL],
    [false, MERGE_BOTH_ROUTE],
  ])("a moved meal with a rule %s", (hasRule, steps) => {
    expect(stepsAfterMove({ hasRule })).toEqual(steps);
  });

  const GONE: MealCacheStep[] = [
    { step: "mark-meal-gone" },
    { step: "remove-from-range", range: "route" },
  ];
  // With a rule the choice makes no difference. Without one, a missing choice counts as deleting
  // the whole meal, the same as "all". The const assertion keeps the choices as literals, which
  // the parameter's type requires.
  it.each([
    [true, "one", REFRESH_ALL],
    [true, undefined, REFRESH_ALL],
    [false, "one", MERGE_BOTH_ROUTE],
    [false, "future", MERGE_BOTH_ROUTE],
    [false, "all", GONE],
    [false, undefined, GONE],
  ] as const)("a deleted meal with a rule %s and the choice %s", (hasRule, choice, steps) => {
    expect(stepsAfterDelete({ hasRule, choice })).toEqual(steps);
  });

  const meal = (id: string, instances: string[]) => ({ id, attributes: { instances } });
  // Meal 7 is the changed one throughout. In the second row it still has the date itself, yet the
  // result is undefined, because the search skips the changed meal.
  it.each([
    ["split off as a one-off", [meal("7", ["2030-03-11"]), meal("9", ["2030-03-04"])], "9"],
    ["kept by the series", [meal("7", ["2030-03-04", "2030-03-11"])], undefined],
    ["split off with its future", [meal("7", []), meal("9", ["2030-03-04", "2030-03-11"])], "9"],
    ["in no meal of the answer", [meal("7", []), meal("9", ["2030-03-11"])], undefined],
  ])("the occurrence of 2030-03-04 %s", (_, data, holder) => {
    expect(mealHoldingOccurrence({ data }, "7", "2030-03-04")).toBe(holder);
  });
});
