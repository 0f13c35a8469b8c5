import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { MealCategory, MealRecipe } from "@/core/api/types/meals";
import { labelInitial } from "@/core/state/utils/initials";
import { ActionMenu } from "@/ui/action-menu";
import { CategoryOrb } from "@/ui/buttons/CategoryOrb";
import { ControlGroup } from "@/ui/control-group";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

export type RecipeRowProps = {
  recipe: MealRecipe;
  /** The recipe's category, whose orb shows while all categories are listed. */
  category?: MealCategory;
  showOrb: boolean;
  /** The row's request is under way: a spinner stands in for its menu. */
  spinning: boolean;
  /** Another request is under way: the row waits. */
  busy: boolean;
  menuDisabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One recipe: its category's orb, the recipe as a button, and its menu of edit and delete. */
export function RecipeRow({
  recipe,
  category,
  showOrb,
  spinning,
  busy,
  menuDisabled,
  onPress,
  onLongPress,
  onEdit,
  onDelete,
}: RecipeRowProps) {
  const summary = recipe.attributes?.summary ?? "";
  const menu = spinning ? (
    <View style={styles.more}>
      <ActivityIndicator size="small" accessibilityLabel="Loading" />
    </View>
  ) : (
    <ActionMenu
      aria-label={`Options for ${summary}`}
      options={[
        {
          label: "Edit",
          leftAccessory: { custom: <MaterialIcons name="edit" size={20} /> },
          action: onEdit,
        },
        {
          label: "Delete",
          style: "destructive",
          leftAccessory: { custom: <MaterialIcons name="delete-outline" size={20} /> },
          action: onDelete,
        },
      ]}
    >
      {({ isOpen, toggle }, anchorProps) => (
        <Pressable
          {...anchorProps}
          accessibilityRole="button"
          accessibilityLabel={`Options for ${summary}`}
          disabled={menuDisabled}
          hitSlop={10}
          style={[styles.more, { opacity: isOpen ? 0.6 : 1 }]}
          onPress={() => toggle()}
        >
          <MaterialIcons name="more-horiz" size={24} color={theme.colors.$primaryText} />
        </Pressable>
      )}
    </ActionMenu>
  );
  // The orb and the menu stand beside the row, not inside it: a button holds no other
  // button, and its name is all the text it shows.
  return (
    <View style={styles.recipeRow}>
      {showOrb && category ? (
        <CategoryOrb
          color={category.attributes?.color}
          label={labelInitial(category.attributes?.label)}
        />
      ) : null}
      <ControlGroup
        variant="button"
        label={summary}
        disabled={busy}
        containerStyle={styles.recipeButton}
        onPress={onPress}
        onLongPress={onLongPress}
      />
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  recipeRow: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  recipeButton: { flex: 1 },
  more: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
});
