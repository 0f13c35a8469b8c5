import { useNavigationContainerRef, useRouter } from "expo-router";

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
  const container = useNavigationContainerRef();
  const { choreCategories, query } = useCategories({ frameId: calendarId });
  return (
    <FeatureIntroductionScreen
      introduction={CHORES_INTRODUCTION}
      bannerImage={banner}
      items={CHORES_INTRODUCTION_ITEMS}
      loading={query.isPending}
      onContinue={() => {
        const chart = { pathname: "/calendar/[calendarId]/chores", params: { calendarId } };
        if (choreCategories.length > 0) {
          router.replace(chart as never);
          return;
        }
        // The settings go over the chart once the chart has taken the introduction's place
        // and the browser's history has followed (it does so just after the change, not at
        // once): pushed sooner, both changes reach the history as one push, and Back would
        // return to the introduction.
        const stop = container.addListener("state", () => {
          stop();
          setTimeout(() =>
            router.push({
              pathname: "/calendar/[calendarId]/settings/chores",
              params: { calendarId, showCategoriesExpanded: "true" },
            } as never),
          );
        });
        router.replace(chart as never);
      }}
    />
  );
}
