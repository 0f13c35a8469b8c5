import { StyleSheet, View, type ViewProps } from "react-native";

import { labelInitial } from "@/core/state/utils/initials";
import type { MealCategory } from "@/core/api/types/meals";
import { CategoryOrb } from "@/ui/buttons/CategoryOrb";
import { ControlGroup } from "@/ui/control-group";
import { theme } from "@/ui/theme";

export type CategoriesListProps = ViewProps & {
  categories: MealCategory[];
  categoryPress: (category: MealCategory) => void;
  /** Chosen ids: the rows become single-choice rows; without it they are plain buttons. */
  selectedCategoryIds?: string[];
  /** The list lives inside its caller's scrolling screen or sheet. */
  scrollEnabled?: boolean;
  multiselect?: boolean;
};

const ROW_HEIGHT = 60;

/** Picks one meal category: a row per category with its orb and name. */
export function CategoriesList({
  categories,
  categoryPress,
  selectedCategoryIds,
  scrollEnabled: _scrollEnabled,
  multiselect: _multiselect,
  style,
  ...rest
}: CategoriesListProps) {
  const minHeight = ROW_HEIGHT * Math.min(5, categories.length);
  return (
    <View
      accessibilityRole={selectedCategoryIds ? "radiogroup" : undefined}
      style={[styles.list, { minHeight }, style]}
      {...rest}
    >
      {categories.map((category) => {
        const label = category.attributes?.label ?? "";
        return (
          <ControlGroup
            key={category.id}
            variant={selectedCategoryIds ? "radio" : "button"}
            label={label}
            on={selectedCategoryIds?.includes(String(category.id)) ?? false}
            leftAccessory={
              label
                ? {
                    custom: (
                      <CategoryOrb color={category.attributes?.color} label={labelInitial(label)} />
                    ),
                  }
                : undefined
            }
            // A choice row is one radio (the row and its circle alike); a plain row a button.
            {...(selectedCategoryIds
              ? { onChange: () => categoryPress(category) }
              : { onPress: () => categoryPress(category) })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: theme.space.$2 },
});
