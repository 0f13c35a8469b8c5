/*
 * Draws the home of one calendar and holds the state its tiles share. The record's id and name go
 * to the flag service, and until that answers the grid holds loading placeholders. Mounted tiles
 * then report upward: onRestricted takes a feature out of the grid, and onFailed adds a tile to,
 * or removes it from, the set behind the retry banner. In the other direction the hub keeps the
 * tiles' handles and calls refresh through them, both for pull to refresh and for retries.
 */
import { formatISO } from "date-fns";
import { Stack, useRouter, type Href } from "expo-router";
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from "react";
import { StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { LaunchDarklyService } from "@/core/state/flags/LaunchDarklyWrapperService";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { useRecentlySelectedDevice } from "@/core/state/stores/deviceHooks";
import { queryFailure } from "@/core/state/query";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { useDevices, useFrame, useFrames } from "@/features/devices";
import { ActivationHeader } from "@/features/linked-devices";

import { CalendarHomeScreenTileButton, type TileHandle } from "./CalendarHomeScreenTileButton";
import { ChoresTileButton, type SpecificTileOptions } from "./ChoresTileButton";
import { FeatureAnnouncementSheet } from "./FeatureAnnouncementSheet";
import {
  CalendarEventsTileButton,
  PhotosTileButton,
  ProfilesTileButton,
  QuilloTileButton,
} from "./FeatureTileButtons";
import {
  announcedCandidates,
  entryName,
  gridEntries,
  HUB_ENTRIES,
  type HubEntry,
} from "./hubRules";
import {
  ReferTileButton,
  SettingsTileButton,
  ShareTileButton,
  SyncTileButton,
} from "./KeyTileButtons";
import { ListsTileButton } from "./ListsTileButton";
import { MealsTileButton } from "./MealsTileButton";
import { RewardsTileButton } from "./RewardsTileButton";
import { CALENDAR_ROUTES } from "./routes";
import { UpcomingCalendarEvents } from "./UpcomingCalendarEvents";

type Tile = ComponentType<SpecificTileOptions & { ref?: Ref<TileHandle> }>;

/**
 * Keyed by entryName. An entry in HUB_ENTRIES that reaches the grid without a component here would
 * make React throw, so a new entry needs a line in this table too.
 */
const TILES: Record<string, Tile> = {
  Calendar: CalendarEventsTileButton,
  Chores: ChoresTileButton,
  Rewards: RewardsTileButton,
  Lists: ListsTileButton,
  Photos: PhotosTileButton,
  Quillo: QuilloTileButton,
  Meals: MealsTileButton,
  Profiles: ProfilesTileButton,
  Sync: SyncTileButton,
  Share: ShareTileButton,
  Refer: ReferTileButton,
  Settings: SettingsTileButton,
};

/** The screen each tile opens: a tile shows only once that screen is in the build. */
const TILE_ROUTES: Record<string, string | undefined> = {
  Calendar: "events/index",
  Chores: "chores/index",
  Rewards: "rewards/index",
  Lists: "lists/index",
  Quillo: "quillo/index",
  Meals: "meals/index",
  Profiles: "profiles/index",
  Sync: "sync/index",
  Settings: "settings/index",
};

/**
 * An entry without a route in the table, such as Photos, Share or Refer, counts as available; the
 * others depend on hasRoute, so Meals shows only if "meals/index" is found.
 */
const available = (entry: HubEntry) => {
  const route = TILE_ROUTES[entryName(entry)];
  return route === undefined || hasRoute(CALENDAR_ROUTES, route);
};

/**
 * Covers both a missing and a forbidden calendar, and comes without a retry button; other failures
 * to read the record offer one.
 */
export const CALENDAR_NOT_FOUND =
  "This calendar was not found. It may have been removed, or you no longer have access to it.";
export const TILES_FAILED = "We couldn't load some of this calendar's tiles.";

/**
 * A calendar's home: its activation banner, today's next events and a tile for each of its
 * features, which appear once the flag service knows the calendar.
 */
export function CalendarHomeScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const { frame, query: frameQuery } = useFrame({ frameId: calendarId, type: "calendar" });
  const devices = useDevices({ frameId: calendarId });
  // These two queries are disabled, so they report what the cache already holds instead of
  // fetching. The isSuccess checks below keep a list that was never read from passing for an empty
  // one: both must have been read, and both be empty, before onlyCalendars is true.
  const photos = useFrames({ type: "photos" }, { enabled: false });
  const tv = useFrames({ type: "tv" }, { enabled: false });
  const name = frame?.attributes.name ?? "";
  // Stays undefined until the record is read, which holds back the identify effect below.
  const id = frame ? String(frame.id) : undefined;

  // A family with calendars only comes back to the calendar it left open.
  const onlyCalendars =
    photos.query.isSuccess &&
    tv.query.isSuccess &&
    photos.frames.length === 0 &&
    tv.frames.length === 0;
  useRecentlySelectedDevice({
    device: calendarId
      ? { id: calendarId, type: "calendar", automaticallyNavigate: onlyCalendars }
      : undefined,
  });

  useEffect(() => {
    Analytics.updateUser({ frameName: name, frameType: "Calendar" });
    Analytics.track("Viewed Calendar Homescreen");
  }, [name]);

  // The flag service learns the calendar again only when its id or name changes, so a
  // refetch of the same record leaves the tiles as they are.
  // Identifying lasts from the moment the record is known until the service answers.
  const identity = id ? `${id}\n${name}` : undefined;
  const [identified, setIdentified] = useState<string>();
  // With id 102 and name "Family Calendar", a refetch gives an equal string and nothing changes. A
  // rename gives a different one, so this turns true until the service has answered for the new
  // name.
  const identifying = identity !== undefined && identified !== identity;
  const updateFrameContext = useLaunchDarklyStore((state) => state.updateFrameContext);
  // On a change of id or name the cleanup of the old run comes first, so the call without a frame
  // is made before the one for the new calendar.
  useEffect(() => {
    if (!id || identity === undefined) return;
    let active = true;
    const context = { id, name };
    updateFrameContext(context);
    LaunchDarklyService.identify({ user: {}, frame: context })
      .catch(() => {})
      .finally(() => {
        // Runs after a failed identify as well, because the catch comes before it; a flag service
        // that rejects does not leave the placeholders up. The active check drops an answer that
        // arrives after the calendar has changed or the screen has gone.
        if (active) setIdentified(identity);
      });
    return () => {
      active = false;
      updateFrameContext(undefined);
      void LaunchDarklyService.identify({ user: {} }).catch(() => {});
    };
  }, [id, name, identity, updateFrameContext]);

  // Features the calendar cannot run or has switched off; only grows while shown.
  const [restricted, setRestricted] = useState<ReadonlySet<string>>(new Set());
  // Returning the held set for a known feature lets React skip the render, so a tile may report
  // itself repeatedly. A new feature needs a new set, since the memo for the candidates compares
  // by identity.
  const restrict = useCallback((feature: string) => {
    setRestricted((held) => (held.has(feature) ? held : new Set([...held, feature])));
  }, []);
  // One lasting callback per feature: closures made during render would hand the tiles a changed
  // prop each time and rerun any effect that depends on it.
  const restrictors = useMemo(
    () =>
      Object.fromEntries(
        HUB_ENTRIES.flatMap((entry) =>
          entry.feature ? [[entry.feature, () => restrict(entry.feature)]] : [],
        ),
      ) as Record<string, () => void>,
    [restrict],
  );

  // Tiles whose caption could not be read: the hub offers to try them again.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const failureReporters = useMemo(
    () =>
      Object.fromEntries(
        HUB_ENTRIES.map((entry) => {
          // Keyed by name and not by feature, because an entry without a feature can fail too.
          const key = entryName(entry);
          return [
            key,
            (isFailed: boolean) =>
              setFailed((held) => {
                // True when the report brings no news: a tile not in the set reporting false, or
                // one in it reporting true. The same set is then returned and no render follows.
                if (held.has(key) === isFailed) return held;
                const next = new Set(held);
                if (isFailed) next.add(key);
                else next.delete(key);
                return next;
              }),
          ];
        }),
      ) as Record<string, (failed: boolean) => void>,
    [],
  );

  // Holds handles by tile name. An unmounted tile leaves null behind, hence the optional calls
  // wherever refresh is used.
  const handles = useRef<Record<string, TileHandle | null>>({});
  const [retrying, setRetrying] = useState(false);
  const refreshAll = () =>
    Promise.all([
      ...Object.values(handles.current).map((handle) => handle?.refresh?.()),
      devices.query.refetch(),
    ]);
  // Refreshes only the failed tiles. The set is not emptied here: a tile leaves it by reporting
  // false through onFailed, so the banner stays up, marked as retrying, in the meantime.
  const retryFailed = () => {
    setRetrying(true);
    void Promise.all([...failed].map((key) => handles.current[key]?.refresh?.())).finally(() =>
      setRetrying(false),
    );
  };

  const shown = gridEntries(HUB_ENTRIES, identifying, restricted, available);
  // Passes false for identifying, so the candidates do not depend on that phase, and the array
  // stays the same until another feature is restricted.
  const candidates = useMemo(
    () => announcedCandidates(gridEntries(HUB_ENTRIES, false, restricted, available)),
    [restricted],
  );
  // Counts only while no record is held: a refetch that fails over a calendar already read leaves
  // the home on screen.
  const frameFailure = frame ? undefined : queryFailure(frameQuery);

  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: name }} />
      <RefreshableScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        onRefresh={refreshAll}
      >
        {frameFailure?.notFound || frameFailure?.kind === "forbidden" ? (
          <P role="alert">{CALENDAR_NOT_FOUND}</P>
        ) : frameFailure ? (
          <LoadFailure
            what="this calendar"
            retrying={frameFailure.retrying}
            onRetry={() => void frameQuery.refetch()}
          />
        ) : (
          <>
            <ActivationHeader frameId={calendarId} type="calendar" />
            <UpcomingCalendarEvents
              frameId={calendarId}
              animationConfig={{ delay: 60 }}
              onSelectEvent={(eventId) =>
                router.push({
                  pathname: "/calendar/[calendarId]/events/[eventId]",
                  params: { calendarId, eventId },
                })
              }
              onPress={() =>
                router.push({
                  pathname: "/calendar/[calendarId]/events",
                  params: {
                    calendarId,
                    date: formatISO(new Date(), { representation: "date" }),
                  },
                } as Href)
              }
            />
            {failed.size > 0 && !identifying ? (
              <LoadFailure message={TILES_FAILED} retrying={retrying} onRetry={retryFailed} />
            ) : null}
            <View style={styles.grid}>
              {shown.map((entry, position) => {
                const key = entryName(entry);
                const cell = [styles.cell, position % 2 === 0 ? styles.left : null];
                // Delays continue from the 60 given to the events above: position 0 waits 120,
                // position 3 waits 300. Only placeholders have the animation enabled, so the real
                // tiles do not play it again when they take over.
                const animationConfig = { delay: (position + 2) * 60, enabled: identifying };
                if (identifying) {
                  return (
                    <CalendarHomeScreenTileButton
                      key={position}
                      frameId={calendarId}
                      glyph={{ custom: null }}
                      loading
                      style={cell}
                      animationConfig={animationConfig}
                    />
                  );
                }
                const TileComponent = TILES[key];
                return (
                  <TileComponent
                    key={position}
                    ref={(handle: TileHandle | null) => {
                      // This callback is new on each render, so React detaches and attaches it
                      // each time. Writing to a ref makes that harmless, whereas setting state
                      // here would cause another render every time.
                      handles.current[key] = handle;
                    }}
                    frameId={calendarId}
                    style={cell}
                    animationConfig={animationConfig}
                    onRestricted={entry.feature ? restrictors[entry.feature] : undefined}
                    onFailed={failureReporters[key]}
                  />
                );
              })}
            </View>
          </>
        )}
      </RefreshableScrollView>
      {!identifying ? (
        <FeatureAnnouncementSheet frameId={calendarId} features={candidates} openOnMount />
      ) : null}
    </View>
  );
}

/**
 * Two cells of 48.5% and the 3% margin on the left one add up to exactly 100%, so a row holds two
 * tiles; a wider cell or margin would wrap the second onto its own row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseColors.$charcoal4 },
  content: { padding: theme.space.$4, gap: theme.space.$2 },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: theme.space.$2 },
  cell: { width: "48.5%", minHeight: 130 },
  left: { marginRight: "3%" },
});
