/*
 * Shows what rewards are for and marks the feature as used when the user continues. The profiles
 * query decides what the button does: it is disabled while the query is pending or has failed,
 * because the press reads the profile list to choose a destination. A failed query shows a retry
 * among the screen's children.
 */
import { useRouter } from "expo-router";

import { useFeatureEngagements } from "@/core/state/engagements";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { queryFailure } from "@/core/state/query";
import { FeatureIntroductionScreen } from "@/ui/feature-intro";
import { LoadFailure } from "@/ui/load-failure";
import { baseColors } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { RewardsStar } from "@/features/chores";
import { useCategories } from "@/features/sync";

const drawn = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={40} color={baseColors.$orange100} />,
});

export const REWARDS_INTRODUCTION_ITEMS = [
  {
    key: "create-rewards",
    description: "Create custom rewards in the app.",
    icon: drawn("card-giftcard"),
  },
  {
    key: "assign-stars",
    description: "Assign stars to chores in the app.",
    icon: { custom: <RewardsStar filled width={40} height={40} /> },
  },
  {
    key: "redeem-rewards",
    description: "Use stars to redeem rewards.",
    icon: drawn("emoji-events"),
  },
];

/** Presents rewards, then leads to the rewards or, without chore profiles, to adding them. */
export function RewardsIntroductionScreen({ calendarId: frameId }: { calendarId: string }) {
  const router = useRouter();
  // Without an entry the introduction text is undefined, while the fixed items are still passed.
  const { Rewards: entry } = useFeatureEngagements("Rewards");
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  const { choreCategories, query } = useCategories({ frameId });
  const failure = queryFailure(query);

  return (
    <FeatureIntroductionScreen
      introduction={entry?.announcement?.description}
      items={REWARDS_INTRODUCTION_ITEMS}
      loading={query.isPending}
      ContinueButtonProps={{ disabled: query.isPending || !!failure }}
      onContinue={() => {
        // Recorded before navigating, since either replace takes this screen away.
        addEngagements({ Rewards: "used" });
        // With one chore profile or more this goes to the rewards list; with none it opens the
        // chore settings with the categories expanded. Both use replace, so going back does not
        // return to the introduction.
        if (choreCategories.length > 0) {
          router.replace({
            pathname: "/calendar/[calendarId]/rewards",
            params: { calendarId: frameId },
          });
        } else {
          router.replace({
            pathname: "/calendar/[calendarId]/settings/chores",
            params: { calendarId: frameId, showCategoriesExpanded: "true" },
          });
        }
      }}
    >
      {failure ? (
        <LoadFailure
          what="the family's profiles"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : null}
    </FeatureIntroductionScreen>
  );
}
