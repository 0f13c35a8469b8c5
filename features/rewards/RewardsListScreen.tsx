/*
 * Lays out chore profiles as pages of a horizontal pager and holds the state they share. The page
 * number leads: a tap in the selector, a settled swipe or a newly created reward sets it, and an
 * effect then moves the pager and rewinds the list left behind. Pages report offsets, flings at
 * rest and redemptions through callbacks. Their contents wait until the pager's layout has given a
 * width. A failed profiles read replaces the selector and pager together, a failed rewards read
 * just the pager.
 */
import { useIsFocused, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Animated, {
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Category } from "@/core/api/types/calendar";
import type { Reward } from "@/core/api/types/rewards";
import { queryFailure } from "@/core/state/query";
import { Fab } from "@/ui/buttons";
import { LoadFailure } from "@/ui/load-failure";
import { baseColors } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import {
  ChoresAndRewardsProfilesSelector,
  useRewardPoints,
  useRewardsStore,
} from "@/features/chores";
import { useCategories } from "@/features/sync";

import { RewardRedemptionSheet } from "./RewardRedemptionSheet";
import { useRewards } from "./rewardQueries";
import {
  listsScrollAfterRest,
  pageAtOffset,
  rewardProfilePage,
  shownPage as pageWithin,
} from "./rewardPages";
import { RewardsOptions } from "./RewardsOptions";
import { ADD_ROOM, RewardsProfilePage } from "./RewardsProfilePage";

export { EMPTY_PAGE_HINT, EMPTY_PAGE_TITLE } from "./RewardsProfilePage";

const INSET = 16;
const HINT_DELAY_MS = 1500;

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

  const justCreatedRewardId = useRewardsStore((state) => state.justCreatedRewardId);
  // Read once on mount, so the hint stays decided for this visit. The first swipe sets the store's
  // flag, and following it live would take the nudge from the pages midway.
  const [hintWanted] = useState(() => !useRewardsStore.getState().userHasSwipedBetweenProfilePages);
  const swipedOnce = useRewardsStore((state) => state.userHasSwipedBetweenProfilePages);

  const [page, setPage] = useState(0);
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>();
  const measuredWidth = measured?.width;
  // The window's width stands in until the first layout, so that offsets and page widths have a
  // usable number from the start.
  const pageWidth = measuredWidth ?? window.width;
  // Set only after a redemption that came back "ok", as the page checks the result before calling
  // onRedeemed.
  const [redeemedId, setRedeemedId] = useState<string | undefined>();

  const pager = useRef<FlatList<Category>>(null);
  // Keyed by profile id and not by page number, so an entry still finds its list if the order of
  // the profiles changes.
  const pageLists = useRef<Record<string, FlatList<Reward> | null>>({});
  // One flag for every page's list: whether they scroll, set when a fling of any comes to rest.
  const [listsScroll, setListsScroll] = useState(true);
  // A ref, so that scrolling does not render the screen again. The pages read it on touch moves to
  // tell whether a downward pull starts at the top.
  const lastOffset = useRef(0);

  // A frame without chore profiles has no rewards to show: go back while focused.
  const noProfiles = categories.query.data?.kind === "ok" && choreCategories.length === 0;
  useEffect(() => {
    if (focused && noProfiles && router.canGoBack()) router.back();
  }, [focused, noProfiles, router]);

  // Changing page: the pager follows, and the page left behind returns to its top.
  const shownPage = useRef(0);
  useEffect(() => {
    // The effect also runs when the profiles or the width change. Without this check such a run
    // would throw the current page's list back to its top.
    if (shownPage.current === page) return;
    // Must be read before the ref is overwritten. Going from page 0 to page 2 at a width of 390,
    // this is the first profile, the pager jumps to 780 and the first profile's list returns to 0.
    const left = choreCategories[shownPage.current];
    shownPage.current = page;
    lastOffset.current = 0;
    pager.current?.scrollToOffset({ offset: page * pageWidth, animated: false });
    if (left) pageLists.current[String(left.id)]?.scrollToOffset({ offset: 0, animated: false });
  }, [page, choreCategories, pageWidth]);

  // A reward just created: the store's note is taken at once, and its profile's page shows
  // once the refreshed lists hold it.
  const [created, setCreated] = useState<{ id: string; shown: boolean } | undefined>();
  // Setting state while rendering makes React render again at once; the id comparison keeps that
  // from looping. The copy in `created` outlives the store's note, which the effect below clears.
  if (justCreatedRewardId && created?.id !== justCreatedRewardId) {
    setCreated({ id: justCreatedRewardId, shown: false });
  }
  useEffect(() => {
    if (justCreatedRewardId) useRewardsStore.setState({ justCreatedRewardId: undefined });
  }, [justCreatedRewardId]);
  if (created && !created.shown) {
    const index = rewardProfilePage(rewards, choreCategories, created.id);
    // While the index is undefined the reward stays unshown, and a later render looks again. Any
    // other index ends the search, and a negative one does so without changing the page.
    if (index !== undefined) {
      setCreated({ ...created, shown: true });
      if (index >= 0 && index !== page) setPage(index);
    }
  }

  // On a first visit the first pages nudge to the left and back, to show that they swipe.
  const nudge = useSharedValue(0);
  useEffect(() => {
    if (!hintWanted) return;
    // The hint waits 1500 ms, slides 80 to the left in 800 ms and springs back in 500 ms, so it is
    // over after 2800 ms.
    nudge.value = withDelay(
      HINT_DELAY_MS,
      withSequence(
        withTiming(-80, { duration: 800, easing: Easing.out(Easing.ease) }),
        withTiming(0, { duration: 500, easing: Easing.elastic(1) }),
      ),
    );
  }, [hintWanted, nudge]);

  const settlePager = (offset: number) => {
    // Reached from the timer and from the end of a fling, possibly both for one swipe. The second
    // call then finds the page already set and does nothing.
    const next = pageAtOffset(offset, pageWidth, choreCategories.length);
    if (next !== page) setPage(next);
  };
  // The browser reports no end of a fling: the page is read once the scrolling stops.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a waiting timer on unmount, so that it cannot settle a pager that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the 150 ms wait, so the page is settled from the last offset once
    // events stop.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settlePager(offset), 150);
  };

  // The page keeps its refresh spinner until this promise settles, which means until all three
  // reads have finished.
  const refreshAll = useCallback(
    () =>
      Promise.all([
        categories.query.refetch(),
        rewardsRead.query.refetch(),
        points.query.refetch(),
      ]),
    [categories.query, rewardsRead.query, points.query],
  );

  // Undefined while there are no profiles, which leaves the selector without a selection and hides
  // the add button.
  const current = choreCategories[pageWithin(page, choreCategories.length)];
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
  // Failure is tested first, because a failed read that left no profiles would otherwise fall
  // through to the spinner. The spinner also covers an empty answer, while the effect above goes
  // back.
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
            // The selector hands over a profile, so its page is looked up by id; a profile not in
            // the list gives -1 and is ignored.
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
              const { width, height } = event.nativeEvent.layout;
              // Layouts without a width are skipped, as they would give every page a width of 0.
              // Unchanged sizes are skipped to save a render.
              if (width > 0 && (width !== measured?.width || height !== measured.height)) {
                setMeasured({ width, height });
              }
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
                // A drag that will come to rest at 0, such as a pull against the first page's
                // edge, does not count as a swipe. An event without a target does count.
                if (!target || target.x !== 0) {
                  useRewardsStore.setState({ userHasSwipedBetweenProfilePages: true });
                }
              }}
              renderItem={({ item: profile, index }) => (
                <RewardsProfilePage
                  frameId={frameId}
                  profile={profile}
                  rewards={rewardsByProfileId[String(profile.id)]}
                  balance={rewardPointsByProfileId[String(profile.id)]}
                  width={pageWidth}
                  height={measured && measured.height > 0 ? measured.height : undefined}
                  measured={measuredWidth !== undefined}
                  bottomRoom={Math.max(insets.bottom, INSET) + ADD_ROOM}
                  nudge={hintWanted && index < 2 ? nudge : undefined}
                  scrollEnabled={listsScroll}
                  listRef={(list) => {
                    // React passes null when the list unmounts, which is why the rewind on a page
                    // change uses optional calls.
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

  // The options row and the add button sit outside `main`, so the row stays in place during
  // loading and failure, and the button needs only a known profile, not loaded rewards.
  return (
    <View style={styles.screen}>
      <RewardsOptions
        frameId={frameId}
        rewardsLoading={rewardsRead.query.data === undefined && rewardsRead.query.isPending}
      />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseColors.$white },
  main: { flex: 1 },
  failure: { margin: INSET },
  fab: { position: "absolute", right: INSET },
});
