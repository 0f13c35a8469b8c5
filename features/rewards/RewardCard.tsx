/*
 * Draws one reward as a pressable tile that can be redeemed in place. The reward's price and the
 * profile's star balance give a progress fraction, and this together with redeemed_at decides
 * between a skeleton, a bar and a redeem button. A press on that button passes a time check and
 * goes to the redemption mutation, whose outcome reaches the caller through onRedeem and, on an
 * error, the user through a snackbar. The card sets no redeemed state of its own: it changes when
 * the reward or the balances it reads change.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import type { ApiResult } from "@/core/api/problem";
import type { Category } from "@/core/api/types/calendar";
import type { RedemptionDocument, Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { ApiProblemError, isOutcomeUnknown } from "@/core/state/query";
import { PressableTile, type PressableTileProps } from "@/ui/buttons";
import { LoadingSkeleton, ProgressBar } from "@/ui/progress";
import { showSnackbar } from "@/ui/snackbar/controller";
import { H3, H5, Text } from "@/ui/text";
import { theme, useTheme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { RewardsStar, useRewardPoints } from "@/features/chores";

import { getRedeemedAtLabel } from "./redeemedLabel";
import { RewardRedeemButton } from "./RewardRedeemButton";
import { useRewardRedemption } from "./rewardMutations";

const REDEEM_DEBOUNCE_MS = 1000;
/**
 * Exported because the details screen shows the same words when its redemption is refused.
 */
export const REDEEM_FAILED = "Failed to redeem reward";

export type RewardCardProps = Omit<PressableTileProps, "children" | "disabled"> & {
  frameId: string;
  reward?: Reward;
  profile?: Category;
  disabled?: boolean;
  /** Every answer to a redemption this card sends, whatever its kind. */
  onRedeem?: (result: ApiResult<RedemptionDocument>) => void;
  /**
   * Whether the card and its bar or button enter with their animation when the card is drawn
   * (the default). A card drawn without one still animates the change between bar and button.
   */
  animatesEntry?: boolean;
};

/**
 * What stands in the part of the card that changes. The value is compared from render to render to
 * tell a first drawing from a change.
 */
type Shown = "nothing" | "bar" | "button";

/** The tile of one reward: its progress towards the price, or its redeem button. */
export function RewardCard({
  frameId,
  reward,
  profile,
  disabled,
  onRedeem,
  animatesEntry = true,
  ...tileProps
}: RewardCardProps) {
  const colors = useTheme().colors as Record<string, string>;
  const { rewardPointsByProfileId } = useRewardPoints({ frameId });
  const lastPress = useRef(0);
  // Hooks run at every render, so the mutation is set up even without a reward; the button that
  // would send it is not drawn then.
  const { mutation } = useRewardRedemption(
    { frameId, rewardId: reward ? String(reward.id) : "" },
    {
      onMutate: (mode) => {
        if (!reward) return;
        Analytics.track(mode === "redeem" ? "Redeemed Reward" : "Unredeemed Reward", {
          name: reward.attributes?.name ?? "",
          emoji: reward.attributes?.emoji_icon ?? "",
          renews: reward.attributes?.respawn_on_redemption ?? false,
          numStars: reward.attributes?.point_value ?? 0,
          source: "list",
        });
      },
      onSuccess: (result) => onRedeem?.(result),
      onError: (error) => {
        // An ApiProblemError carries the server's answer as a result, which the caller gets as
        // well; another kind of error has no result to pass on and shows in the snackbar alone.
        if (error instanceof ApiProblemError) onRedeem?.(error.problem);
        // A refusal reads as the details screen says it; a late or thrown one as it failed.
        const refused = error instanceof ApiProblemError && !isOutcomeUnknown(error);
        showSnackbar({ type: "error", text1: refused ? REDEEM_FAILED : error.message });
      },
    },
  );

  const price = reward?.attributes?.point_value ?? 0;
  // Without a profile, or before its balance is known, there is no entry: the points read 0 and
  // the card shows the bar.
  const entry = reward && profile ? rewardPointsByProfileId[String(profile.id)] : undefined;
  const points = entry?.current_point_balance ?? 0;
  // 15 stars for a price of 20 give 0.75 and keep the bar; 20 stars give 1 and bring the button.
  // The price check avoids a division by zero, so a reward priced 0 has progress 0.
  const progress = entry && price > 0 ? points / price : 0;
  const redeemedAt = reward?.attributes?.redeemed_at;
  const profileColor = profile?.attributes?.color ?? colors.$charcoal60;

  // A card drawn without its entry shows its first bar or button as it is; once they change
  // places, the newcomer enters as on any card.
  const shown: Shown = !reward ? "nothing" : redeemedAt || progress < 1 ? "bar" : "button";
  // Holds what was first shown without an animation. Undefined means that entries animate, and
  // once it becomes undefined it stays so.
  const [quiet, setQuiet] = useState<Shown | undefined>(animatesEntry ? undefined : shown);
  // Setting state while rendering makes React render again at once, before anything is drawn. From
  // "nothing" the first real content is taken over quietly, so a skeleton giving way to a bar
  // causes no animation; a later change from bar to button clears the value. In both cases the
  // condition is false on the next pass, which ends the loop.
  if (quiet !== undefined && quiet !== shown) setQuiet(quiet === "nothing" ? shown : undefined);
  const entering =
    quiet === undefined || quiet !== shown ? animationUtils.layoutAnimations.entering() : undefined;

  const redeem = () => {
    const now = Date.now();
    // The time sits in a ref, so a second press sees it even before the pending state has been
    // rendered. Dropped presses do not move it: after an accepted press, one 400 ms later is
    // ignored and one 1100 ms later is sent. The starting 0 lies far in the past, so the first
    // press passes.
    if (now - lastPress.current < REDEEM_DEBOUNCE_MS) return;
    lastPress.current = now;
    mutation.mutate("redeem");
  };

  let content;
  if (!reward) {
    content = (
      <>
        <LoadingSkeleton width={40} height={40} borderRadius={40} colorMode="dark" />
        <View style={styles.column}>
          <LoadingSkeleton width="80%" height={theme.fontSizes.$3} colorMode="dark" />
          <LoadingSkeleton width="60%" height={theme.fontSizes.$2} colorMode="dark" />
        </View>
      </>
    );
  } else {
    const emoji = reward.attributes?.emoji_icon;
    // The test for bar or button in here is the one behind `shown`, and holdsRedeem below is its
    // opposite. Change all three together, or the animation and the role would follow something
    // that is not drawn. The two keys make React swap the views, so that one exits while the other
    // enters.
    content = (
      <>
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        <View style={styles.column}>
          <H3 numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {reward.attributes?.name}
          </H3>
          {redeemedAt || progress < 1 ? (
            <Animated.View
              key="bar"
              entering={entering}
              exiting={animationUtils.layoutAnimations.exiting()}
            >
              <ProgressBar
                color={redeemedAt ? "$charcoal60" : profileColor}
                progress={redeemedAt ? 0 : Math.min(progress, 1)}
                label={
                  redeemedAt ? (
                    getRedeemedAtLabel(redeemedAt)
                  ) : (
                    <View style={styles.points}>
                      <RewardsStar width={16} height={16} />
                      <H5>{`${points}/${price}`}</H5>
                    </View>
                  )
                }
              />
            </Animated.View>
          ) : (
            <Animated.View
              key="button"
              entering={entering}
              exiting={animationUtils.layoutAnimations.exiting()}
            >
              <RewardRedeemButton
                color={profileColor}
                amount={price}
                loading={mutation.isPending}
                onPress={redeem}
              />
            </Animated.View>
          )}
        </View>
      </>
    );
  }

  // The card opens its reward: a button, unless it holds the redeem button (a button may not
  // hold another), when it stays a pressable card.
  const holdsRedeem = !!reward && !redeemedAt && progress >= 1;
  // The order of the props matters: a caller may replace the role and the animation settings, but
  // not the inner style. A given `disabled` wins even when it is false, so such a tile stays
  // pressable during a redemption; left out, it follows the pending state.
  return (
    <PressableTile
      role={holdsRedeem ? undefined : "button"}
      animationConfig={{ enabled: animatesEntry }}
      {...tileProps}
      disabled={disabled ?? mutation.isPending}
      InnerContainerProps={{ style: styles.inner }}
    >
      <View style={[styles.row, { opacity: redeemedAt ? 0.4 : 1 }]}>{content}</View>
    </PressableTile>
  );
}

RewardCard.getRedeemedAtLabel = getRedeemedAtLabel;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: theme.space.$3 },
  column: { flex: 1, gap: theme.space.$2 },
  emoji: { fontSize: 40, textAlign: "center" },
  points: { flexDirection: "row", alignItems: "center", gap: theme.space.$1 },
  inner: { borderRadius: 28 },
});
