/*
 * Shows how many lists the family has and opens them, with one query behind the caption, the
 * loading and failed states and the refetch offered through the handle.
 */
import { useRouter, type Href } from "expo-router";
import type { Ref } from "react";

import { queryFailure } from "@/core/state/query";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { listsTileCaption, useLists } from "@/features/lists";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
} from "./CalendarHomeScreenTileButton";
import type { SpecificTileOptions } from "./ChoresTileButton";
import { calendarHref, CALENDAR_ROUTES } from "./routes";

function ListsTile({
  handleRef,
  ...options
}: SpecificTileOptions & { handleRef: Ref<TileHandle> }) {
  const router = useRouter();
  // Both come from one hook call, so the count and the query state describe the same read.
  const { lists, query } = useLists({ frameId: options.frameId });
  const onPress = () => {
    // Without a lists route the press is dropped quietly and the user stays on the home screen.
    if (hasRoute(CALENDAR_ROUTES, "lists")) {
      router.push(calendarHref("lists", options.frameId) as Href);
    }
  };
  // A caller may replace the tint, which precedes the spread, but not the feature, caption or
  // press that follow it.
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$cyan100"
      {...options}
      feature="Lists"
      caption={listsTileCaption(lists.length)}
      loading={query.isPending}
      failed={!!queryFailure(query)}
      refresh={() => query.refetch()}
      onPress={onPress}
    />
  );
}

/** The family's lists, counted; opens the lists. */
export const ListsTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <ListsTile {...options} handleRef={ref} />,
);
