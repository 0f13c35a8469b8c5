/*
 * Connects the meal routes to their screens: each component reads its parameters through
 * `useRouteParams` and passes them on as props. Adding and editing share a screen, told apart by
 * the id passed in. The add-recipe route alone holds state, for the link sheet it shows beside the
 * form.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { format } from "date-fns";
import { useState } from "react";

import { InlineQuilloUploaderMenu, QuilloUrlEntryBottomSheet } from "@/features/quillo";
import { EditMealCategoryScreen } from "./EditMealCategoryScreen";
import { MealDetailsScreen } from "./details/MealDetailsScreen";
import { ManageMealScreen } from "./editor/ManageMealScreen";
import { ManageRecipeScreen } from "./recipes/ManageRecipeScreen";
import { RecipeBoxScreen } from "./recipes/RecipeBoxScreen";
import { MealCategoriesScreen } from "./MealCategoriesScreen";
import { MealsIntroductionScreen } from "./MealsIntroductionScreen";
import { MealsSettingsScreen } from "./MealsSettingsScreen";
import { MealsScheduleScreen } from "./schedule/MealsScheduleScreen";

// The route components of the meal screens: each reads its route's parameters and shows
// one screen. The calendar's routes name the frame `calendarId`.

export function MealCategories() {
  return <MealCategoriesScreen frameId={useRouteParams().frameId()} />;
}

export function EditMealCategory() {
  const params = useRouteParams();
  return (
    <EditMealCategoryScreen frameId={params.frameId()} categoryId={params.text("categoryId")} />
  );
}

export function MealsIntroduction() {
  return <MealsIntroductionScreen frameId={useRouteParams().frameId()} />;
}

export function MealsSettings() {
  return <MealsSettingsScreen frameId={useRouteParams().frameId()} />;
}

export function MealsSchedule() {
  const params = useRouteParams();
  return (
    <MealsScheduleScreen
      frameId={params.frameId()}
      focusedDateISO={params.optional("focusedDateISO")}
    />
  );
}

export function RecipeBox() {
  const params = useRouteParams();
  return (
    <RecipeBoxScreen
      frameId={params.frameId()}
      categoryId={params.optional("categoryId")}
      dateISO={params.optional("dateISO")}
      recentlyCreatedRecipeId={params.optional("recentlyCreatedRecipeId")}
    />
  );
}

/**
 * Import goes through two callbacks: `renderImport` supplies the menu, and `onAskUrl` hands over a
 * function that is kept until the sheet yields a link. The function is stored as `() => withUrl`
 * because a React state setter calls any function it is given as an updater; passed bare, it would
 * run at once and its result would be stored.
 */
export function AddRecipeScreen() {
  const params = useRouteParams();
  // The link sheet of the assistant's web page import, with what to do with the link.
  const [askingUrl, setAskingUrl] = useState<((url: string) => void) | null>(null);
  return (
    <>
      <ManageRecipeScreen
        frameId={params.frameId()}
        categoryId={params.optional("categoryId")}
        renderImport={(onSelect) => (
          <InlineQuilloUploaderMenu engine="recipe_importer" onSelect={onSelect} />
        )}
        onAskUrl={(withUrl) => setAskingUrl(() => withUrl)}
      />
      {askingUrl ? (
        <QuilloUrlEntryBottomSheet
          title="Where can we find the recipe?"
          onClose={() => setAskingUrl(null)}
          onSave={(url) => {
            // Closing first doesn't lose the callback: `askingUrl` is this render's constant and
            // still holds the function on the next line.
            setAskingUrl(null);
            askingUrl(url);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Passes a `recipeId` and no category or import props, so the import menu is offered only when
 * adding.
 */
export function EditRecipeScreen() {
  const params = useRouteParams();
  return <ManageRecipeScreen frameId={params.frameId()} recipeId={params.text("recipeId")} />;
}

/**
 * Formats the device's local day, not the UTC one, and is worked out at each call, so a render
 * after midnight gives the new day.
 */
const today = () => format(new Date(), "yyyy-MM-dd");

export function AddMealScreen() {
  const params = useRouteParams();
  return (
    <ManageMealScreen
      frameId={params.frameId()}
      recipeId={params.optional("recipeId")}
      dateISO={params.optional("dateISO") ?? today()}
    />
  );
}

/**
 * The `mealId` is what sets this apart from adding; a missing date falls back to today in both.
 */
export function EditMealScreen() {
  const params = useRouteParams();
  return (
    <ManageMealScreen
      frameId={params.frameId()}
      mealId={params.text("mealId")}
      dateISO={params.optional("dateISO") ?? today()}
    />
  );
}

/**
 * Unlike the two editor routes, the date here has no fallback to today.
 */
export function MealDetails() {
  const params = useRouteParams();
  return (
    <MealDetailsScreen
      frameId={params.frameId()}
      mealId={params.text("mealId")}
      dateISO={params.text("dateISO")}
    />
  );
}
