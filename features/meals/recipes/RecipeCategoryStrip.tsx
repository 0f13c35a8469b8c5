/*
 * Draws a horizontal row of orbs that filters by meal category and holds no state of its own. The
 * parent passes the chosen id in `selected` and gets every change back through `onSelect`, with
 * the empty string standing for all. With nothing chosen every orb is active; once a category is
 * chosen, only its orb stays active.
 */
import { ScrollView, StyleSheet } from "react-native";

import { Analytics } from "@/core/analytics";
import type { MealCategory } from "@/core/api/types/meals";
import { labelInitial } from "@/core/state/utils/initials";
import { Orb } from "@/ui/orb";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

const ALL_COLOR = "$charcoal10";

const RestaurantGlyph = ({ width = 24, color }: { width?: number; color?: string }) => (
  <MaterialIcons name="restaurant" size={width} color={color} />
);

export type RecipeCategoryStripProps = {
  categories: MealCategory[];
  /** The chosen category's id, empty for all. */
  selected: string;
  loading: boolean;
  onSelect: (categoryId: string) => void;
};

/** "All" and an orb for each meal category; a second tap on one goes back to all. */
export function RecipeCategoryStrip({
  categories,
  selected,
  loading,
  onSelect,
}: RecipeCategoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stripScroll}
      contentContainerStyle={styles.strip}
    >
      <Orb
        size={50}
        hideHalo
        color={ALL_COLOR}
        glyph={{ icon: RestaurantGlyph }}
        label="All"
        active={!selected}
        allowPressWhenDisabled
        loading={loading}
        onPress={() => {
          // With all already showing, a tap ends here, so neither the analytics event nor
          // `onSelect` repeats.
          if (!selected) return;
          Analytics.track("Viewed All Meal Categories");
          onSelect("");
        }}
      />
      {categories.map((category) => {
        const label = category.attributes?.label ?? "";
        // The id is turned into a string because `selected` is one: a numeric 10 would never
        // strictly equal "10".
        const isSelected = selected === String(category.id);
        return (
          <Orb
            key={category.id}
            size={50}
            hideHalo
            color={category.attributes?.color}
            glyph={labelInitial(label)}
            label={label}
            active={!selected || isSelected}
            loading={loading}
            onPress={() => {
              // Clearing returns before the tracking call, so only choosing a category counts as a
              // view of it.
              if (isSelected) return onSelect("");
              Analytics.track("Viewed Specific Meal Category");
              onSelect(String(category.id));
            }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stripScroll: { flexGrow: 0 },
  strip: {
    gap: theme.space.$3,
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$3,
  },
});
