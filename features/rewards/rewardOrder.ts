/*
 * Builds the comparator that puts rewards in display order. Whether a reward is redeemed is
 * settled first, so the chosen ordering and direction never reach the redeemed ones.
 */
import type { Reward } from "@/core/api/types/rewards";
import { sortWithoutEmojis } from "@/core/state/utils/strings";
import type { RewardSortMode } from "@/features/chores";

const byName = sortWithoutEmojis<Reward>((reward) => reward.attributes?.name ?? "");

const redeemedAt = (reward: Reward) => {
  const at = reward.attributes?.redeemed_at;
  return at ? Date.parse(at) : undefined;
};

/** The rewards' order: open before redeemed, the latest redeemed first, open ones by the mode. */
export function sortRewards({ ordering, direction }: RewardSortMode) {
  const sign = direction === "desc" ? -1 : 1;
  return (a: Reward, b: Reward): number => {
    const first = redeemedAt(a);
    const second = redeemedAt(b);
    if ((first === undefined) !== (second === undefined)) return first === undefined ? -1 : 1;
    if (first !== undefined && second !== undefined) return second - first;
    if (ordering === "alphabetical") return sign * byName(a, b);
    // Equal stars fall back to the name without the sign, so ties read A to Z in both directions:
    // B and C at 10 stars stay B, C when descending.
    const stars = (a.attributes?.point_value ?? 0) - (b.attributes?.point_value ?? 0);
    return stars !== 0 ? sign * stars : byName(a, b);
  };
}
