/*
 * Shows the rewards tile with a live star balance in place of the catalogue's picture. Rewards,
 * categories and points are read separately: the categories say whose points count and, with the
 * rewards and the "used" mark, which screen a press opens. The points only affect the glyph, so
 * the tile can be used before they arrive.
 */
import { useRouter, type Href } from "expo-router";
import type { Ref } from "react";

import { useFeatureEngagements } from "@/core/state/engagements";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { RewardsStarsPill, useRewardPoints } from "@/features/chores";
import { useRewards } from "@/features/rewards";
import { useCategories } from "@/features/sync";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
} from "./CalendarHomeScreenTileButton";
import type { SpecificTileOptions } from "./ChoresTileButton";
import { calendarHref, CALENDAR_ROUTES } from "./routes";

export const REWARDS_CAPTION = "For big and small goals";

function RewardsTile({
  handleRef,
  ...options
}: SpecificTileOptions & { handleRef: Ref<TileHandle> }) {
  const router = useRouter();
  const { frameId } = options;
  const { Rewards: engagement } = useFeatureEngagements("Rewards");
  const { rewards, query } = useRewards({ frameId });
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  const { rewardPoints, query: pointsQuery } = useRewardPoints({ frameId });
  // The family's stars: what the chore profiles hold to spend.
  const profiles = new Set(choreCategories.map((category) => String(category.id)));
  // Balances of categories that aren't chore profiles are left out. With profiles 1 and 2 and
  // balances of 5 for 1, 3 for 2 and 4 for 9, the sum is 8. Ids are compared as strings on both
  // sides, so a number matches its text form.
  const stars = rewardPoints
    .filter((balance) => profiles.has(String(balance.category_id)))
    .reduce((sum, balance) => sum + balance.current_point_balance, 0);
  const onPress = () => {
    const used = engagement?.engagement.has("used") ?? false;
    // Without chore profiles this is the introduction, even after use. With a profile, either an
    // existing reward or earlier use is enough for the list, so deleting the last reward doesn't
    // bring a past user back to the introduction.
    const route =
      choreCategories.length > 0 && (rewards.length > 0 || used)
        ? "rewards"
        : "rewards/introduction";
    if (hasRoute(CALENDAR_ROUTES, route)) router.push(calendarHref(route, frameId) as Href);
  };
  // Zero stars still show as a balance once the points were read; without an "ok" answer or a
  // chore profile the glyph is undefined and the shared tile falls back to the catalogue's icon.
  const balance = pointsQuery.data?.kind === "ok" && choreCategories.length > 0;
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      tintColor="$black"
      glyph={
        balance
          ? {
              custom: (
                <RewardsStarsPill
                  amount={stars}
                  color="$orange100"
                  aria-label={`${stars.toLocaleString("en-US")} ${stars === 1 ? "star" : "stars"}`}
                />
              ),
            }
          : undefined
      }
      {...options}
      feature="Rewards"
      caption={REWARDS_CAPTION}
      loading={query.isPending || categoriesQuery.isPending}
      refresh={() => Promise.all([query.refetch(), pointsQuery.refetch()])}
      onPress={onPress}
    />
  );
}

/** The rewards, with the family's star balance; opens the rewards list or its introduction. */
export const RewardsTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <RewardsTile {...options} handleRef={ref} />,
);
