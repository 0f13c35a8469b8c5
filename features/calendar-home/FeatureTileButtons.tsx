/*
 * Builds the calendar, photos, assistant and profiles tiles on the shared tile. Each inner
 * component reads what its caption needs, passes the query's state on as loading and failed, and
 * supplies the press that navigates; the assistant's tile has a fixed caption and reads nothing.
 * The feature name given to the shared tile selects the catalogue's label and glyph and the checks
 * a press must pass. The icon module is imported for its side effects alone, so that import must
 * stay although no name is taken from it.
 */
import { useRouter, type Href } from "expo-router";
import type { Ref } from "react";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useCalendarEvents } from "@/features/calendar";
import { usePagedMessages } from "@/features/frame-feed";
import { useCategories } from "@/features/sync";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
} from "./CalendarHomeScreenTileButton";
import type { SpecificTileOptions } from "./ChoresTileButton";
import { countCaption, eventsStartingToday, eventsTodayCaption } from "./hubRules";
import { calendarHref, CALENDAR_ROUTES } from "./routes";
import "./featureIcons";

/**
 * The ref travels as an ordinary prop because the inner tiles are plain function components
 * without forwardRef.
 */
type TileProps = SpecificTileOptions & { handleRef: Ref<TileHandle> };

export const QUILLO_CAPTION = "Magic family assistant";

function CalendarEventsTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  const { calendarEvents, query } = useCalendarEvents({ frameId: options.frameId });
  // The current time is read on each render, so the count moves to the new day with the first
  // render after midnight.
  const today = eventsStartingToday(calendarEvents, new Date()).length;
  // The tint stands before the spread and can be overridden; the feature, caption and query state
  // stand after it and can't.
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$coral100"
      {...options}
      feature="Calendar"
      caption={eventsTodayCaption(today)}
      loading={query.isPending}
      failed={!!queryFailure(query)}
      refresh={() => query.refetch()}
      onPress={() => router.push(calendarHref("events", options.frameId) as Href)}
    />
  );
}

/** Today's events, counted; opens the events. */
export const CalendarEventsTileButton =
  createCustomCalendarHomeScreenTileButton<SpecificTileOptions>((options, ref) => (
    <CalendarEventsTile {...options} handleRef={ref} />
  ));

function PhotosTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  const { frameId } = options;
  const { messages, meta, query } = usePagedMessages({ frameId });
  const first = query.data?.pages[0];
  // A request can resolve and still carry an answer other than "ok", which isError alone would
  // miss. An undefined first page means nothing has arrived yet and isn't a failure. Later pages
  // aren't checked, so they can't turn the caption into an error.
  const failed = query.isError || (first !== undefined && first.kind !== "ok");
  // Both the flag and a token are required before the caption is told that more photos exist than
  // the ones counted.
  const more = !!meta.has_next && !!meta.next_page_token;
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$blue100"
      {...options}
      feature="Photos"
      caption={countCaption(messages.length, "photo", "photos", more)}
      loading={query.isPending}
      failed={failed}
      refresh={() => query.refetch()}
      onPress={() => {
        Analytics.track("Viewed Photo Screensaver");
        // Photos open under the frame's own route, not under the calendar's routes like the other
        // tiles here.
        router.push({ pathname: "/frame/[frameId]", params: { frameId } });
      }}
    />
  );
}

/** The calendar's photos, counted; opens its photo feed. */
export const PhotosTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <PhotosTile {...options} handleRef={ref} />,
);

/**
 * Without a query there is no loading, failed or refresh to pass: the handle's refresh is
 * undefined, and the tile waits only for what the shared tile itself needs.
 */
function QuilloTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$black"
      {...options}
      feature="Quillo"
      caption={QUILLO_CAPTION}
      onPress={() => {
        // When the route doesn't exist the press does nothing, instead of pushing a path that
        // can't be shown.
        if (hasRoute(CALENDAR_ROUTES, "quillo")) {
          router.push(calendarHref("quillo", options.frameId) as Href);
        }
      }}
    />
  );
}

/** The assistant that turns photos, voice and mail into events. */
export const QuilloTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <QuilloTile {...options} handleRef={ref} />,
);

function ProfilesTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  // The profiles come from the same hook that gives the chore tile its chore categories, but this
  // tile counts the separate profiles list.
  const { profiles, query } = useCategories({ frameId: options.frameId });
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$black"
      {...options}
      feature="Profiles"
      caption={countCaption(profiles.length, "profile", "profiles")}
      loading={query.isPending}
      failed={!!queryFailure(query)}
      refresh={() => query.refetch()}
      onPress={() => router.push(calendarHref("profiles", options.frameId) as Href)}
    />
  );
}

/** The family's profiles, counted; opens them. */
export const ProfilesTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <ProfilesTile {...options} handleRef={ref} />,
);
