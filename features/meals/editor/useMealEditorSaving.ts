/*
 * Sends the editor's requests and turns each answer into cache updates. A failed check shows a
 * snackbar and sends nothing. Otherwise one mutation runs, the rules in mealCacheRules pick the
 * steps for that kind of change, and useMealCaches applies them to the answer before navigation
 * starts. A failed request only shows its message, leaving the form and the screen as they were.
 */
import { useRouter } from "expo-router";
import { isValid } from "date-fns";

import { Analytics } from "@/core/analytics";
import type { ScheduledItemUpdateApplyTo } from "@/features/scheduled-items";
import { Snackbar } from "@/ui/snackbar";

import { stepsAfterAdd, stepsAfterDelete, stepsAfterSave } from "../mealCacheRules";
import { isoDay, useCreateMeal, useDeleteMeal, useMealCaches, useUpdateMeal } from "../mealChanges";
import { returnToSchedule } from "../navigation";
import type { useMeal } from "../queries";
import { frequencyName, mealFormProblem } from "./mealForm";

export type MealEditorForm = {
  date: Date;
  note: string;
  categoryId: string;
  /**
   * Null and undefined both mean no repeats.
   */
  rrule: string | null | undefined;
};

type MealEditorSavingInput = {
  frameId: string;
  mealId?: string;
  /** The route's date: the instance changed or deleted. */
  dateISO: string;
  routeDate: Date;
  form: MealEditorForm;
  meal: ReturnType<typeof useMeal>["meal"];
  /** The recipe planned: the meal's own when editing. */
  recipeId: string;
  /** A save or deletion went through: the confirmation closes. */
  onSettle: () => void;
};

/**
 * The meal editor's add, save and delete: each checks the form, sends over the range its
 * date needs, brings the caches up to date and returns to the schedule.
 */
export function useMealEditorSaving({
  frameId,
  mealId,
  dateISO,
  routeDate,
  form,
  meal,
  recipeId: effectiveRecipeId,
  onSettle,
}: MealEditorSavingInput) {
  const router = useRouter();
  const formDate = form.date;
  // Takes both dates because a save can move a meal between ranges: adding and saving send the
  // form's range, deleting the route's.
  const caches = useMealCaches({ frameId, mealId, routeDate, formDate });
  const create = useCreateMeal(frameId);
  const update = useUpdateMeal(frameId);
  const deletion = useDeleteMeal(frameId);
  const busy = create.isPending || update.isPending || deletion.isPending;
  const recurring = meal?.attributes.recurring === true;

  const fail = (message: string) => Snackbar.show({ type: "error", text1: message });

  const add = () => {
    const problem = mealFormProblem({
      recipeId: effectiveRecipeId,
      date: form.date,
      rrule: form.rrule,
    });
    if (problem) return fail(problem);
    // Folds undefined into null, so the request always carries an explicit value.
    const rrule = form.rrule ?? null;
    create.mutate(
      {
        recipeId: effectiveRecipeId,
        categoryId: form.categoryId,
        date: form.date,
        note: form.note,
        rrule,
        range: caches.formRange,
      },
      {
        onSuccess: async (result) => {
          Analytics.track("Created Meal");
          // Awaited so that the cache steps finish before the schedule is shown.
          await caches.apply(stepsAfterAdd({ hasRule: !!rrule }), result);
          returnToSchedule(router, frameId, isoDay(form.date));
        },
        onError: (error) => fail(error.message),
      },
    );
  };

  const runSave = (applyTo?: ScheduledItemUpdateApplyTo) => {
    // With saving set, a missing mealId is reported before anything else. That check is what makes
    // the mealId! below hold.
    const problem = mealFormProblem({
      saving: true,
      mealId,
      recipeId: effectiveRecipeId,
      date: form.date,
      rrule: form.rrule,
    });
    if (problem) return fail(problem);
    const rrule = form.rrule ?? null;
    // Read before sending, so the comparison after the answer still uses the rule the meal had at
    // that moment.
    const hadRule = !!meal?.attributes.rrule;
    // dateISO names the instance as it was and updates.date where it goes: moving a meal from
    // 2026-03-18 to 2026-04-09 sends both. The choice is dropped for a meal that doesn't recur.
    update.mutate(
      {
        mealId: mealId!,
        dateISO,
        updates: { date: isoDay(form.date), note: form.note, categoryId: form.categoryId, rrule },
        applyTo: recurring ? applyTo : undefined,
        range: caches.formRange,
      },
      {
        onSuccess: async (result) => {
          // An answer without a list leaves this undefined, which skips the tracking but not the
          // cache steps.
          const first = Array.isArray(result.data.data) ? result.data.data[0] : undefined;
          const savedRule = first?.attributes?.rrule;
          // Counts only a meal that gains a rule; editing one that already repeats isn't tracked
          // again.
          if (savedRule && !hadRule) {
            Analytics.track("Created Repeating Meal", { recurrenceType: frequencyName(savedRule) });
          }
          // Closes the dialog before the cache work, so it doesn't stay open while ranges are read
          // again.
          onSettle();
          await caches.apply(
            stepsAfterSave({ hadRule, hasRule: !!rrule, sameRange: caches.sameRange }),
            result,
          );
          returnToSchedule(router, frameId);
        },
        onError: (error) => fail(error.message),
      },
    );
  };

  const runDelete = (applyTo?: ScheduledItemUpdateApplyTo) => {
    // Doesn't use mealFormProblem, since a deletion sends nothing from the form: an invalid picked
    // date must not block it. The route's date does matter, as the range is built from it.
    if (!mealId || !isValid(routeDate))
      return fail("Unexpected error. Not sure which meal to delete.");
    deletion.mutate(
      { mealId, dateISO, applyTo: recurring ? applyTo : undefined, range: caches.routeRange },
      {
        onSuccess: async (result) => {
          onSettle();
          await caches.apply(
            stepsAfterDelete({ hasRule: !!meal?.attributes.rrule, choice: applyTo }),
            result,
          );
          returnToSchedule(router, frameId);
        },
        onError: (error) => fail(error.message),
      },
    );
  };

  // The mutations are returned beside busy so the screen can show loading for the one that is
  // running.
  return { add, runSave, runDelete, busy, create, update, deletion };
}
