/*
 * Connects the router to the reward screens by turning route parameters into props; the components
 * keep no state of their own. Adding and editing lead to the same screen and differ in whether a
 * reward id is passed.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { GiveStarsScreen } from "./GiveStarsScreen";
import { ManageRewardScreen } from "./ManageRewardScreen";
import { RewardDetailsScreen } from "./RewardDetailsScreen";
import { RewardsIntroductionScreen } from "./RewardsIntroductionScreen";
import { RewardsListScreen } from "./RewardsListScreen";

// The route components of the reward screens: each reads its route's parameters and shows
// one screen. The calendar's routes name the frame `calendarId`.

export function RewardsList() {
  return <RewardsListScreen calendarId={useRouteParams().frameId()} />;
}

/**
 * Route parameters arrive as text, so only the exact word "true" turns reassigning on; "1" or
 * "TRUE" leaves it off.
 */
export function RewardDetails() {
  const params = useRouteParams();
  return (
    <RewardDetailsScreen
      calendarId={params.frameId()}
      rewardId={params.text("rewardId")}
      isReassigning={params.text("isReassigning") === "true"}
    />
  );
}

export function EditReward() {
  const params = useRouteParams();
  return (
    <ManageRewardScreen
      calendarId={params.frameId()}
      rewardId={params.text("rewardId")}
      profileId={params.optional("profileId")}
    />
  );
}

/**
 * Leaving out rewardId is what sets this route apart from editing; profileId is optional in both.
 */
export function AddReward() {
  const params = useRouteParams();
  return (
    <ManageRewardScreen calendarId={params.frameId()} profileId={params.optional("profileId")} />
  );
}

export function GiveStars() {
  return <GiveStarsScreen calendarId={useRouteParams().frameId()} />;
}

export function RewardsIntroduction() {
  return <RewardsIntroductionScreen calendarId={useRouteParams().frameId()} />;
}
