/*
 * Gives the shared write-answer suite one case: the import mutation set up for
 * meal_sittings_generator, with its endpoint, its variables and a successful answer.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useCreateMagicImport } from "./mutations";

/**
 * Still "processing": success here means the import was accepted, not that it has finished.
 */
const intent = {
  data: { id: "40", type: "auto_creation_intent", attributes: { status: "processing" } },
};

describeWriteAnswers([
  {
    name: "a meal-plan import started",
    endpoint: "createMealPlanMagicImport",
    useWrite: () =>
      useCreateMagicImport({
        frameId: "1",
        engine: "meal_sittings_generator",
        createdVia: "app_form",
        mealCategoryId: "4",
        navigateOnCreation: () => undefined,
      }),
    variables: { text: "Pasta on Monday", engineInputs: { days: 7 } },
    success: intent,
  },
]);
