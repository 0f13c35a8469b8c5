/*
 * Draws a bottom sheet in which a set of items gets its target section, either picked from the
 * existing ones or typed as a new name. The pick and the text are two pieces of state that feed
 * one validity check, which gates both the footer button and the submit key. The sheet makes no
 * request itself: it hands the resulting section to onMove and leaves the loading flag and the
 * closing after a move to its parent.
 */
import { useState } from "react";

import { Button } from "@/ui/button";
import { darken } from "@/ui/button/darken";
import { BottomSheet } from "@/ui/components";
import { theme } from "@/ui/theme";

import { ListItemSectionInput } from "./ListItemSectionInput";
import { chooseSection, moveChoiceIsValid } from "./screenRules";

export type MoveListItemsToSectionSheetProps = {
  sections: readonly (string | null)[];
  /** The section the moved items share; undefined when they span several. */
  defaultSection: string | null | undefined;
  tintColor?: string;
  continueButtonLabel?: string;
  loading?: boolean;
  onMove: (section: string | null) => void;
  onClose: () => void;
};

/** Moves the selected items to an existing section or to a new one named here. */
export function MoveListItemsToSectionSheet({
  sections,
  defaultSection,
  tintColor = theme.colors.$blue100,
  continueButtonLabel = "Move",
  loading = false,
  onMove,
  onClose,
}: MoveListItemsToSectionSheetProps) {
  // Undefined means that no section is picked, while null is itself a section that can be picked.
  // The prop only seeds this state, so a later change of it does not move the pick.
  const [chosen, setChosen] = useState<string | null | undefined>(defaultSection);
  const [typed, setTyped] = useState<string | undefined>();
  const valid = moveChoiceIsValid(chosen, typed, defaultSection, sections);

  // With "Dairy" as the default and still chosen, a valid " Bread " moves the items to "Bread";
  // with "Fruit" chosen instead, "Fruit" is passed and the typed text is ignored.
  const move = () => {
    // The field's submit key also ends up here, past the button's disabled state, so the check has
    // to be repeated.
    if (!valid || loading) return;
    // A new name is trimmed, as every section name the server keeps.
    onMove(chosen === undefined || chosen === defaultSection ? (typed ?? "").trim() : chosen);
  };

  return (
    <BottomSheet
      presentation="modal"
      openOnMount
      title="Move to section"
      description="Move the selected items to an existing section or create a new one."
      loading={loading}
      dismissOnOutsidePress={!loading}
      onClose={() => {
        setTyped(undefined);
        onClose();
      }}
      footer={
        <Button
          preset="primary"
          text={continueButtonLabel}
          disabled={!valid}
          loading={loading}
          viewStyleOverride={{ backgroundColor: tintColor }}
          pressedStyle={{ backgroundColor: darken(tintColor) }}
          onPress={move}
        />
      }
    >
      <ListItemSectionInput
        forMoving
        label="New section"
        sections={sections}
        selectedSection={chosen}
        tintColor={tintColor}
        value={typed}
        onFocus={() => setTyped((text) => text ?? "")}
        onBlur={() => setTyped((text) => (text === "" ? undefined : text))}
        onChangeText={setTyped}
        onSelectSection={(section) => setChosen((current) => chooseSection(current, section))}
        onSubmitEditing={move}
      />
    </BottomSheet>
  );
}
