import { useIsFocused, useRouter } from "expo-router";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { labelInitial } from "@/core/state/utils/initials";
import type { Category } from "@/core/api/types/calendar";
import type { Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { haptics } from "@/platform/haptics";
import { Fab, OptionButton } from "@/ui/buttons";
import { LoadFailure } from "@/ui/load-failure";
import { Orb } from "@/ui/orb";
import { Snackbar } from "@/ui/snackbar";
import { H2, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import {
  ChoresAndRewardsProfilesSelector,
  RewardsStar,
  RewardsStarsPill,
  useRewardPoints,
  useRewardsStore,
  type ProfileStars,
} from "@/features/chores";
import { useCategories } from "@/features/sync";

import { RewardCard } from "./RewardCard";
import { RewardRedemptionSheet } from "./RewardRedemptionSheet";
import { useRewards } from "./rewardQueries";
import {
  listsScrollAfterRest,
  nextDirection,
  nextOrdering,
  pageAtOffset,
  sortModeText,
} from "./rewardPages";

export const EMPTY_PAGE_TITLE = "Ready for a new goal?";
export const EMPTY_PAGE_HINT = "Tap + to add a new reward.";
const SORT_SNACKBAR_ID = "rewardsSortModeSnackbar";
const INSET = 16;
const ADD_ROOM = 90;
const CARD_ESTIMATE = 138;
const HINT_DELAY_MS = 1500;

const glyph = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={24} color={baseColors.$primaryText} />,
});

const initialOf = (label: string | undefined) => labelInitial(label);

/** Every chore profile's rewards, one profile per page, with the ways to add and redeem them. */
export function RewardsListScreen({ calendarId: frameId }: { calendarId: string }) {
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const categories = useCategories({ frameId });
  const { choreCategories } = categories;
  const rewardsRead = useRewards({ frameId });
  const { rewards, rewardsByProfileId } = rewardsRead;
  const points = useRewardPoints({ frameId });
  const { rewardPointsByProfileId } = points;

  const hideRedeemed = useRewardsStore((state) => state.hideRedeemed);
  const sortMode = useRewardsStore((state) => state.sortMode);
  const justCreatedRewardId = useRewardsStore((state) => state.justCreatedRewardId);
  const [hintWanted] = useState(() => !useRewardsStore.getState().userHasSwipedBetweenProfilePages);
  const swipedOnce = useRewardsStore((state) => state.userHasSwipedBetweenProfilePages);

  const [page, setPage] = useState(0);
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>();
  const pageWidth = measuredWidth ?? window.width;
  const [redeemedId, setRedeemedId] = useState<string | undefined>();

  const pager = useRef<FlatList<Category>>(null);
  const pageLists = useRef<Record<string, FlatList<Reward> | null>>({});
  // One flag for every page's list: whether they scroll, set when a fling of any comes to rest.
  const [listsScroll, setListsScroll] = useState(true);
  const lastOffset = useRef(0);

  // A frame without chore profiles has no rewards to show: go back while focused.
  const noProfiles = categories.query.data?.kind === "ok" && choreCategories.length === 0;
  useEffect(() => {
    if (focused && noProfiles && router.canGoBack()) router.back();
  }, [focused, noProfiles, router]);

  // Changing page: the pager follows, and the page left behind returns to its top.
  const shownPage = useRef(0);
  useEffect(() => {
    if (shownPage.current === page) return;
    const left = choreCategories[shownPage.current];
    shownPage.current = page;
    lastOffset.current = 0;
    pager.current?.scrollToOffset({ offset: page * pageWidth, animated: false });
    if (left) pageLists.current[String(left.id)]?.scrollToOffset({ offset: 0, animated: false });
  }, [page, choreCategories, pageWidth]);

  // A reward just created: the store's note is taken at once, and its profile's page shows
  // once the refreshed lists hold it.
  const [created, setCreated] = useState<{ id: string; shown: boolean } | undefined>();
  if (justCreatedRewardId && created?.id !== justCreatedRewardId) {
    setCreated({ id: justCreatedRewardId, shown: false });
  }
  useEffect(() => {
    if (justCreatedRewardId) useRewardsStore.setState({ justCreatedRewardId: undefined });
  }, [justCreatedRewardId]);
  const createdReward =
    created && !created.shown
      ? rewards.find((reward) => String(reward.id) === created.id)
      : undefined;
  if (created && createdReward) {
    const data = createdReward.relationships?.category?.data;
    const profileId = data && !Array.isArray(data) ? String(data.id) : undefined;
    const index = choreCategories.findIndex((profile) => String(profile.id) === profileId);
    setCreated({ ...created, shown: true });
    if (index >= 0 && index !== page) setPage(index);
  }

  // On a first visit the first pages nudge to the left and back, to show that they swipe.
  const nudge = useSharedValue(0);
  useEffect(() => {
    if (!hintWanted) return;
    nudge.value = withDelay(
      HINT_DELAY_MS,
      withSequence(
        withTiming(-80, { duration: 800, easing: Easing.out(Easing.ease) }),
        withTiming(0, { duration: 500, easing: Easing.elastic(1) }),
      ),
    );
  }, [hintWanted, nudge]);

  const settlePager = (offset: number) => {
    const next = pageAtOffset(offset, pageWidth, choreCategories.length);
    if (next !== page) setPage(next);
  };
  // The browser reports no end of a fling: the page is read once the scrolling stops.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settlePager(offset), 150);
  };

  const refreshAll = useCallback(
    () =>
      Promise.all([
        categories.query.refetch(),
        rewardsRead.query.refetch(),
        points.query.refetch(),
      ]),
    [categories.query, rewardsRead.query, points.query],
  );

  const sortPressed = (next: typeof sortMode) => {
    useRewardsStore.setState({ sortMode: next });
    const states = useUIElementStatesStore.getState();
    if (elementStateOf(states.elementStates, SORT_SNACKBAR_ID) === "dismissed") return;
    Snackbar.show({
      type: "info",
      text1: sortModeText(next),
      props: {
        actionButtonText: "Hide",
        actionButtonPress: () => {
          useUIElementStatesStore.getState().setElementState(SORT_SNACKBAR_ID, "dismissed");
          Snackbar.hide();
        },
      },
    });
  };

  const current = choreCategories[Math.min(page, Math.max(0, choreCategories.length - 1))];
  const rewardsFailure = queryFailure(rewardsRead.query);
  const categoriesFailure = queryFailure(categories.query);

  const openReward = useCallback(
    (rewardId: string) =>
      router.push({
        pathname: "/calendar/[calendarId]/rewards/[rewardId]",
        params: { calendarId: frameId, rewardId },
      }),
    [router, frameId],
  );

  let main;
  if (categoriesFailure) {
    main = (
      <LoadFailure
        what="the family's profiles"
        retrying={categoriesFailure.retrying}
        onRetry={() => void categories.query.refetch()}
        style={styles.failure}
      />
    );
  } else if (categories.query.isPending || choreCategories.length === 0) {
    main = <ActivityIndicator style={styles.failure} accessibilityLabel="Loading" />;
  } else {
    main = (
      <Animated.View
        style={styles.main}
        entering={animationUtils.layoutAnimations.entering().delay(700)}
      >
        <ChoresAndRewardsProfilesSelector
          frameId={frameId}
          selectedProfiles={current ? [String(current.id)] : []}
          onSelect={(profile) => {
            const index = choreCategories.findIndex((one) => one.id === profile.id);
            if (index >= 0) setPage(index);
          }}
        />
        {rewardsFailure ? (
          <LoadFailure
            what="the rewards"
            retrying={rewardsFailure.retrying}
            onRetry={() => void rewardsRead.query.refetch()}
            style={styles.failure}
          />
        ) : (
          <View
            style={styles.main}
            testID="rewards-pager"
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              if (width > 0 && width !== measuredWidth) setMeasuredWidth(width);
            }}
          >
            <FlatList
              ref={pager}
              horizontal
              pagingEnabled
              data={choreCategories}
              keyExtractor={(profile) => String(profile.id)}
              showsHorizontalScrollIndicator={false}
              directionalLockEnabled
              nestedScrollEnabled
              initialNumToRender={2}
              removeClippedSubviews={swipedOnce}
              getItemLayout={(_, index) => ({
                length: pageWidth,
                offset: pageWidth * index,
                index,
              })}
              onScroll={onPagerScroll}
              scrollEventThrottle={32}
              onMomentumScrollEnd={(event) => settlePager(event.nativeEvent.contentOffset.x)}
              onScrollEndDrag={(event) => {
                const target = event.nativeEvent.targetContentOffset;
                if (!target || target.x !== 0) {
                  useRewardsStore.setState({ userHasSwipedBetweenProfilePages: true });
                }
              }}
              renderItem={({ item: profile, index }) => (
                <ProfilePage
                  frameId={frameId}
                  profile={profile}
                  rewards={rewardsByProfileId[String(profile.id)]}
                  balance={rewardPointsByProfileId[String(profile.id)]}
                  width={pageWidth}
                  measured={measuredWidth !== undefined}
                  bottomRoom={Math.max(insets.bottom, INSET) + ADD_ROOM}
                  nudge={hintWanted && index < 2 ? nudge : undefined}
                  scrollEnabled={listsScroll}
                  listRef={(list) => {
                    pageLists.current[String(profile.id)] = list;
                  }}
                  onRest={(offset) => setListsScroll(listsScrollAfterRest(offset))}
                  onOffset={(offset) => {
                    lastOffset.current = offset;
                  }}
                  lastOffset={lastOffset}
                  refresh={refreshAll}
                  onOpen={openReward}
                  onRedeemed={setRedeemedId}
                />
              )}
            />
          </View>
        )}
      </Animated.View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.options}>
        <OptionButton
          label="Give stars"
          icon={{ custom: <RewardsStar width={24} height={24} /> }}
          onPress={() => {
            Analytics.track("Tapped Give Stars");
            router.push({
              pathname: "/calendar/[calendarId]/rewards/give-stars",
              params: { calendarId: frameId },
            });
          }}
        />
        <OptionButton
          label="Redeemed"
          aria-label={hideRedeemed ? "Show redeemed rewards" : "Hide redeemed rewards"}
          icon={glyph(hideRedeemed ? "visibility-off" : "visibility")}
          loading={rewardsRead.query.data === undefined && rewardsRead.query.isPending}
          onPress={() => {
            haptics.play("selection");
            useRewardsStore.setState({ hideRedeemed: !hideRedeemed });
          }}
        />
        <OptionButton
          label="Sorting"
          icon={glyph(sortMode.ordering === "alphabetical" ? "sort-by-alpha" : "star-outline")}
          BadgeProps={
            sortMode.direction === "desc"
              ? { label: glyph("arrow-downward"), color: "$charcoal10" }
              : undefined
          }
          onPress={() => sortPressed(nextOrdering(sortMode))}
          onLongPress={() => sortPressed(nextDirection(sortMode))}
        />
      </View>
      {main}
      {current ? (
        <Fab
          materialIcon="add"
          aria-label="Add reward"
          style={[styles.fab, { bottom: INSET + insets.bottom }]}
          onPress={() =>
            router.push({
              pathname: "/calendar/[calendarId]/rewards/add",
              params: { calendarId: frameId, profileId: String(current.id) },
            })
          }
        />
      ) : null}
      {redeemedId ? (
        <RewardRedemptionSheet frameId={frameId} rewardId={redeemedId} enabled={focused} />
      ) : null}
    </View>
  );
}

type ProfilePageProps = {
  frameId: string;
  profile: Category;
  rewards?: Reward[];
  balance?: ProfileStars;
  /** The pager's width, the window's until it is measured. */
  width: number;
  /** Nothing is drawn inside a page until the pager's width is known. */
  measured: boolean;
  bottomRoom: number;
  nudge?: SharedValue<number>;
  scrollEnabled: boolean;
  listRef: (list: FlatList<Reward> | null) => void;
  onRest: (offset: number) => void;
  onOffset: (offset: number) => void;
  lastOffset: { current: number };
  refresh: () => Promise<unknown>;
  onOpen: (rewardId: string) => void;
  onRedeemed: (rewardId: string) => void;
};

/** One profile's page: a card in its colour with its header and its rewards. */
const ProfilePage = memo(function ProfilePage({
  frameId,
  profile,
  rewards,
  balance,
  width,
  measured,
  bottomRoom,
  nudge,
  scrollEnabled,
  listRef,
  onRest,
  onOffset,
  lastOffset,
  refresh,
  onOpen,
  onRedeemed,
}: ProfilePageProps) {
  const color = profile.attributes?.color ?? baseColors.$charcoal20;
  const label = profile.attributes?.label ?? "";
  const [refreshing, setRefreshing] = useState(false);
  const touch = useRef({ startY: 0, pulling: false });
  const nudged = useAnimatedStyle(() => ({ transform: [{ translateX: nudge?.value ?? 0 }] }));

  // Every page keeps its width, so that the pager's snapping has a place for each.
  if (!measured) return <View style={{ width }} />;
  if (!rewards || rewards.length === 0) {
    return (
      <View style={[styles.empty, { width, paddingBottom: ADD_ROOM }]}>
        <P sx={{ color: "$disabledText" }}>{EMPTY_PAGE_TITLE}</P>
        <P sx={{ color: "$disabledText" }}>{EMPTY_PAGE_HINT}</P>
      </View>
    );
  }

  const pullsAtTop = () => touch.current.pulling;
  return (
    <Animated.View style={[{ width }, nudge ? nudged : null]}>
      <View style={[styles.page, { marginBottom: bottomRoom }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.2 }]} />
        <FlatList
          ref={listRef}
          testID={`rewards-of-${profile.id}`}
          data={rewards}
          keyExtractor={(reward) => String(reward.id)}
          scrollEnabled={scrollEnabled}
          showsVerticalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled
          contentContainerStyle={styles.pageContent}
          initialNumToRender={Math.ceil(800 / CARD_ESTIMATE)}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void refresh().finally(() => setRefreshing(false));
          }}
          onScroll={(event) => onOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          onMomentumScrollEnd={(event) => onRest(event.nativeEvent.contentOffset.y)}
          onTouchStart={(event: GestureResponderEvent) => {
            touch.current = { startY: event.nativeEvent.pageY, pulling: false };
          }}
          onTouchMove={(event: GestureResponderEvent) => {
            touch.current.pulling =
              lastOffset.current <= 0 && event.nativeEvent.pageY > touch.current.startY;
          }}
          onTouchEnd={() => {
            touch.current = { startY: 0, pulling: false };
          }}
          onMoveShouldSetResponderCapture={pullsAtTop}
          ListHeaderComponent={
            <View style={styles.header}>
              <Orb
                variant="default"
                color={color}
                glyph={initialOf(label)}
                hideHalo
                aria-hidden
                accessible={false}
              />
              <View style={styles.headerText}>
                <H2>{label}</H2>
                <View style={styles.pill}>
                  <RewardsStarsPill
                    amount={balance?.current_point_balance ?? 0}
                    color={color}
                    aria-label={`${label} has ${balance?.current_point_balance ?? 0} stars`}
                  />
                </View>
              </View>
            </View>
          }
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <Animated.View
              exiting={animationUtils.layoutAnimations.exiting()}
              style={{ width: width - 4 * INSET }}
            >
              <RewardCard
                frameId={frameId}
                reward={item}
                profile={profile}
                onPress={() => onOpen(String(item.id))}
                onRedeem={(result) => {
                  if (result.kind === "ok") onRedeemed(String(item.id));
                }}
              />
            </Animated.View>
          )}
        />
      </View>
    </Animated.View>
  );
});

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseColors.$white },
  options: {
    flexDirection: "row",
    justifyContent: "flex-start",
    gap: theme.space.$2,
    paddingHorizontal: INSET,
    paddingTop: INSET,
    paddingBottom: theme.space.$2,
  },
  main: { flex: 1 },
  failure: { margin: INSET },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: theme.space.$2 },
  page: {
    flex: 1,
    marginHorizontal: INSET,
    marginTop: INSET,
    borderRadius: 44,
    overflow: "hidden",
  },
  pageContent: { paddingHorizontal: INSET, paddingTop: INSET + 4, paddingBottom: 32 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$4,
    marginBottom: INSET,
  },
  headerText: { flex: 1, gap: theme.space.$1 },
  pill: { flexDirection: "row" },
  gap: { height: 8 },
  fab: { position: "absolute", right: INSET },
});
