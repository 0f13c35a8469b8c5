/*
 * Renders a radio group of section pills with an optional text field for naming a section. It
 * keeps neither the text nor the choice: both come in as props and go back through the two
 * callbacks, and the one local state is whether the field is open. Typing and pressing pills feed
 * the same choice, so the caller must store both values for the pills to follow.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { haptics } from "@/platform/haptics";
import { BottomSheetTextInput, Pill, type TextInputProps } from "@/ui";
import { H4 } from "@/ui/text";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { listsConstants } from "./listsUtils";
import { rankedSections } from "./screenRules";

export type ListItemSectionInputProps = Omit<TextInputProps, "value" | "onChangeText"> & {
  sections: readonly (string | null)[];
  /** A name, null for the default section, undefined for none. */
  selectedSection: string | null | undefined;
  tintColor?: string;
  value: string | undefined;
  /**
   * Shows the field from the start and drops the heading and the add pill.
   */
  forMoving?: boolean;
  onSelectSection: (section: string | null | undefined) => void;
  onChangeText: (text: string) => void;
};

/** Chooses an item's section from pills, or names a new one in its field. */
export function ListItemSectionInput({
  sections,
  selectedSection,
  tintColor = theme.colors.$blue100,
  value,
  forMoving = false,
  onSelectSection,
  onChangeText,
  label = "Section",
  ...fieldProps
}: ListItemSectionInputProps) {
  // Nothing sets this back to false, so a field once opened stays until the component unmounts.
  const [fieldShown, setFieldShown] = useState(false);
  const showField = forMoving || fieldShown;
  const shown = rankedSections(sections, value);

  // A pill also counts as chosen when its name equals the typed text, so typing "Dairy" marks the
  // Dairy pill even if the caller's selection lags behind.
  const isChosen = (section: string | null) =>
    section === selectedSection ||
    (section !== null && section === value) ||
    (section === null && selectedSection === null);

  return (
    <View style={styles.box}>
      {!forMoving ? <H4>Section</H4> : null}
      {showField ? (
        <BottomSheetTextInput
          autoFocus
          label={label}
          value={value ?? ""}
          tintColor={tintColor}
          maxLength={listsConstants.maxSectionLabelLength}
          returnKeyType="done"
          selectTextOnFocus
          leftAccessory={{
            custom: <MaterialIcons name="label-outline" size={20} color={tintColor} />,
          }}
          onChangeText={(text) => {
            onChangeText(text);
            // The match is exact, case and spaces included: "Dair" gives undefined and clears the
            // selection, and "Dairy" then selects that section.
            onSelectSection(sections.find((section) => section === text));
          }}
          {...fieldProps}
        />
      ) : null}
      <View style={styles.pills} role="radiogroup" aria-label="Sections">
        {shown.map((section) => {
          const chosen = isChosen(section);
          // The default section is null in the data, so its pill borrows a label here and a
          // separate constant as its React key.
          const name = section ?? listsConstants.defaultSectionLabel;
          return (
            <Pill
              key={section ?? listsConstants.defaultSectionKey}
              role="radio"
              aria-checked={chosen}
              aria-label={name}
              label={name}
              color={chosen ? tintColor : "$charcoal40"}
              style={chosen ? styles.chosen : undefined}
              onPressIn={() => haptics.play("selection")}
              onPress={() => onSelectSection(chosen ? undefined : section)}
            />
          );
        })}
        {!forMoving && !showField ? (
          <Pill
            aria-label="Add a new section"
            label={{ custom: <MaterialIcons name="add" size={20} color={tintColor} /> }}
            onPressIn={() => haptics.play("selection")}
            onPress={() => setFieldShown(true)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.space.$2 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: theme.space.$2 },
  chosen: { borderWidth: 1, borderColor: theme.colors.$black, borderRadius: 100 },
});
