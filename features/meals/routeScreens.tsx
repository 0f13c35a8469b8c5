import { useRouteParams } from "@/core/routing/routeParams";

import { EditMealCategoryScreen } from "./EditMealCategoryScreen";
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
