/*
 * Runs the shared write-answer checks on creating a meal, once plainly and once with its groceries
 * added to the list, with the same endpoint and answer for both.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useCreateMeal } from "./mealChanges";

const meal = {
  recipeId: "31",
  categoryId: "4",
  date: new Date("2026-03-02T12:00:00Z"),
  note: null,
  rrule: null,
  range: { from: new Date("2026-03-01T00:00:00Z"), to: new Date("2026-03-08T00:00:00Z") },
};
const sittings = { data: [{ id: "90", type: "meal_sitting", attributes: {} }] };

describeWriteAnswers([
  {
    name: "a meal created",
    endpoint: "createMeal",
    // Wrapped in a function because a hook can't be called while the module loads.
    useWrite: () => useCreateMeal("1"),
    variables: meal,
    success: sittings,
  },
  {
    name: "a meal created with its groceries added to the list",
    endpoint: "createMeal",
    useWrite: () => useCreateMeal("1"),
    variables: { ...meal, addToGroceryList: true },
    success: sittings,
  },
]);
