/*
 * Turns today's chores and the family's categories into props for the shared calendar tile. The
 * chore query supplies the count in the caption and the category query decides which screen a
 * press opens, so loading, failure and refetching cover both reads. A ref given to the exported
 * component arrives as handleRef and ends on the shared tile, through which a parent can refetch
 * or press.
 */
import { useRouter, type Href } from "expo-router";
import type { Ref } from "react";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { getChoresByDate, useChores } from "@/features/chores";
import { useCategories } from "@/features/sync";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
  type TileOptions,
} from "./CalendarHomeScreenTileButton";
import { calendarHref, CALENDAR_ROUTES } from "./routes";

/**
 * The omitted props are the ones a specific tile works out for itself, so a caller can't
 * contradict them; tint, glyph and the onFailed and onRestricted callbacks stay open to it.
 */
export type SpecificTileOptions = Omit<
  TileOptions,
  "feature" | "caption" | "loading" | "refresh" | "onPress" | "failed"
>;

/** "All done for today!", or how many of today's chores are still open. */
export function choresCaption(remaining: number): string {
  if (remaining === 0) return "All done for today!";
  // The singular is for exactly 1: 1 gives "1 chore remaining", 1200 gives "1,200 chores
  // remaining".
  return `${remaining.toLocaleString("en-US")} ${remaining === 1 ? "chore" : "chores"} remaining`;
}

function ChoresTile({
  handleRef,
  ...options
}: SpecificTileOptions & { handleRef: Ref<TileHandle> }) {
  const router = useRouter();
  const { frameId } = options;
  // One string serves both the query and the filter below, so they agree on the day within a
  // render.
  const today = formatCalendarDate(new Date());
  const { chores, query } = useChores({ frameId, date: today });
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  // A chore without attributes counts as open, because its undefined status differs from
  // "complete".
  const remaining = getChoresByDate(chores, today).filter(
    (chore) => chore.attributes?.status !== "complete",
  ).length;
  const onPress = () => {
    Analytics.track("Viewed Chores Tab");
    const route = choreCategories.length > 0 ? "chores" : "chores/introduction";
    // The visit is tracked before this check, so a press is recorded even when the route doesn't
    // exist and nothing opens.
    if (hasRoute(CALENDAR_ROUTES, route)) router.push(calendarHref(route, frameId) as Href);
  };
  // Props before the spread are defaults a caller may replace; those after it always win.
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$orange100"
      {...options}
      feature="Chores"
      caption={choresCaption(remaining)}
      loading={query.isPending || categoriesQuery.isPending}
      failed={!!queryFailure(query) || !!queryFailure(categoriesQuery)}
      refresh={() => Promise.all([query.refetch(), categoriesQuery.refetch()])}
      onPress={onPress}
    />
  );
}

/** Today's open chores; opens the chore chart, or its introduction without chore profiles. */
export const ChoresTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <ChoresTile {...options} handleRef={ref} />,
);
