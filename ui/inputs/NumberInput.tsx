/*
 * Joins a text field and two step buttons around a number that the caller owns. Typing and
 * stepping both go through `take`, which parses the text, remembers the sign and reports the
 * number; the caller must hand that number back as `value` for the field to show it. The bound
 * message is worked out from `value` on each render.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ControlGroup } from "@/ui/control-group";
import { TextInput, type TextInputProps } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { LargeChevronBackward, LargeChevronForward } from "./drawings";
import {
  numberBoundMessage,
  numberDisplayText,
  numberKeyboard,
  numberMaxLength,
  numberStepsDisabled,
  parseNumberText,
  type BoundaryMode,
} from "./numberRules";

export type NumberInputProps = Omit<TextInputProps, "value" | "onChangeText"> & {
  value?: number;
  min?: number;
  max?: number;
  boundaryMode?: BoundaryMode;
  hideControls?: boolean;
  /** The number the field now stands for; none for an empty field or a lone minus. */
  onChangeText?: (value: number | undefined) => void;
  /** The current bound message, whenever it changes. */
  onError?: (message: string | undefined) => void;
};

/** A whole number within bounds, typed or stepped with the buttons beside it. */
export function NumberInput({
  value,
  min,
  max,
  boundaryMode = "error",
  hideControls = false,
  onChangeText,
  onError,
  status,
  helper,
  ...rest
}: NumberInputProps) {
  // The sign needs a state of its own because a lone minus has no number: after "-" the value is
  // undefined, yet the field must go on showing "-".
  const [negative, setNegative] = useState(() => (value ?? 0) < 0);
  const bounds = { min, max };
  const message = numberBoundMessage(value, bounds);

  // Runs after the first render too, and again when a new `onError` function is passed. The
  // boundary mode plays no part: in "restrict" mode an empty field with min 1 still reports its
  // message, though none is shown.
  useEffect(() => {
    onError?.(message);
  }, [message, onError]);

  const take = (text: string) => {
    const parsed = parseNumberText(text, { min, max, boundaryMode });
    setNegative(parsed.negative);
    onChangeText?.(parsed.value);
  };

  const showsError = boundaryMode === "error" && !!message;
  const steps = numberStepsDisabled(value, bounds);
  // An empty field steps from 0: with min 5 in "restrict" mode, Increase sends "1" and 5 is
  // reported.
  const v = value ?? 0;

  // `rest` can replace the keyboard, the length limit and the other defaults before it, but not
  // `take`, which comes last.
  const field = (
    <TextInput
      keyboardType={numberKeyboard(min)}
      value={numberDisplayText(value, negative)}
      status={status ?? (showsError ? "error" : undefined)}
      helper={helper ?? (showsError ? message : undefined)}
      maxLength={numberMaxLength(value, negative, bounds)}
      selectTextOnFocus
      {...rest}
      onChangeText={take}
    />
  );
  if (hideControls) return field;

  const chevron = (Drawing: typeof LargeChevronBackward) => ({
    custom: <Drawing width={26} height={26} color={baseColors.$black} />,
  });
  return (
    <View style={styles.row}>
      <View style={styles.field}>{field}</View>
      <ControlGroup
        variant="button"
        aria-label="Decrease"
        height={ControlGroup.defaultHeight}
        leftAccessory={chevron(LargeChevronBackward)}
        disabled={steps.decrement}
        onPress={() => take(String(v - 1))}
      />
      <ControlGroup
        variant="button"
        aria-label="Increase"
        height={ControlGroup.defaultHeight}
        leftAccessory={chevron(LargeChevronForward)}
        disabled={steps.increment}
        onPress={() => take(String(v + 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: theme.space.$2 },
  field: { flex: 1 },
});
