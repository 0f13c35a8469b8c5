/*
 * Builds successful API results for categories and synced calendars without a server. The calendar
 * answer follows the JSON:API layout: relationships carry only a type and an id, and the
 * attributes sit in included, where a reader has to look them up. Calendar 11 points at rules 71
 * and 99 but only 71 is included, which exercises a dangling reference; calendar 12 has a null
 * account and no rules.
 */
import type { ApiResult } from "@/core/api/problem";
import type {
  CategoriesDocument,
  Category,
  SourceCalendarsDocument,
} from "@/core/api/types/calendar";

/** A category of the list; a profile unless said otherwise. */
export function category(
  id: string,
  label: string,
  attributes: Partial<Category["attributes"]> = {},
): Category {
  // The overrides are spread last, so they win over the defaults and even over the label argument.
  // Passing { linked_to_profile: false } gives a category that is not a profile.
  return {
    id,
    type: "category",
    attributes: {
      label,
      color: "#4A84E6",
      linked_to_profile: true,
      selected_for_chore_chart: false,
      ...attributes,
    },
  };
}

/**
 * The outer data is the result's payload and the inner one is the document's own list. An empty
 * array still makes an "ok" answer.
 */
export const categoriesAnswer = (categories: Category[]): ApiResult<CategoriesDocument> => ({
  kind: "ok",
  data: { data: categories },
});

/** A synced calendar list: two calendars, one with an account and two rules (one missing). */
export const sourceCalendarsAnswer = (): ApiResult<SourceCalendarsDocument> => ({
  kind: "ok",
  data: {
    data: [
      {
        id: "11",
        type: "source_calendar_detail",
        attributes: { label: "🏠 Home", color: "#fff", editable: true },
        relationships: {
          calendar_account: { data: { id: "501", type: "calendar_account" } },
          source_calendar_categorizations: {
            data: [
              { id: "71", type: "source_calendar_categorization" },
              { id: "99", type: "source_calendar_categorization" },
            ],
          },
        },
      },
      {
        id: "12",
        type: "source_calendar_detail",
        attributes: { label: "Book club", color: "#000", editable: false },
        relationships: {
          calendar_account: { data: null },
          source_calendar_categorizations: { data: [] },
        },
      },
    ],
    included: [
      {
        id: "501",
        type: "calendar_account",
        attributes: { email: "sam@gmail.com", provider: "gmail", active_calendars: [] },
      },
      {
        id: "71",
        type: "source_calendar_categorization",
        attributes: { source_calendar_id: 11, category_id: 301, source_color_id: null },
      },
    ],
  } as SourceCalendarsDocument,
});
