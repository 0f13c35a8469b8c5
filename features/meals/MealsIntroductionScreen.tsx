/*
 * Presents meal planning in three points and runs the dinner plan migration hook for the frame
 * while it is shown. Continuing marks meals as used in the engagement store, tracks the event and
 * opens the frame's meals screen.
 */
import { useRouter } from "expo-router";

import { Analytics } from "@/core/analytics";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { FeatureIntroductionScreen } from "@/ui/feature-intro";
import { baseColors } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

import { useMigrateDinnerPlans } from "./queries";

export const MEALS_INTRODUCTION =
  "Plan your meals on your Mirevo Calendar. Use the app to easily view meals, list ingredients, and add instructions.";

/**
 * Gives the introduction's icons one size and colour, so the entries below differ only in the
 * icon's name.
 */
const icon = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={40} color={baseColors.$coral100} />,
});

export const MEALS_INTRODUCTION_ITEMS = [
  { key: "add-recipes", description: "Add recipes.", icon: icon("menu-book") },
  {
    key: "recipe-box",
    description: "Every recipe you add goes into your recipe box.",
    icon: icon("inventory"),
  },
  {
    key: "plan-week",
    description: "Remake your faves or add new ones every week.",
    icon: icon("calendar-today"),
  },
];

/** Presents meal planning, moves the calendar's dinner plans over, and leads to the schedule. */
export function MealsIntroductionScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  // Called as the screen renders and not from `onContinue`, so the migration does not depend on
  // the user pressing the button.
  useMigrateDinnerPlans(frameId);
  return (
    <FeatureIntroductionScreen
      introduction={MEALS_INTRODUCTION}
      items={MEALS_INTRODUCTION_ITEMS}
      onContinue={() => {
        addEngagements({ Meals: "used" });
        Analytics.track("Completed Meals Tutorial");
        // Replacing the route takes the introduction out of the history, so going back from the
        // meals screen does not return to it.
        router.replace({
          pathname: "/calendar/[calendarId]/meals",
          params: { calendarId: frameId },
        });
      }}
    />
  );
}
