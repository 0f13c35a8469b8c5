import { isValid } from "date-fns";

import { Frequency, parseRRule, validateRule } from "@/features/calendar";

export const NO_MEAL_TO_UPDATE = "Unexpected error. Not sure which meal to update.";
export const NO_RECIPE = "No recipe was specified.";
export const INVALID_DATE = "Selected date is invalid.";
export const INVALID_REPEATS = "Invalid repeats configuration.";

const ruleIsValid = (rule: string) => {
  try {
    validateRule(rule);
    return true;
  } catch {
    return false;
  }
};

/** Why the meal form can't be sent, in the order the checks run; nothing when it can. */
export function mealFormProblem({
  saving = false,
  mealId,
  recipeId,
  date,
  rrule,
}: {
  saving?: boolean;
  mealId?: string;
  recipeId: string;
  date: Date;
  rrule: string | null | undefined;
}): string | undefined {
  if (saving && !mealId) return NO_MEAL_TO_UPDATE;
  if (!recipeId) return NO_RECIPE;
  if (!isValid(date)) return INVALID_DATE;
  if (rrule && !ruleIsValid(rrule)) return INVALID_REPEATS;
  return undefined;
}

const FREQUENCY_NAMES: Record<number, string> = {
  [Frequency.SECONDLY]: "Second",
  [Frequency.MINUTELY]: "Minute",
  [Frequency.HOURLY]: "Hour",
  [Frequency.DAILY]: "Day",
  [Frequency.WEEKLY]: "Week",
  [Frequency.MONTHLY]: "Month",
  [Frequency.YEARLY]: "Year",
};

/** The frequency of a rule as analytics names it ("Week"); "" for a rule that can't be read. */
export function frequencyName(text: string) {
  try {
    return FREQUENCY_NAMES[parseRRule(text).freq] ?? "";
  } catch {
    return "";
  }
}
