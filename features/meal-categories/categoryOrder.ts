/*
 * Orders meal categories by ascending position, a missing position counting as 0, and leaves out
 * disabled ones on request.
 */
import type { MealCategory } from "@/core/api/types/meals";

/** Categories in display order. */
export const byPosition = (a: MealCategory, b: MealCategory) =>
  (a.attributes?.position ?? 0) - (b.attributes?.position ?? 0);

export function sortMealCategories(categories: MealCategory[], hideDisabled = false) {
  const shown = hideDisabled ? categories.filter((c) => c.attributes?.enabled) : categories;
  // Sorting works in place, and without the filter `shown` is the caller's own array, so a copy is
  // sorted.
  return [...shown].sort(byPosition);
}
