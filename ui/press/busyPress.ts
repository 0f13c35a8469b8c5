import type { GestureResponderEvent, PressableProps } from "react-native";

export type BusyPressOptions = {
  /** While this or `disabled` is true the control takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  onPress?: ((event: GestureResponderEvent) => void) | null;
};

/** What a pressable gets from `busyPress`: its states for the page and a guarded handler. */
export type BusyPressProps = Pick<
  PressableProps,
  "disabled" | "accessibilityState" | "aria-disabled" | "aria-busy" | "onPress"
>;

/**
 * The kit's press and busy handling for any pressable: busy or disabled, it takes no
 * press, and says so. `disabled` itself is set so the web page reports the state too
 * (react-native-web writes its own aria-disabled from it over ours); the handler refuses
 * an inactive press as well.
 */
export function busyPress({ busy = false, disabled = false, onPress }: BusyPressOptions) {
  const inactive = disabled || busy;
  const props: BusyPressProps = {
    disabled: inactive,
    accessibilityState: { disabled: inactive, busy },
    "aria-disabled": inactive,
    "aria-busy": busy,
    onPress: (event) => {
      if (!inactive) onPress?.(event);
    },
  };
  return { inactive, props };
}
