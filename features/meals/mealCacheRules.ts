import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";

/**
 * What a meal change does to the cached meals once the server has answered: patch the
 * keys it knows the answer for, refresh the ones it can't patch. Ranges are named by what
 * they are built from: the date in the form ("form") or the instance the screen was
 * opened for ("route").
 */
export type MealCacheStep =
  /** Every range of one meal and every range of the device's meals are read again. */
  | { step: "refresh-meal-and-ranges" }
  /** Every range of the device's meals is read again. */
  | { step: "refresh-ranges" }
  /** One range key is read again. */
  | { step: "refresh-range"; range: "route" }
  | { step: "merge-into-meal" }
  | { step: "merge-into-range"; range: "form" | "route" }
  /** The meal's own key reads as gone. */
  | { step: "mark-meal-gone" }
  /** The meals a deletion removed leave the range key. */
  | { step: "remove-from-range"; range: "route" };

/** A new meal: a repeating one lands on dates no cached range can know, so all are read again. */
export function stepsAfterAdd({ hasRule }: { hasRule: boolean }): MealCacheStep[] {
  return hasRule ? [{ step: "refresh-ranges" }] : [{ step: "merge-into-range", range: "form" }];
}

/**
 * A saved meal. With a rule before or after, the instances move in ways no answer for one
 * range shows. A one-off meal is patched where it now is; when it left the month it was
 * in, that month's range can't learn it from the answer (which covers the new month), so
 * it is read again and the meal leaves its old date at once.
 */
export function stepsAfterSave({
  hadRule,
  hasRule,
  sameRange,
}: {
  hadRule: boolean;
  hasRule: boolean;
  sameRange: boolean;
}): MealCacheStep[] {
  if (hadRule || hasRule) return [{ step: "refresh-meal-and-ranges" }];
  const steps: MealCacheStep[] = [
    { step: "merge-into-meal" },
    { step: "merge-into-range", range: "form" },
  ];
  if (!sameRange) steps.push({ step: "refresh-range", range: "route" });
  return steps;
}

/** A meal moved to another category (the date stays, so does its range). */
export function stepsAfterMove({ hasRule }: { hasRule: boolean }): MealCacheStep[] {
  return hasRule
    ? [{ step: "refresh-meal-and-ranges" }]
    : [{ step: "merge-into-meal" }, { step: "merge-into-range", range: "route" }];
}

/**
 * A deleted meal. Part of a series leaves the rest, which the answer shows; a meal
 * deleted entirely is gone from its own key and, by the ids the answer names, from the
 * range.
 */
export function stepsAfterDelete({
  hasRule,
  choice,
}: {
  hasRule: boolean;
  choice?: ScheduledItemUpdateApplyTo;
}): MealCacheStep[] {
  if (hasRule) return [{ step: "refresh-meal-and-ranges" }];
  if (choice === "one" || choice === "future") {
    return [{ step: "merge-into-meal" }, { step: "merge-into-range", range: "route" }];
  }
  return [{ step: "mark-meal-gone" }, { step: "remove-from-range", range: "route" }];
}

/**
 * The meal that now holds the changed occurrence, when a change of one occurrence (or the
 * future ones) of a series split it off under a new id: the meal in the answer, other than
 * the changed one, that has an instance on that date.
 */
export function mealHoldingOccurrence(
  answer: { data: { id: string; attributes?: { instances?: string[] } }[] },
  mealId: string,
  dateISO: string,
): string | undefined {
  const holder = answer.data.find(
    (meal) => String(meal.id) !== mealId && (meal.attributes?.instances ?? []).includes(dateISO),
  );
  return holder ? String(holder.id) : undefined;
}
