/*
 * Edits the phone number as a string of digits and reports it to the parent, which does the
 * saving. The field keeps its own text while the user types and takes over a new cached number
 * when one arrives. Leaving the field decides between reporting the number, reporting an error and
 * doing nothing; the clear button reports straight away.
 */
import { useState } from "react";
import { Pressable } from "react-native";

import { MaterialIcons } from "@/ui/theme/icons";
import { isPhoneNumber } from "@/core/state/utils";
import { useUser } from "@/core/session/useUser";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { filledIcon } from "./icons";

export const INVALID_PHONE_NUMBER = "Please enter a valid phone number.";

export type AccountSettingsPhoneNumberItemProps = {
  error?: string;
  onFocus?: () => void;
  onBlur?: (phone: string | null) => void;
  onUpdate?: (phone: string | null) => void;
  onError?: (message: string) => void;
};

/**
 * Drops everything but 0 to 9, a leading plus included: "(555) 010-2000" becomes "5550102000".
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, "");

/** The account's phone number, kept as digits; checked when the field is left. */
export function AccountSettingsPhoneNumberItem({
  error,
  onFocus,
  onBlur,
  onUpdate,
  onError,
}: AccountSettingsPhoneNumberItemProps) {
  const { user } = useUser();
  const cachedPhone = user?.attributes.phone ?? "";
  const [digits, setDigits] = useState(cachedPhone);
  const [shownPhone, setShownPhone] = useState(cachedPhone);
  // Compares with the last cached number rather than the typed digits, so typing is not undone by
  // a render; a changed cached number does replace it.
  if (cachedPhone !== shownPhone) {
    setShownPhone(cachedPhone);
    setDigits(cachedPhone);
  }

  const leave = () => {
    // An unchanged number is not checked, so merely visiting the field raises no error. A changed
    // one goes either to onError or to onBlur, with an emptied field passed on as null, meaning no
    // number.
    if (digits === cachedPhone) return;
    if (digits !== "" && !isPhoneNumber(digits)) onError?.(INVALID_PHONE_NUMBER);
    else onBlur?.(digits === "" ? null : digits);
  };

  const clear = () => {
    // The state changes with the next render, and leave would still read the old digits here, so
    // null is reported directly.
    setDigits("");
    onUpdate?.(null);
    onBlur?.(null);
  };

  return (
    <TextInput
      label="Phone number"
      value={digits}
      textContentType="telephoneNumber"
      keyboardType="phone-pad"
      autoComplete="tel"
      autoCapitalize="none"
      autoCorrect={false}
      status={error ? "error" : undefined}
      helper={error}
      leftAccessory={filledIcon("phone", digits !== "")}
      rightAccessory={
        digits
          ? ({ focused }) => ({
              custom: (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear phone number"
                  hitSlop={10}
                  onPress={clear}
                >
                  <MaterialIcons
                    name="close"
                    size={theme.fontSizes.$2}
                    color={focused ? baseColors.$black : baseColors.$secondaryText}
                  />
                </Pressable>
              ),
            })
          : undefined
      }
      onChangeText={(text) => {
        const next = digitsOf(text);
        setDigits(next);
        onUpdate?.(next);
      }}
      onFocus={() => onFocus?.()}
      onBlur={leave}
    />
  );
}
