/*
 * Lists a frame's meal categories as toggles, each with an edit button, and stops the last enabled
 * one from being switched off. A change is first checked against the loaded categories, then
 * either marks its row as refused or goes out as a mutation. Disabled categories stay in the list
 * so that they can be switched on again.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { labelInitial } from "@/core/state/utils/initials";
import type { MealCategory } from "@/core/api/types/meals";
import { queryFailure } from "@/core/state/query";
import { Button } from "@/ui/button";
import { CategoryOrb } from "@/ui/buttons/CategoryOrb";
import { ControlGroup } from "@/ui/control-group";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme, baseColors } from "@/ui/theme";
import { MaterialIconsOutlined } from "@/ui/theme/icons";

import { isLastEnabledCategory } from "./mealModel";
import { useSwitchMealCategory } from "./mutations";
import { useMealCategories } from "./queries";

export const LAST_CATEGORY_TEXT = "1 category has to stay active.";

function CategoryRow({
  category,
  refused,
  onChange,
  onEdit,
}: {
  category: MealCategory;
  /**
   * True while this row's switch-off stands refused: the toggle shows its error state and the
   * reason appears below it as an alert.
   */
  refused: boolean;
  onChange: (enabled: boolean) => void;
  onEdit: () => void;
}) {
  // A category without attributes still gets a row, with an empty label and its toggle off.
  const { label = "", color, enabled = false } = category.attributes ?? {};
  return (
    <View style={styles.line}>
      <View style={styles.toggle}>
        <ControlGroup
          variant="toggle"
          height={56}
          expandedWhen="never"
          label={label}
          on={enabled}
          error={refused || undefined}
          leftAccessory={{
            custom: <CategoryOrb color={color} label={labelInitial(label)} />,
          }}
          onChange={onChange}
        />
        {refused ? (
          <P role="alert" style={styles.refusal}>
            {LAST_CATEGORY_TEXT}
          </P>
        ) : null}
      </View>
      <Button
        preset="secondary"
        accessibilityLabel={`Edit ${label}`}
        viewStyleOverride={styles.edit}
        onPress={onEdit}
      >
        <MaterialIconsOutlined name="edit" size={24} color={baseColors.$secondaryText} />
      </Button>
    </View>
  );
}

/** Every meal category of a calendar, switched on and off here, and a way to edit each. */
export function MealCategoriesScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { categories, query } = useMealCategories({ frameId });
  const switchCategory = useSwitchMealCategory(frameId);
  // The category whose switch-off was refused last. The next change that passes the check clears
  // it.
  const [refusedId, setRefusedId] = useState<string | undefined>();
  // Ties the refusal to the current data. If Lunch is the only enabled category, switching it off
  // shows the text; once a refresh brings Dinner back as enabled, the count is 2 and the text
  // goes, although `refusedId` still names Lunch.
  const onlyOneEnabled = categories.filter((c) => c.attributes?.enabled).length === 1;

  const change = (category: MealCategory, enabled: boolean) => {
    // Only switching off can be refused. Returning here means that no request is sent, and the
    // toggle stays on because its value comes from the category.
    if (!enabled && isLastEnabledCategory(categories, category.id)) {
      setRefusedId(category.id);
      return;
    }
    setRefusedId(undefined);
    switchCategory.mutate(
      { category, enabled },
      { onError: (error) => Snackbar.show({ type: "error", text1: error.message }) },
    );
  };

  const failure = queryFailure(query);
  // The failure page is for when there is nothing to show: a failed refresh leaves categories that
  // are already loaded on screen.
  if (failure && categories.length === 0) {
    return (
      <LoadFailure
        style={styles.page}
        what="the meal categories"
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  }
  // The text for an empty calendar waits until the query is no longer pending; otherwise the first
  // load would claim that there are no categories.
  return (
    <RefreshableScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      onRefresh={() => query.refetch()}
    >
      {query.isPending ? <P variant="secondaryText">Loading…</P> : null}
      {!query.isPending && categories.length === 0 ? (
        <P variant="secondaryText">This calendar has no meal categories yet.</P>
      ) : null}
      {categories.map((category) => (
        <CategoryRow
          key={category.id}
          category={category}
          refused={onlyOneEnabled && refusedId === category.id}
          onChange={(enabled) => change(category, enabled)}
          onEdit={() =>
            router.push({
              pathname: "/calendar/[calendarId]/meals/category/[categoryId]/edit",
              params: { calendarId: frameId, categoryId: category.id },
            })
          }
        />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: theme.space.$4, gap: theme.space.$2 },
  line: { flexDirection: "row", alignItems: "flex-start", gap: theme.space.$2 },
  toggle: { flex: 1 },
  refusal: { color: baseColors.$primaryRedText, marginTop: theme.space.$1 },
  edit: { width: 60, height: 60, paddingHorizontal: 0 },
});
