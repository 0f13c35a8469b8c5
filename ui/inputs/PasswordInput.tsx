/*
 * Wraps the text field with a masking state of its own and a button that flips it. The caller's
 * props are spread last, so they replace the defaults, including the label and the accessories; a
 * `secureTextEntry` from the caller would also override what the button sets.
 */
import { forwardRef, useState } from "react";
import { Pressable } from "react-native";

import { TextInput, type TextInputHandle, type TextInputProps } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { HideTextIcon, PasswordIcon, ShowTextIcon } from "./drawings";

/** A password field that starts masked and can show its text. */
export const PasswordInput = forwardRef<TextInputHandle, TextInputProps>(
  function PasswordInput(props, ref) {
    const [shown, setShown] = useState(false);
    // Blocks the button but leaves `shown` alone, so text already visible stays visible when the
    // field becomes disabled.
    const disabled = props.status === "disabled";
    return (
      <TextInput
        ref={ref}
        label="Password"
        autoComplete="password-new"
        secureTextEntry={!shown}
        leftAccessory={{ icon: PasswordIcon }}
        rightAccessory={({ focused }) => {
          // The drawing shows the present state, while the button's label names what a press will
          // do.
          const Drawing = shown ? ShowTextIcon : HideTextIcon;
          const color = disabled
            ? baseColors.$disabledText
            : focused
              ? baseColors.$primaryText
              : baseColors.$secondaryText;
          return {
            custom: (
              <Pressable
                role="button"
                aria-label={shown ? "Hide password" : "Show password"}
                disabled={disabled}
                onPress={() => setShown((now) => !now)}
              >
                <Drawing width={theme.fontSizes.$3} height={theme.fontSizes.$3} color={color} />
              </Pressable>
            ),
          };
        }}
        pointerEventOverride="auto"
        {...props}
      />
    );
  },
);
