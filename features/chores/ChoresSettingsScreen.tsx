/*
 * Renders the chore chart settings of one calendar: a list of profiles that can be put on the
 * chart, and a toggle for late chores. A tap on a profile goes out through a mutation, and the
 * ticks are read back from the category data. The toggle instead reads and writes the on-device
 * settings store, keyed by the same frame id. The component holds no state of its own, so both
 * controls show what those two sources currently say.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { ControlGroup } from "@/ui/control-group";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { ProfilesSelector } from "@/features/profiles";
import { useCategories } from "@/features/sync";

import { useChoreChartProfile } from "./chartProfileMutations";

/**
 * Route files live under the "(app)" group, so the lookup needs that segment; the pathname pushed
 * below leaves it out because expo-router drops group names from URLs.
 */
const FOLDER = "(app)/calendar/[calendarId]";

/** "Chores and Rewards profiles", or "Chores profiles" while rewards are off. */
export const chartProfilesLabel = (rewards: boolean) =>
  `Chores ${rewards ? "and Rewards " : ""}profiles`;

/** Which profiles are on the chore chart, and whether late chores show on this phone. */
export function ChoresSettingsScreen({
  calendarId,
  showCategoriesExpanded = false,
}: {
  calendarId: string;
  showCategoriesExpanded?: boolean;
}) {
  const frameId = calendarId;
  const router = useRouter();
  const window = useWindowDimensions();
  // The strict comparison makes a missing "Rewards" entry count as off, which gives the label
  // "Chores profiles".
  const rewards = useFeatureEngagements("Rewards").Rewards?.enabled === true;
  const { categories, choreCategories, query } = useCategories({ frameId });
  const { mutation } = useChoreChartProfile({ frameId });
  const showLate = useOnDeviceSettingsStore(
    (state) => state.getSettingsForFrame(frameId).showLateChores,
  );
  const updateSettings = useOnDeviceSettingsStore((state) => state.updateSettingsForFrame);
  // Derived on each render rather than stored, so a tick changes when the category data does.
  const selected = choreCategories.map((category) => category.id);
  const canAddProfile = hasRoute(FOLDER, "profiles/edit");

  // Sends the opposite of the flag on the tapped category itself: a profile already on the chart
  // goes out with `selected: false`.
  const toggle = (category: Category) =>
    mutation.mutate({ category, selected: !category.attributes.selected_for_chore_chart });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfilesSelector
        profiles={categories}
        loading={query.isPending}
        list
        inline={false}
        openOnMount={showCategoriesExpanded}
        selectedProfiles={selected}
        onSelect={toggle}
        onAdd={
          canAddProfile
            ? () =>
                router.push({
                  pathname: "/calendar/[calendarId]/profiles/edit",
                  params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
                } as never)
            : undefined
        }
        SectionListProps={{ style: { maxHeight: window.height * 0.7 } }}
        ControlGroupProps={{ label: chartProfilesLabel(rewards) }}
      />
      <ControlGroup
        variant="toggle"
        label="Show late chores"
        on={showLate}
        expandedWhen="never"
        leftAccessory={{
          custom: (
            <MaterialIcons
              name={showLate ? "alarm-on" : "alarm-off"}
              size={24}
              color={baseColors.$primaryText}
            />
          ),
        }}
        onChange={(next) => updateSettings(frameId, { showLateChores: next })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$screenBackground },
  content: { padding: theme.space.$4, gap: theme.space.$4 },
});
