import { useState } from "react";
import { Pressable, View } from "react-native";
import Animated, { FadeInUp, FadeOutUp } from "react-native-reanimated";

import { ControlGroup } from "@/ui/control-group";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { birthdayLabel, isCompleteBirthday, type BirthdayValue } from "./birthday";
import { BirthdayPicker } from "./BirthdayPicker";

export type BirthdayInputProps = {
  value?: BirthdayValue;
  /** Whether the pickers show under the row; the caller switches it in onFocus and onBlur. */
  selecting?: boolean;
  loading?: boolean;
  /** Each complete birthday; "" when a picker goes back to "Month" or "Day"; nothing when cleared. */
  onUpdate?: (value?: BirthdayValue) => void;
  onFocus?: (value: BirthdayValue) => void;
  /** The held value when the row is switched off; nothing when the birthday is cleared. */
  onBlur?: (value?: BirthdayValue) => void;
  alwaysOnIcon?: boolean;
};

const PICKER_HEIGHT = 60;
const CLEAR_SIZE = 20;

/** The "Birthday" settings row; opens month and day pickers under it while selecting. */
export function BirthdayInput({
  value = "",
  selecting = false,
  loading = false,
  onUpdate,
  onFocus,
  onBlur,
  alwaysOnIcon = false,
}: BirthdayInputProps) {
  const [held, setHeld] = useState<BirthdayValue>(value);
  // A new value from the caller replaces whatever is being edited.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setHeld(value);
  }

  const label = birthdayLabel(held);
  const secondaryLabel = label ?? (loading ? "" : undefined);

  const clear = () => {
    setHeld("");
    onUpdate?.(undefined);
    onBlur?.(undefined);
  };

  const pick = (next: BirthdayValue | undefined) => {
    const picked = next ?? "";
    setHeld(picked);
    // Half-chosen birthdays ("03/00") are held but never reported.
    if (picked === "" || isCompleteBirthday(picked)) onUpdate?.(picked);
  };

  return (
    <View>
      <ControlGroup
        variant="button"
        height={ControlGroup.defaultHeight}
        label="Birthday"
        secondaryLabel={secondaryLabel}
        shrinkLabel="with-secondary"
        showWhenOn
        loading={loading}
        on={selecting}
        leftAccessory={
          alwaysOnIcon
            ? { custom: <MaterialIcons name="cake" size={20} color={baseColors.$black} /> }
            : { icon: CakeIcon }
        }
        // Holds the clear icon's place; the icon itself sits over the row, beside it rather
        // than inside it, so screen readers reach it and presses on it never switch the row.
        rightAccessory={held ? { custom: <View style={{ width: CLEAR_SIZE }} /> } : undefined}
        onChange={(on) => (on ? onFocus?.(held) : onBlur?.(held))}
      />
      {held ? (
        <View
          pointerEvents="box-none"
          style={{
            position: "absolute",
            top: 0,
            right: theme.space.$4,
            height: ControlGroup.defaultHeight,
            justifyContent: "center",
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear birthday"
            hitSlop={10}
            onPress={clear}
          >
            <MaterialIcons
              name="close"
              size={CLEAR_SIZE}
              color={selecting ? baseColors.$black : baseColors.$secondaryText}
            />
          </Pressable>
        </View>
      ) : null}
      {selecting ? (
        <Animated.View
          entering={FadeInUp.springify().duration(1200)}
          exiting={FadeOutUp.duration(200)}
          style={{ height: PICKER_HEIGHT, width: "100%", overflow: "hidden" }}
        >
          <BirthdayPicker birthday={held} onChange={pick} style={{ flex: 1 }} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function CakeIcon({ color, width }: { color?: string; width?: number }) {
  return <MaterialIcons name="cake" size={width ?? 20} color={color} />;
}
