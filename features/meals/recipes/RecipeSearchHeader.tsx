import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { ControlGroup } from "@/ui/control-group";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

export type RecipeSearchHeaderProps = {
  loading: boolean;
  text: string;
  /** A search is waiting to run. */
  searching: boolean;
  /** A quick add is under way: nothing here changes meanwhile. */
  busy: boolean;
  /** Only a quick add on a given day offers the grocery list. */
  offerGroceryList: boolean;
  addToGroceryList: boolean;
  onChangeText: (text: string) => void;
  onGroceryListChange: (on: boolean) => void;
};

/** Above the recipes: the search field, and the grocery-list box of a quick add. */
export function RecipeSearchHeader({
  loading,
  text,
  searching,
  busy,
  offerGroceryList,
  addToGroceryList,
  onChangeText,
  onGroceryListChange,
}: RecipeSearchHeaderProps) {
  return (
    <View style={styles.header}>
      {loading ? (
        <RecipeLoadingRow />
      ) : (
        <TextInput
          label="Search"
          accessibilityLabel="Search"
          value={text}
          autoCapitalize="none"
          returnKeyType="done"
          selectTextOnFocus
          status={busy ? "disabled" : undefined}
          disableEditOverride={busy}
          leftAccessory={{
            custom: searching ? (
              <ActivityIndicator size="small" accessibilityLabel="Loading" />
            ) : (
              <MaterialIcons name="search" size={20} color={theme.colors.$secondaryText} />
            ),
          }}
          rightAccessory={
            text
              ? {
                  custom: (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Clear search"
                      hitSlop={10}
                      style={styles.clear}
                      onPress={() => onChangeText("")}
                    >
                      <MaterialIcons name="close" size={20} color={theme.colors.$secondaryText} />
                    </Pressable>
                  ),
                }
              : undefined
          }
          onFocus={() => Analytics.track("Tapped Recipe Search")}
          onChangeText={onChangeText}
        />
      )}
      {/* Only a quick add on a given day sends it; the editor opened without a day doesn't. */}
      {offerGroceryList ? (
        <ControlGroup
          variant="checkbox"
          label="Add to Grocery List"
          on={addToGroceryList}
          disabled={loading || busy}
          onChange={onGroceryListChange}
        />
      ) : null}
    </View>
  );
}

/** The row shown while the box loads. */
export function RecipeLoadingRow() {
  return (
    <View style={styles.loadingRow}>
      <ActivityIndicator accessibilityLabel="Loading" />
      <P>Loading...</P>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: theme.space.$2, marginBottom: theme.space.$2 },
  loadingRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$2,
    minHeight: 60,
    paddingHorizontal: theme.space.$3,
  },
  clear: { width: 20, height: 20 },
});
