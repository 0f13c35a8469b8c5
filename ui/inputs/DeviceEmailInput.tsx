/*
 * Shows a text field for the name part and draws the mail domain after it as a separate accessory,
 * so the domain stays out of the field's text. Focus and value together decide where the suffix
 * sits, focus and status which colour it has. The caller's props are spread over the defaults,
 * while the focus handlers come last and pass each event on.
 */
import { forwardRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { P } from "@/ui/text";
import { TextInput, type TextInputHandle, type TextInputProps } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { DEVICE_MAIL_DOMAIN } from "./deviceMail";
import { EmailIcon } from "./drawings";

export type DeviceEmailInputProps = TextInputProps & { deviceType?: "Frame" | "Calendar" | string };

/**
 * A device type without an entry here is accepted and simply gets no placeholder.
 */
const PLACEHOLDERS: Record<string, string> = {
  Frame: "smith-family",
  Calendar: "smith-calendar",
};

/** The name part of a device's e-mail address, with the device mail domain after it. */
export const DeviceEmailInput = forwardRef<TextInputHandle, DeviceEmailInputProps>(
  function DeviceEmailInput({ deviceType, onFocus, onBlur, ...props }, ref) {
    // The suffix follows the focus at once rather than after the field's own redraw.
    const [focused, setFocused] = useState(false);
    // Read from `props` rather than taken out of it, so the status still reaches the field through
    // the spread.
    const disabled = props.status === "disabled";
    return (
      <TextInput
        ref={ref}
        placeholder={deviceType ? PLACEHOLDERS[deviceType] : undefined}
        autoCapitalize="none"
        leftAccessory={{ icon: EmailIcon }}
        rightAccessory={{
          custom: (
            <EmailRightAccessory
              focused={focused || !!props.focusedOverride}
              disabled={disabled}
              value={props.value ?? ""}
            />
          ),
        }}
        pointerEventOverride="auto"
        {...props}
        onFocus={(event) => {
          onFocus?.(event);
          setFocused(true);
        }}
        onBlur={(event) => {
          onBlur?.(event);
          setFocused(false);
        }}
      />
    );
  },
);

function EmailRightAccessory({
  focused,
  disabled,
  value,
}: {
  focused: boolean;
  disabled: boolean;
  value: string;
}) {
  // Keeps the suffix on the line of the typed text as the label moves.
  const raised = focused || value !== "";
  // The three sizes animate together to their new values. Typed text keeps the raised layout after
  // a blur, since `raised` looks at the value as well as the focus.
  const spacer = useAnimatedStyle(() => ({
    height: withTiming(raised ? theme.space.$3 : theme.space.$1),
    marginTop: withTiming(raised ? 0 : theme.space.$2),
    marginBottom: withTiming(raised ? 10 : 0),
  }));
  // Disabled wins over focus: a disabled field with `focusedOverride` has a raised suffix in the
  // disabled colour.
  const color = disabled ? "disabledText" : focused ? "default" : "secondaryText";
  return (
    <View style={styles.suffix}>
      <Animated.View style={spacer} />
      <P variant={color}>@{DEVICE_MAIL_DOMAIN}</P>
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { minHeight: 56, alignSelf: "stretch", justifyContent: "center" },
});
