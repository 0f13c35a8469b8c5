/*
 * Offers one engine's capture options as a row of buttons in a collapsible card. The options come
 * from `useQuilloUploaderOptions`, which is given the engine and the caller's `onSelect`; each
 * button then runs its option's own `onPress`. The card itself never navigates.
 */
import { StyleSheet, View } from "react-native";

import type { AutoCreationEngine } from "@/core/api/types/imports";
import { InlineSnackbar, OptionButton, type InlineSnackbarProps } from "@/ui/components";

import { optionIsBuilt } from "../navigation";
import { useQuilloUploaderOptions, type QuilloUploaderSelection } from "../uploaderOptions";

/**
 * Typed as a full `Record`, so a new engine doesn't compile until it has a title here.
 */
const TITLES: Record<AutoCreationEngine, string> = {
  event_importer: "Create events with Quillo",
  recipe_importer: "Add new recipes with Quillo",
  list_importer: "Create a new list with Quillo",
  meal_sittings_generator: "Plan meals with Quillo",
};

/**
 * `children` and `id` are left out because the component sets both itself; the other card props
 * stay open to the caller.
 */
export type InlineQuilloUploaderMenuProps = Omit<InlineSnackbarProps, "children" | "id"> & {
  engine: AutoCreationEngine;
  /** The caller navigates: see `QuilloUploaderSelection`. */
  onSelect: (selection: QuilloUploaderSelection) => void;
};

/** The assistant's capture options as a folding card inside an editor or overview. */
export function InlineQuilloUploaderMenu({
  engine,
  onSelect,
  ...card
}: InlineQuilloUploaderMenuProps) {
  // The hook shortens the list for inline use first; options that `optionIsBuilt` turns down are
  // removed afterwards, so the row can end up shorter than the hook's list.
  const options = useQuilloUploaderOptions({
    engine,
    onSelect,
    truncateOptionsForInlineMenu: true,
  }).filter((option) => optionIsBuilt(option.key));
  // `card` is spread last, so a caller's `title`, `color` or `mode` wins over the ones set here.
  // The engine is part of the id, which gives each engine's card its own.
  return (
    <InlineSnackbar
      mode="collapsible"
      id={`inlineQuilloUploaderMenu-${engine}`}
      color="$blue10"
      title={TITLES[engine]}
      {...card}
    >
      <View style={styles.row}>
        {options.map((option) => (
          <OptionButton
            key={option.key}
            style={styles.option}
            icon={{ icon: option.glyph }}
            label={option.shorterLabel}
            LabelProps={{ numberOfLines: 1 }}
            onPress={option.onPress}
          />
        ))}
      </View>
    </InlineSnackbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: 8 },
  option: { flex: 1 },
});
