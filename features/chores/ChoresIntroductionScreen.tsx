import { useNavigation, useRouter } from "expo-router";
import { StackActions } from "expo-router/react-navigation";

import { FeatureIntroductionScreen } from "@/ui/feature-intro";
import { baseColors } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useCategories } from "@/features/sync";

export const CHORES_INTRODUCTION =
  "Turn daily duties into triumphs to create positive habits and routines.";

const icon = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={40} color={baseColors.$orange100} />,
});

export const CHORES_INTRODUCTION_ITEMS = [
  { key: "create-list", description: "Create personalized chore lists.", icon: icon("checklist") },
  { key: "add-chore", description: "Add and complete chores.", icon: icon("task-alt") },
  { key: "build-independence", description: "Build independence.", icon: icon("emoji-people") },
];

const banner = require("@/assets/chores/chores-introduction.png");

/** Presents the chore chart; goes on to it, with its profile settings over it when it has none. */
export function ChoresIntroductionScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const navigation = useNavigation();
  const { choreCategories, query } = useCategories({ frameId: calendarId });
  return (
    <FeatureIntroductionScreen
      introduction={CHORES_INTRODUCTION}
      bannerImage={banner}
      items={CHORES_INTRODUCTION_ITEMS}
      loading={query.isPending}
      onContinue={() => {
        if (choreCategories.length > 0) {
          router.replace({
            pathname: "/calendar/[calendarId]/chores",
            params: { calendarId },
          } as never);
          return;
        }
        // Both steps go to the calendar's stack itself, one after the other: a push by
        // address in the same tick as the replace would be worked out on the stack that
        // still holds the introduction, which then stays in the back history.
        navigation.dispatch(StackActions.replace("chores/index", { calendarId }));
        navigation.dispatch(
          StackActions.push("settings/chores", { calendarId, showCategoriesExpanded: "true" }),
        );
      }}
    />
  );
}
