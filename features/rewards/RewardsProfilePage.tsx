import { memo, useMemo, useRef, useState } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import type { Category } from "@/core/api/types/calendar";
import type { Reward } from "@/core/api/types/rewards";
import { labelInitial } from "@/core/state/utils/initials";
import { Orb } from "@/ui/orb";
import { H2, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { RewardsStarsPill, type ProfileStars } from "@/features/chores";

import { RewardCard } from "./RewardCard";
import { cardsToDraw, type ListExtent } from "./rewardPages";

export const EMPTY_PAGE_TITLE = "Ready for a new goal?";
export const EMPTY_PAGE_HINT = "Tap + to add a new reward.";
const INSET = 16;
/** Room kept under a page for the add button. */
export const ADD_ROOM = 90;
const CARD_ESTIMATE = 138;
/** Less than any card's height with its gap: what a window holds at most, with room to spare. */
const CARD_STEP_MIN = 96;
/**
 * How a page's list draws its cards: this many at first, then this many more each time the
 * drawn ones end less than `ahead` heights of the list below what it shows.
 */
const CARD_DRAWING = { batch: Math.ceil(800 / CARD_ESTIMATE), ahead: 0.5 };

/**
 * How many of a page's first cards enter with their animation: those a window of `height`
 * can show when the page opens. The cards below are drawn still, so that a long list is
 * standing as soon as a short one.
 */
export function enteringCardCount(height: number) {
  return Math.max(1, Math.ceil(height / CARD_STEP_MIN));
}

const initialOf = (label: string | undefined) => labelInitial(label);

export type RewardsProfilePageProps = {
  frameId: string;
  profile: Category;
  rewards?: Reward[];
  balance?: ProfileStars;
  /** The pager's width, the window's until it is measured. */
  width: number;
  /**
   * The pager's height, once measured. A page is exactly as tall, so that its list scrolls
   * within it and draws only the cards near what it shows: on the web a paging list's pages
   * are otherwise as tall as their content.
   */
  height?: number;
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
export const RewardsProfilePage = memo(function RewardsProfilePage({
  frameId,
  profile,
  rewards,
  balance,
  width,
  height,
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
}: RewardsProfilePageProps) {
  const color = profile.attributes?.color ?? baseColors.$charcoal20;
  const label = profile.attributes?.label ?? "";
  const [refreshing, setRefreshing] = useState(false);
  const touch = useRef({ startY: 0, pulling: false });
  const entering = enteringCardCount(useWindowDimensions().height);
  const nudged = useAnimatedStyle(() => ({ transform: [{ translateX: nudge?.value ?? 0 }] }));

  // The list is given only the cards drawn so far, and draws all of them: its own window
  // would take cards out again as it moves, and a card taken out plays its exit as if its
  // reward had gone. A page holds tens of cards, not thousands.
  const [drawn, setDrawn] = useState(CARD_DRAWING.batch);
  const extent = useRef<ListExtent>({ offset: 0, shown: 0, content: 0 });
  const drawnRewards = useMemo(
    () => (rewards && drawn < rewards.length ? rewards.slice(0, drawn) : rewards),
    [rewards, drawn],
  );
  // The cards drawn when the list first moves: those drawn after them, as it scrolls, are
  // drawn still, as the cards below the first ones always were.
  const [drawnOnMoving, setDrawnOnMoving] = useState<number | undefined>();
  const drawAhead = (change: Partial<ListExtent>) => {
    if (drawnOnMoving === undefined && (change.offset ?? 0) > 0) setDrawnOnMoving(drawn);
    extent.current = { ...extent.current, ...change };
    const next = cardsToDraw(drawn, rewards?.length ?? 0, extent.current, CARD_DRAWING);
    if (next !== drawn) setDrawn(next);
  };

  // Every page keeps its width, so that the pager's snapping has a place for each.
  if (!measured) return <View style={{ width }} />;
  if (!drawnRewards || drawnRewards.length === 0) {
    return (
      // As tall as the pager, like a page of cards, so that the text sits in its middle.
      <View style={[styles.empty, { width, height, paddingBottom: ADD_ROOM }]}>
        <P sx={{ color: "$disabledText" }}>{EMPTY_PAGE_TITLE}</P>
        <P sx={{ color: "$disabledText" }}>{EMPTY_PAGE_HINT}</P>
      </View>
    );
  }

  const pullsAtTop = () => touch.current.pulling;
  return (
    <Animated.View style={[{ width, height }, nudge ? nudged : null]}>
      <View style={[styles.page, { marginBottom: bottomRoom }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.2 }]} />
        <FlatList
          ref={listRef}
          testID={`rewards-of-${profile.id}`}
          data={drawnRewards}
          keyExtractor={(reward) => String(reward.id)}
          scrollEnabled={scrollEnabled}
          showsVerticalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled
          contentContainerStyle={styles.pageContent}
          initialNumToRender={drawnRewards.length}
          onLayout={(event) => drawAhead({ shown: event.nativeEvent.layout.height })}
          onContentSizeChange={(_, content) => drawAhead({ content })}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void refresh().finally(() => setRefreshing(false));
          }}
          onScroll={(event) => {
            const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
            onOffset(contentOffset.y);
            drawAhead({
              offset: contentOffset.y,
              shown: layoutMeasurement.height,
              content: contentSize.height,
            });
          }}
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
          renderItem={({ item, index }) => (
            <Animated.View
              exiting={animationUtils.layoutAnimations.exiting()}
              style={{ width: width - 4 * INSET }}
            >
              <RewardCard
                frameId={frameId}
                reward={item}
                profile={profile}
                animatesEntry={index < entering && index < (drawnOnMoving ?? entering)}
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
});
