/*
 * Places a switch in the text field's right accessory slot and names it with the field's own
 * label. The caller owns the switch state: a press only reports the next value, and the switch
 * moves once a new `on` comes back.
 */
import { StyleSheet } from "react-native";

import { TextInput, type TextInputProps } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { Toggle } from "@/ui/toggle";

export type ToggleTextInputProps = TextInputProps & {
  /**
   * Kept apart from the field's props and taken out before the spread, so `disabled` here affects
   * the switch alone.
   */
  toggleProps: {
    on: boolean;
    disabled?: boolean;
    /** Called with the switch's new state. */
    toggleOnPress: (next: boolean) => void;
  };
};

/** A labelled field with a switch at its end. */
export function ToggleTextInput({ toggleProps, ...props }: ToggleTextInputProps) {
  return (
    <TextInput
      rightAccessory={{
        custom: (
          <Toggle
            role="switch"
            aria-label={props.label}
            on={toggleProps.on}
            disabled={toggleProps.disabled}
            onChange={toggleProps.toggleOnPress}
            style={styles.toggle}
          />
        ),
      }}
      pointerEventOverride="auto"
      {...props}
    />
  );
}

const styles = StyleSheet.create({ toggle: { marginLeft: theme.space.$4 } });
