/*
 * Turns a tap on a recipe into a planned meal. The day and category are checked first, then one
 * create request runs; on success the meal is written into the cached meals, the list queries are
 * invalidated if groceries were asked for, and the router goes back to the schedule. `busy` covers
 * the whole hook, while `addingId` tells which recipe's request is running.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { Analytics } from "@/core/analytics";
import type { MealRecipe } from "@/core/api/types/meals";
import { useQueryClient } from "@/core/state/query";
import { Snackbar } from "@/ui/snackbar";
import { listKeys, useLists } from "@/features/lists";

import {
  dayFromISO,
  isoDay,
  useCreateMeal,
  useRangeAround,
  useSeedMealEntry,
} from "../mealChanges";
import { GROCERY_LIST_LABEL, returnToSchedule } from "../navigation";
import { useMeals } from "../queries";
import { NO_CATEGORY, categoryIdOf, quickAddProblem } from "./recipeBoxRules";

type QuickAddInput = {
  frameId: string;
  dateISO?: string;
  /** The category chosen in the box: the meal takes it over the recipe's own. */
  selected: string;
  addToGroceryList: boolean;
};

/** Quick add: a tap plans the recipe on the given day and returns to the schedule. */
export function useRecipeQuickAdd({ frameId, dateISO, selected, addToGroceryList }: QuickAddInput) {
  const router = useRouter();
  const client = useQueryClient();
  const [addingId, setAddingId] = useState<string | undefined>(undefined);
  const day = dayFromISO(dateISO);
  const range = useRangeAround(day);
  const create = useCreateMeal(frameId);
  const seedMealEntry = useSeedMealEntry(frameId, range);
  const rangeMeals = useMeals({ frameId, ...range }, { enabled: false });
  const lists = useLists({ frameId }, { enabled: false });
  const busy = create.isPending;

  const quickAdd = (recipe: MealRecipe) => {
    // One request at a time: a tap on any recipe is ignored while another is being added.
    if (busy) return;
    // `||` rather than `??`, because no choice is the empty string. With "10" chosen, a recipe
    // filed under "20" is planned under "10"; with "" it keeps "20".
    const categoryId = selected || categoryIdOf(recipe);
    const problem = quickAddProblem(day, categoryId);
    // The second test also narrows `categoryId` to a string for the request, which the returned
    // message alone can't do.
    if (problem || !categoryId) {
      Snackbar.show({ type: "error", text1: problem ?? NO_CATEGORY });
      return;
    }
    setAddingId(recipe.id);
    create.mutate(
      {
        recipeId: recipe.id,
        categoryId,
        date: day,
        note: null,
        rrule: null,
        addToGroceryList,
        range,
      },
      {
        // The caches are updated before the return to the schedule, and the return waits for any
        // list invalidation.
        onSuccess: async (result) => {
          Analytics.track("Created Meal", { addingToGroceryList: addToGroceryList });
          // The schedule opens on the day's week, whose range is the one asked for.
          seedMealEntry(result);
          rangeMeals.cache.updateMeals(result);
          if (addToGroceryList) {
            const grocery = lists.lists.find((l) => l.attributes.label === GROCERY_LIST_LABEL);
            await client.invalidateQueries({ queryKey: listKeys.all(frameId) });
            if (grocery)
              await client.invalidateQueries({ queryKey: listKeys.one(frameId, grocery.id) });
          }
          returnToSchedule(router, frameId, isoDay(day));
        },
        onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
        onSettled: () => setAddingId(undefined),
      },
    );
  };

  return { quickAdd, busy, addingId };
}
