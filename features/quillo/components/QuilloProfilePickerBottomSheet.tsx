/*
 * Lets the user pick one or more profiles in a modal sheet and passes them on as whole records.
 * The choice lives in this component until "Next" is pressed, so closing the sheet hands nothing
 * over. `ProfilesSelector` shows the state and reports presses, and `toggle` is the one place that
 * changes it.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { PrimaryButton, SecondaryButton } from "@/ui";
import { BottomSheet } from "@/ui/components";
import { ProfilesSelector } from "@/features/profiles";

export type QuilloProfilePickerBottomSheetProps = {
  frameId: string;
  onClose: () => void;
  onAdd: () => void;
  onSave: (profiles: Category[]) => void;
};

/** The profiles imported events go to, newest choice first. */
export function QuilloProfilePickerBottomSheet({
  frameId,
  onClose,
  onAdd,
  onSave,
}: QuilloProfilePickerBottomSheetProps) {
  const [chosen, setChosen] = useState<Category[]>([]);
  // Profiles are compared by id, not by object, so a reloaded copy still counts as the same one.
  // With A chosen, pressing B gives [B, A]; pressing A then leaves [B]. The updater form makes
  // quick presses build on each other.
  const toggle = (profile: Category) =>
    setChosen((current) =>
      current.some((each) => each.id === profile.id)
        ? current.filter((each) => each.id !== profile.id)
        : [profile, ...current],
    );
  // "Next" replaces "Cancel" once something is chosen, so `onSave` never receives an empty list.
  const footer = (
    <View style={styles.footer}>
      {chosen.length === 0 ? (
        <SecondaryButton text="Cancel" onPress={onClose} />
      ) : (
        <PrimaryButton text="Next" onPress={() => onSave(chosen)} />
      )}
    </View>
  );
  return (
    <BottomSheet
      presentation="modal"
      openOnMount
      title="Select profiles"
      onClose={onClose}
      footer={footer}
    >
      <ProfilesSelector
        frameId={frameId}
        inline
        includeCategories="alongside"
        selectedProfiles={chosen.map((each) => each.id)}
        onSelect={toggle}
        onAdd={() => {
          // Adding a profile also leaves the sheet: `onAdd` runs first, then `onClose`, and the
          // current choice is passed to neither.
          onAdd();
          onClose();
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ footer: { padding: 16 } });
