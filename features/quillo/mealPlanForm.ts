import { addDays, format } from "date-fns";

import type { MealPlanEngineInputs, MealRecipeSource } from "@/core/api/types/imports";

/** One day button of the form; "All" has no date. */
export type DayEntry = { label: string; row: number; date?: string };

const PER_ROW = 4;
const DAYS = 7;

/** Today and the six days after it, then "All": two rows of four. */
export function dayEntries(today: Date): DayEntry[] {
  const days = Array.from({ length: DAYS }, (_, offset) => ({
    label: offset === 0 ? "Today" : format(addDays(today, offset), "EEE"),
    row: Math.floor(offset / PER_ROW),
    date: format(addDays(today, offset), "yyyy-MM-dd"),
  }));
  return [...days, { label: "All", row: Math.ceil((DAYS + 1) / PER_ROW) - 1 }];
}

/**
 * The chosen days after a button is switched: "All" on chooses every entry in order and off
 * chooses none; another day on goes first, off takes itself and "All" away.
 */
export function toggleDay(
  entries: readonly DayEntry[],
  chosen: readonly DayEntry[],
  entry: DayEntry,
  on: boolean,
): DayEntry[] {
  if (entry.label === "All") return on ? [...entries] : [];
  if (on) return [entry, ...chosen.filter((each) => each.label !== entry.label)];
  return chosen.filter((each) => each.label !== entry.label && each.label !== "All");
}

export type MealPlanFormState = {
  notes: string;
  chosen: readonly DayEntry[];
  mealRecipeSource: MealRecipeSource;
  mouthsToFeed: number;
  addToGroceryList: boolean;
};

export const INITIAL_FORM: MealPlanFormState = {
  notes: "",
  chosen: [],
  mealRecipeSource: "generate",
  mouthsToFeed: 4,
  addToGroceryList: false,
};

/** What the form sends: the notes as the text, and the dates in the order they were chosen. */
export function mealPlanRequest(form: MealPlanFormState): {
  text: string;
  engineInputs: MealPlanEngineInputs;
} {
  return {
    text: form.notes,
    engineInputs: {
      mealRecipeSource: form.mealRecipeSource,
      mouthsToFeed: form.mouthsToFeed,
      addToGroceryList: form.addToGroceryList,
      mealSittingDates: form.chosen.flatMap((entry) => (entry.date ? [entry.date] : [])),
    },
  };
}
