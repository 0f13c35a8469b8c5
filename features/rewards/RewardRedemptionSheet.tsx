/*
 * Celebrates a redemption with an animated layer and a sheet from which it can be undone. The
 * sheet component compares the reward at each render with what it last saw, and a new redemption
 * mounts both parts. Closing the sheet, by Done or after a successful unredeem, only starts the
 * layer's fade; when that ends, the layer calls back and both are removed. A refused unredeem
 * leaves everything open and shows a snackbar.
 */
import { Portal } from "@gorhom/portal";
import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, {
  Easing,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import type { Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { ApiProblemError, isOutcomeUnknown } from "@/core/state/query";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { ActionSheet, type ActionSheetProps } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar } from "@/ui/snackbar";
import { Text } from "@/ui/text";
import { baseColors } from "@/ui/theme";
import { RewardsStar } from "@/features/chores";
import { useCategory } from "@/features/sync";

import { redemptionDescription } from "./redemptionText";
import { useRewardRedemption } from "./rewardMutations";
import { useReward } from "./rewardQueries";

export const UNREDEEM_FAILED = "Failed to unredeem reward";
const PRESS_DEBOUNCE_MS = 1000;
const FADE_MS = 300;
const FALL_MS = 3500;
const FLOAT_MS = 3000;

export type RewardRedemptionSheetProps = Omit<ActionSheetProps, "onClose" | "openOnMount"> & {
  frameId: string;
  rewardId: string;
  /** Whether a fresh redemption opens the celebration. */
  enabled?: boolean;
};

/**
 * Empty when the relationship is missing, null or a list; the profile query then stays off and the
 * description gets no label.
 */
const profileIdOf = (reward: Reward | undefined) => {
  const data = reward?.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : "";
};

/**
 * The celebration of a redemption, with a sheet that says who redeemed what and can take it
 * back. It watches one reward and opens when that reward turns from unredeemed to redeemed.
 */
export function RewardRedemptionSheet({
  frameId,
  rewardId,
  enabled = true,
  ...sheetProps
}: RewardRedemptionSheetProps) {
  const { reward } = useReward({ frameId, rewardId });
  const profileId = profileIdOf(reward);
  const { category: profile } = useCategory(
    { frameId, categoryId: profileId },
    { enabled: profileId !== "" },
  );
  // Two flags carry the life of the celebration. justRedeemed keeps the layer and the sheet
  // mounted; isDismissing turns true when the sheet has closed and the layer is still fading. They
  // go from false/false to true/false, then true/true, and the end of the fade clears the first.
  const [justRedeemed, setJustRedeemed] = useState(false);
  const [isDismissing, setIsDismissing] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);

  // The opening rule, at every update: the reward as it was at the previous update (for
  // this reward id: pointed at another reward, the sheet forgets the one it watched, so each
  // reward it is pointed at after its redemption is celebrated).
  const redeemedAt = reward?.attributes?.redeemed_at ?? null;
  const [seen, setSeen] = useState<{ rewardId: string; redeemedAt: string | null } | undefined>();
  // The first test also covers the very first render, where nothing has been seen, so the second
  // may read `seen` directly. The state is set while rendering and matches on the next pass, which
  // ends the loop.
  if (seen?.rewardId !== rewardId || seen.redeemedAt !== redeemedAt) {
    // A reward not yet loaded also counts as unredeemed. If it then arrives already redeemed, the
    // sheet opens unless `enabled` is false in that same render.
    const before = seen?.rewardId === rewardId ? seen.redeemedAt : null;
    setSeen({ rewardId, redeemedAt });
    if (!justRedeemed && enabled && redeemedAt && !before) {
      // The flag is still true from the last closing; without this reset the new layer would start
      // by fading out.
      setIsDismissing(false);
      setJustRedeemed(true);
    }
  }
  // Must stay the same function between renders: the layer's effect depends on it, and a new one
  // would restart the animations midway.
  const hide = useCallback(() => setJustRedeemed(false), []);

  const { mutation } = useRewardRedemption(
    { frameId, rewardId },
    {
      onMutate: () => {
        if (!reward) return;
        Analytics.track("Unredeemed Reward", {
          name: reward.attributes?.name ?? "",
          emoji: reward.attributes?.emoji_icon ?? "",
          renews: reward.attributes?.respawn_on_redemption ?? false,
          numStars: reward.attributes?.point_value ?? 0,
          source: "details",
        });
      },
      // Closes the sheet and leaves the flags alone: the sheet's onClose then starts the fade, the
      // same path as Done.
      onSuccess: () => sheet.current?.close(),
      onError: (error) => {
        // A refusal is certain, so the fixed text may say that it failed; with an unknown outcome
        // the error's own message is shown.
        const refused = error instanceof ApiProblemError && !isOutcomeUnknown(error);
        Snackbar.show({ type: "error", text1: refused ? UNREDEEM_FAILED : error.message });
      },
    },
  );
  // The first press is sent at once and repeats within the second are dropped, before the pending
  // state has had time to disable the button.
  const unredeem = useDebounce(() => mutation.mutate("unredeem"), PRESS_DEBOUNCE_MS, {
    leading: true,
    trailing: false,
  });

  // This return has to stay below the hooks, which must run in the same order at every render. The
  // reward is thus watched while nothing is drawn.
  if (!justRedeemed) return null;
  const pending = mutation.isPending;
  const pointValue = reward?.attributes?.point_value ?? 0;
  return (
    <>
      {/* The layer enters the portal before the sheet, which is drawn over it: no z-order of
          its own, so that nothing but the sheet's place in the portal decides. */}
      <Portal>
        <Celebration
          emoji={reward?.attributes?.emoji_icon ?? ""}
          isDismissing={isDismissing}
          onGone={hide}
        />
      </Portal>
      <ActionSheet
        ref={sheet}
        {...sheetProps}
        openOnMount
        title={`${reward?.attributes?.name ?? ""} redeemed!`}
        description={redemptionDescription({
          profileLabel: profile?.attributes?.label,
          pointValue,
          redeemedAt,
        })}
        actions={[
          {
            style: "default",
            label: "Done",
            action: () => sheet.current?.close(),
            ButtonProps: { disabled: pending },
          },
          {
            style: "cancel",
            label: "Unredeem",
            // Once the reward is unredeemed, redeemedAt is null and the button stays disabled
            // while the sheet slides away, so no second request can follow.
            action: () => unredeem(),
            ButtonProps: { loading: pending, disabled: !redeemedAt || pending },
          },
        ]}
        onClose={() => setIsDismissing(true)}
      />
    </>
  );
}

/** The window-wide layer: white shading to orange, a falling pattern and the big emoji. */
function Celebration({
  emoji,
  isDismissing,
  onGone,
}: {
  emoji: string;
  isDismissing: boolean;
  /**
   * Called at the end of the fade, or by a timer if that end is not reported.
   */
  onGone: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const layer = useSharedValue(0);
  const scale = useSharedValue(1);
  const strip = useSharedValue(0);
  // Counts window heights the strip has moved down, not pixels: 0 leaves it wholly above the
  // window, 1 and 2 each fill the window with one copy of the pattern.
  const fall = useSharedValue(0);
  const emojiOpacity = useSharedValue(0);
  const emojiOffset = useSharedValue(150);

  useEffect(() => {
    if (isDismissing) {
      // Stops the stars where they are while the layer fades. The emoji's endless movement needs
      // no such call, because giving emojiOffset a new animation below replaces it.
      cancelAnimation(fall);
      // `finished` is false when the fade is cancelled or replaced, and the layer then stays for
      // the moment. The callback runs on the UI thread, so React state can be reached only through
      // runOnJS.
      layer.value = withTiming(0, { duration: FADE_MS }, (finished) => {
        if (finished) runOnJS(onGone)();
      });
      // Where no frame is drawn (a hidden tab), the fade's end never comes: the layer goes
      // when its time is up all the same.
      const fallback = setTimeout(onGone, FADE_MS + 50);
      scale.value = withSpring(0.7, { mass: 10, damping: 19 });
      strip.value = withTiming(0, { duration: FADE_MS });
      // Longer than the layer's own 300 ms, so the emoji vanishes with the layer and not ahead of
      // it.
      emojiOpacity.value = withTiming(0, { duration: 1000 });
      emojiOffset.value = withTiming(150, { duration: FADE_MS });
      // When the fade ends normally, onGone unmounts the layer and this clears the timer before
      // its 350 ms are up.
      return () => clearTimeout(fallback);
    }
    layer.value = withTiming(1, { duration: FADE_MS });
    strip.value = withTiming(1, { duration: FADE_MS });
    emojiOpacity.value = withTiming(1, { duration: FADE_MS });
    // The strip holds two equal copies and starts two heights above the window. With a height of
    // 800 it spans -1600 to 0 at first, -800 to 800 at 1, and 0 to 1600 at 2. Positions 1 and 2
    // look the same, so the instant step back from 2 to 1 is not seen and the fall seems endless;
    // -1 repeats it without limit.
    fall.value = withSequence(
      withTiming(1, { duration: FALL_MS, easing: Easing.linear }),
      withRepeat(
        withSequence(
          withTiming(2, { duration: FALL_MS, easing: Easing.linear }),
          withTiming(1, { duration: 0 }),
        ),
        -1,
      ),
    );
    const sine = Easing.inOut(Easing.sin);
    // The emoji starts 150 below its place, rises to 0 and sinks to 50, taking three seconds each
    // way. The easing slows it at both ends, which makes it seem to float.
    emojiOffset.value = withRepeat(
      withSequence(
        withTiming(0, { duration: FLOAT_MS, easing: sine }),
        withTiming(50, { duration: FLOAT_MS, easing: sine }),
      ),
      -1,
    );
  }, [isDismissing, onGone, layer, scale, strip, fall, emojiOpacity, emojiOffset]);
  // Both animations repeat without end, so they are stopped when the layer goes. This is a
  // separate effect because its dependencies do not change, and so its cleanup runs at unmount and
  // not when the dismissal begins.
  useEffect(
    () => () => {
      cancelAnimation(fall);
      cancelAnimation(emojiOffset);
    },
    [fall, emojiOffset],
  );

  const layerStyle = useAnimatedStyle(() => ({
    opacity: layer.value,
    transform: [{ scale: scale.value }],
  }));
  // The height is applied here and not in the animation, so the position stays a matter of whole
  // windows whatever the window's size.
  const stripStyle = useAnimatedStyle(() => ({
    opacity: strip.value,
    transform: [{ translateY: fall.value * height }],
  }));
  const emojiStyle = useAnimatedStyle(() => ({
    opacity: emojiOpacity.value,
    transform: [{ translateY: emojiOffset.value }],
  }));

  // Touches pass through the layer, and it is hidden from assistive technology, which is left with
  // the sheet. Tests find it by its testID and have to include hidden elements.
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="reward-celebration"
      style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
    >
      <LinearGradient
        colors={["rgba(255, 255, 255, 0)", baseColors.$orange60, baseColors.$orange60]}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        style={[styles.strip, { width, height: height * 2, top: -height * 2 }, stripStyle]}
      >
        <StarPattern width={width} height={height} />
        <StarPattern width={width} height={height} />
      </Animated.View>
      {emoji ? (
        <Animated.View style={emojiStyle}>
          <Text style={styles.emoji}>{emoji}</Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

// Where the stars of one copy of the pattern fall, as fractions of the window.
const STARS = [
  [0.08, 0.05, 28],
  [0.62, 0.1, 20],
  [0.35, 0.2, 34],
  [0.86, 0.28, 24],
  [0.15, 0.38, 18],
  [0.52, 0.45, 30],
  [0.78, 0.55, 22],
  [0.25, 0.63, 26],
  [0.68, 0.72, 32],
  [0.05, 0.8, 20],
  [0.42, 0.88, 24],
  [0.9, 0.93, 18],
] as const;

/** One copy of the falling pattern, as large as the window. */
const StarPattern = memo(function StarPattern({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  // The fractions are scaled to the window and the third number is the star's size: in a window of
  // 400 by 800 the first star sits 32 from the left and 40 from the top, 28 wide. The list is
  // fixed, so the index will do as a key.
  return (
    <View style={{ width, height }}>
      {STARS.map(([x, y, size], index) => (
        <View key={index} style={[styles.star, { left: x * width, top: y * height }]}>
          <RewardsStar filled width={size} height={size} />
        </View>
      ))}
    </View>
  );
});

/**
 * The layer's bottom padding lifts the centred emoji above the middle of the window, and its
 * hidden overflow cuts off the part of the strip that lies outside.
 */
const styles = StyleSheet.create({
  layer: {
    backgroundColor: baseColors.$white,
    alignItems: "center",
    justifyContent: "center",
    paddingBottom: "40%",
    overflow: "hidden",
  },
  strip: { position: "absolute", left: 0 },
  star: { position: "absolute" },
  emoji: { fontSize: 160, lineHeight: 200, textAlign: "center" },
});
