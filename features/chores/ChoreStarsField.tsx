/*
 * Draws a number field for a chore's stars, from 0 to MAX_STARS, above a tip the user can dismiss.
 * It keeps no state: the value and the error come from the parent, and typed changes go back
 * through onChange.
 */
import { StyleSheet } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { NumberInput } from "@/ui/inputs";
import { InlineSnackbar } from "@/ui/snackbar/InlineSnackbar";
import { theme } from "@/ui/theme";

import { MAX_STARS, STARS_TIP } from "./editorRules";
import { RewardsStar } from "./stars/RewardsStar";

export type ChoreStarsFieldProps = {
  value: number | undefined;
  /** Shown once the user has tried to save. */
  error: string | undefined;
  /**
   * Passed straight to the input. A message reported here shows in the field only if the parent
   * hands it back as `error`, which lets the parent choose when.
   */
  onError: (error: string | undefined) => void;
  onChange: (value: number | undefined) => void;
};

/** The stars a chore earns, with the one-time tip about giving them. */
export function ChoreStarsField({ value, error, onError, onChange }: ChoreStarsFieldProps) {
  return (
    <Animated.View entering={FadeIn} style={styles.block}>
      <NumberInput
        label="Stars"
        value={value}
        min={0}
        max={MAX_STARS}
        hideControls
        maxLength={2}
        leftAccessory={{ custom: <RewardsStar width={24} height={24} /> }}
        status={error ? "error" : undefined}
        helper={error ?? ""}
        onError={onError}
        onChangeText={onChange}
      />
      <InlineSnackbar mode="dismissible" id="chore-assign-stars" color="$blue20" body={STARS_TIP} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ block: { gap: theme.space.$2 } });
