/*
 * Opens meal planning from a tile with a fixed caption, where the stored engagement alone chooses
 * between the schedule and the introduction.
 */
import { useRouter, type Href } from "expo-router";
import type { Ref } from "react";

import { useFeatureEngagements } from "@/core/state/engagements";
import { hasRoute } from "@/ui/navigation/routeFiles";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
} from "./CalendarHomeScreenTileButton";
import type { SpecificTileOptions } from "./ChoresTileButton";
import { calendarHref, CALENDAR_ROUTES } from "./routes";

export const MEALS_CAPTION = "What are we eating?";

/** The schedule once meal planning has been used on this phone, its introduction before. */
export function mealsRoute(used: boolean) {
  return used ? "meals" : "meals/introduction";
}

function MealsTile({
  handleRef,
  ...options
}: SpecificTileOptions & { handleRef: Ref<TileHandle> }) {
  const router = useRouter();
  // The hook's result is keyed by feature name, hence the renaming; the entry holds the engagement
  // set read on a press.
  const { Meals: engagement } = useFeatureEngagements("Meals");
  const onPress = () => {
    // A missing entry counts as not used, so the introduction is the fallback.
    const route = mealsRoute(engagement?.engagement.has("used") ?? false);
    // The check is made on the route just chosen, so the schedule and the introduction can be
    // present independently of each other.
    if (hasRoute(CALENDAR_ROUTES, route)) {
      router.push(calendarHref(route, options.frameId) as Href);
    }
  };
  // Nothing is fetched for the caption, so no loading, failed or refresh is passed on.
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$black"
      {...options}
      feature="Meals"
      caption={MEALS_CAPTION}
      onPress={onPress}
    />
  );
}

/** Meal planning: the schedule, or its introduction until it has been used. */
export const MealsTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <MealsTile {...options} handleRef={ref} />,
);
