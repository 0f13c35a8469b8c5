import type { ApiResult } from "@/core/api/problem";
import type { Category } from "@/core/api/types/calendar";
import type { Chore, ChoreAttributes, ChoresDocument } from "@/core/api/types/chores";

/** A chore of the chart, pending, due on `start` all day, for the profile `profile`. */
export function choreOf(
  id: string,
  attributes: Partial<ChoreAttributes> = {},
  profile = "11",
): Chore {
  return {
    id,
    type: "chore",
    attributes: {
      summary: `Chore ${id}`,
      status: "pending",
      start: null,
      start_time: null,
      recurring: false,
      recurrence_set: null,
      recurring_until: null,
      reward_points: null,
      ...attributes,
    },
    relationships: { category: { data: { type: "category", id: profile } } },
  } as Chore;
}

/** A profile; on the chore chart unless said otherwise. */
export function profileOf(
  id: string,
  label: string,
  { color = "#F2B33D", chart = true, person = true } = {},
): Category {
  return {
    id,
    type: "category",
    attributes: {
      label,
      color,
      linked_to_profile: person,
      selected_for_chore_chart: chart,
    },
  } as Category;
}

/** A day's answer holding these chores and their profiles. */
export const dayAnswer = (
  chores: Chore[],
  included: Category[] = [],
): ApiResult<ChoresDocument> => ({ kind: "ok", data: { data: chores, included } });

/** The categories' answer. */
export const categoriesAnswer = (categories: Category[]) =>
  ({ kind: "ok", data: { data: categories } }) as never;
