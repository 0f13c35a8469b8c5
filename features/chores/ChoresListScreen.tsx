/*
 * Shows the chores of one day, with buttons to change the day, a strip of profiles that filters
 * the list, and ways to tick, open and add chores. The day, the chosen profile and the frame's
 * hide setting narrow what useChores returns, and useDisplayedChores turns that into the drawn
 * rows. Ticking a row writes the new status into the local data first and then sends it to be
 * saved. Until the reads are ready the list holds placeholders, and when one fails a retry panel
 * takes the list's place under the same strip.
 */
import { useRouter } from "expo-router";
import { addDays, isSameDay, startOfDay } from "date-fns";
import { useEffect, useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, { LinearTransition, useAnimatedStyle, withTiming } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Analytics } from "@/core/analytics";
import type { Category } from "@/core/api/types/calendar";
import type { Chore } from "@/core/api/types/chores";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { queryFailure } from "@/core/state/query";
import { formatCalendarDate, formatDateMonthDay } from "@/core/state/utils/dates";
import { OptionButton } from "@/ui/buttons";
import { Fab } from "@/ui/buttons/Fab";
import { LoadFailure } from "@/ui/load-failure";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Snackbar } from "@/ui/snackbar";
import { Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";
import { haptics } from "@/platform/haptics";
import { CalendarScrubberButtons } from "@/features/calendar";
import { useCategories } from "@/features/sync";

import { useRewardPoints } from "./balances";
import { ChoreListItem } from "./ChoreListItem";
import { useSaveChore } from "./choreMutations";
import { useChores } from "./choreQueries";
import { useChoresStore } from "./choresStore";
import { ChoresAndRewardsProfilesSelector } from "./ChoresAndRewardsProfilesSelector";
import { getChoreDateTime, getChoresByDate, setOpacity } from "./dayRules";
import { useDisplayedChores } from "./displayedChores";
import { profileOfChore } from "./editorRules";
import { useMinuteClock } from "./useMinuteClock";

export const EMPTY_TEXT = "Nothing to do today.";
export const EMPTY_EMOJIS = ["😄", "😁", "😊", "🤩", "🥳", "🙌", "👏", "🎉", "🎊"];
const PLACEHOLDERS = [0, 1, 2, 3, 4];
/**
 * Keeps the list's end clear of the add button, which floats over it; the footer adds theme space
 * and the bottom inset on top.
 */
const ADD_SPACE = 90;

/** The chart's title: Fri, Jan 8, with the year only when it is not this year's. */
export function chartTitle(date: Date, now: Date = new Date()): string {
  // The undefined locale means the device's own, which sets the words and their order. Stepping
  // from Dec 31, 2026 to Jan 1, 2027 adds the year.
  return new Intl.DateTimeFormat(undefined, {
    weekday: "short",
    day: "numeric",
    month: "short",
    ...(date.getFullYear() === now.getFullYear() ? {} : { year: "numeric" }),
  }).format(date);
}

const ProfilesIcon: IconComponent = ({ width = 24, color }) => (
  <MaterialIcons name="people-outline" size={width} color={color} />
);
const ShownIcon: IconComponent = ({ width = 24, color }) => (
  <MaterialIcons name="check-circle" size={width} color={color} />
);
const HiddenIcon: IconComponent = ({ width = 24, color }) => (
  <MaterialIcons name="check-circle-outline" size={width} color={color} />
);

type Row = { key: string; chore?: Chore };

/** A calendar's chores one day at a time, for every profile on the chart or for one of them. */
export function ChoresListScreen({ calendarId }: { calendarId: string }) {
  const frameId = calendarId;
  const router = useRouter();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Until the user picks another day the chart stays on today and follows the clock: past
  // midnight it moves to the new day, and late texts keep counting.
  const now = useMinuteClock();
  const [chosenDate, setChosenDate] = useState<Date | undefined>();
  const selectedDate = chosenDate ?? now;
  const [selectedProfile, setSelectedProfile] = useState<string | undefined>();
  // A plain string, so a clock tick within the same day leaves the query's date, the filter memo
  // and the reset token below unchanged.
  const day = formatCalendarDate(selectedDate);
  const viewingToday = isSameDay(selectedDate, now);
  // The browser's tab names the screen, not only the day it charts.
  const title = chartTitle(selectedDate, now);
  useScreenTitle(title, `Chores: ${title}`);

  const hideCompleted = useChoresStore((state) => state.hideCompletedByFrame[frameId] ?? false);
  const setHideCompleted = useChoresStore((state) => state.setHideCompleted);
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  // Runs when the screen mounts, and again only if addEngagements changes identity, so clock ticks
  // and day changes are not counted as views.
  useEffect(() => {
    addEngagements({ Chores: "used" });
    Analytics.track("Viewed Chores Tab");
  }, [addEngagements]);

  const rewards = useFeatureEngagements("Rewards").Rewards;
  const showStars = rewards?.enabled === true;
  const choresRead = useChores({ frameId, date: day });
  const { chores, setChoreData, readChore } = choresRead;
  const categoriesRead = useCategories({ frameId });
  const { choreCategories } = categoriesRead;
  // Held for its refetch: enabled: false keeps this read from fetching by itself, and pull to
  // refresh calls it by hand.
  const balances = useRewardPoints({ frameId }, { enabled: false });
  const { mutation: save } = useSaveChore({ frameId });
  // rewards.enabled is undefined until known; waiting for it keeps stars from popping into rows
  // already drawn.
  const loading =
    choresRead.query.isPending || categoriesRead.query.isPending || rewards?.enabled === undefined;

  // Lets a row find its profile by id. A chore whose profile is not in the map gets none, and its
  // row falls back to the neutral colour.
  const chartProfiles = useMemo(() => {
    const map = new Map<string, Category>();
    for (const category of choreCategories) map.set(category.id, category);
    return map;
  }, [choreCategories]);
  // A completed chore drops out only while hiding is on, and with no selected profile everyone's
  // chores pass. With hiding on and a profile chosen, a chore must pass both tests.
  const visible = useMemo(
    () =>
      getChoresByDate(chores, day).filter(
        (chore) =>
          !(hideCompleted && chore.attributes?.status === "complete") &&
          (!selectedProfile || profileOfChore(chore) === selectedProfile),
      ),
    [chores, day, hideCompleted, selectedProfile],
  );
  const displayed = useDisplayedChores({
    visible,
    loading,
    resetToken: day,
    sortNowToken: selectedProfile,
  });

  // Choosing today clears the choice instead of storing it, so the chart follows the clock again.
  // new Date() is read at the tap rather than taken from the minute clock, which may lag just
  // after midnight.
  const goTo = (date: Date) => setChosenDate(isSameDay(date, new Date()) ? undefined : date);

  const toggleChoreStatus = (row: Chore) => {
    // Reads the chore afresh, as the row was captured at render and its status may have changed
    // since; the row serves when nothing is found.
    const chore = readChore(String(row.id)) ?? row;
    const current = chore.attributes?.status;
    // Without a status there is nothing to flip, so nothing is written, sent or tracked.
    if (!current) return;
    const status = current === "complete" ? "pending" : "complete";
    // The local write comes first, so the box need not wait for the save. Complete becomes
    // pending, and any other status becomes complete.
    setChoreData(String(chore.id), { attributes: { status } });
    save.mutate({ choreId: String(chore.id), chore: { status } });
    Analytics.track(
      status === "complete" ? "Marked Chore as Complete" : "Unmarked Chore as Complete",
      {
        summary: chore.attributes.summary ?? "",
        numStars: chore.attributes.reward_points ?? 0,
      },
    );
    const due = getChoreDateTime(chore);
    // Only completing a chore brings the message, not unticking it, and only when it is due on
    // another day than the charted one. With Jan 8 on the chart, ticking a chore due Jan 5 offers
    // View, which moves the chart to Jan 5. A chore with no due date gets no message.
    if (status === "complete" && due && !isSameDay(due, selectedDate)) {
      Snackbar.show({
        type: "success",
        text1: `${chore.attributes.summary} (${formatDateMonthDay(due)}) completed.`,
        onPress: () => Snackbar.hide(),
        props: {
          actionButtonText: "View",
          actionButtonPress: () => {
            Snackbar.hide();
            goTo(startOfDay(due));
          },
        },
      });
    }
  };

  const pressProfile = (category: Category) => {
    // With a single profile there is nothing to choose between, so the press is ignored. Otherwise
    // a press on the chosen profile clears the filter.
    if (choreCategories.length === 1) return;
    setSelectedProfile((current) => (current === category.id ? undefined : category.id));
    Analytics.track("Filtered Chores View");
  };

  const openChore = (choreId: string) =>
    router.push({
      pathname: "/calendar/[calendarId]/chores/[choreId]",
      params: { calendarId: frameId, choreId, dateISO: day },
    } as never);
  const addChore = () =>
    router.push({
      pathname: "/calendar/[calendarId]/chores/add",
      params: {
        calendarId: frameId,
        dateISO: day,
        ...(selectedProfile ? { profileId: selectedProfile } : {}),
      },
    } as never);

  const [refreshing, setRefreshing] = useState(false);
  // The three reads run side by side, and the spinner stays until the slowest has settled.
  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([
      choresRead.query.refetch(),
      categoriesRead.query.refetch(),
      balances.query.refetch(),
    ]);
    setRefreshing(false);
  };

  const selectedColor = selectedProfile
    ? chartProfiles.get(selectedProfile)?.attributes.color
    : undefined;
  // The page takes a tenth of the chosen profile's colour, so the filter shows around the rows;
  // withTiming fades between colours over 250 ms.
  const bandColor = selectedColor ? setOpacity(selectedColor, 0.1) : baseColors.$screenBackground;
  const band = useAnimatedStyle(() => ({
    backgroundColor: withTiming(bandColor, { duration: 250 }),
  }));

  // The chores' failure is taken first; the categories' counts only when the chores have none.
  const failure = queryFailure(choresRead.query) ?? queryFailure(categoriesRead.query);
  // Real rows are keyed by chore id, so a row that changes place keeps its view and
  // LinearTransition can slide it there. Placeholder keys carry a prefix that sets them apart from
  // ids.
  const rows: Row[] =
    loading || !displayed
      ? PLACEHOLDERS.map((index) => ({ key: `loadingChoreListItem_${index}` }))
      : displayed.map((chore) => ({ key: String(chore.id), chore }));

  // Built once and placed in whichever branch is drawn, so the profile strip stays in reach when
  // the list cannot load.
  const header = (
    <ChoresAndRewardsProfilesSelector
      frameId={frameId}
      choresStartDate={selectedDate}
      selectedProfiles={selectedProfile ? [selectedProfile] : []}
      onSelect={pressProfile}
    />
  );

  return (
    <Animated.View style={[styles.page, band]}>
      <View style={styles.buttons}>
        <CalendarScrubberButtons
          onPreviousPress={() => goTo(addDays(selectedDate, -1))}
          onTodayPress={() => goTo(new Date())}
          onNextPress={() => goTo(addDays(selectedDate, 1))}
          OptionButtonProps={{ today: { disabled: viewingToday } }}
        />
        <OptionButton
          icon={{ icon: ProfilesIcon }}
          label="Profiles"
          accessibilityLabel="Profiles"
          onPress={() =>
            router.push({
              pathname: "/calendar/[calendarId]/settings/chores",
              params: { calendarId: frameId, showCategoriesExpanded: "true" },
            } as never)
          }
        />
        <OptionButton
          icon={{ icon: hideCompleted ? HiddenIcon : ShownIcon }}
          label="Completed"
          accessibilityLabel={hideCompleted ? "Show completed" : "Hide completed"}
          aria-pressed={hideCompleted}
          onPress={() => {
            haptics.play("selection");
            setHideCompleted(frameId, !hideCompleted);
          }}
        />
      </View>
      {failure ? (
        <View>
          {header}
          <LoadFailure
            style={styles.failure}
            what="the chores"
            retrying={failure.retrying}
            onRetry={() => {
              void choresRead.query.refetch();
              void categoriesRead.query.refetch();
            }}
          />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyList height={window.height / 3} />}
          ItemSeparatorComponent={RowGap}
          ListFooterComponent={
            <View style={{ height: ADD_SPACE + theme.space.$8 + insets.bottom }} />
          }
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
          renderItem={({ item }) => (
            <Animated.View layout={LinearTransition}>
              <ChoreListItem
                chore={item.chore}
                profile={
                  item.chore
                    ? chartProfiles.get(profileOfChore(item.chore) ?? "")
                    : selectedProfile
                      ? chartProfiles.get(selectedProfile)
                      : undefined
                }
                showRewards={showStars}
                selectedDate={selectedDate}
                onSelectChore={openChore}
                toggleChoreStatus={toggleChoreStatus}
              />
            </Animated.View>
          )}
        />
      )}
      <Fab
        accessibilityLabel="Add chore"
        materialIcon="add"
        onPress={addChore}
        style={[styles.fab, { bottom: theme.space.$4 + insets.bottom }]}
      />
    </Animated.View>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

/** The day with nothing to show: one cheerful emoji, picked once. */
export function EmptyList({ height }: { height: number }) {
  // The initializer runs once per mount, so a rerender keeps the emoji. With nine entries the
  // index runs from 0 to 8: a random 0.5 gives floor(4.5), index 4.
  const [emoji] = useState(
    () => EMPTY_EMOJIS[Math.floor(Math.random() * EMPTY_EMOJIS.length)] ?? EMPTY_EMOJIS[0],
  );
  return (
    <View style={[styles.empty, { height }]}>
      <Text style={styles.emoji} aria-hidden>
        {emoji}
      </Text>
      <Text>{EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    paddingVertical: theme.space.$3,
  },
  failure: { margin: theme.space.$4 },
  gap: { height: 8 },
  empty: { alignItems: "center", justifyContent: "center", gap: theme.space.$2 },
  emoji: { fontSize: 62, lineHeight: 76 },
  fab: { position: "absolute", right: theme.space.$4 },
});
