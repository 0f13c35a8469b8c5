import { useCallback, useRef } from "react";
import type { GestureResponderEvent } from "react-native";

type PressHandler = (event: GestureResponderEvent) => void;

export type PressStateOptions = {
  /** Runs after the pressed look is set, only for a press-in that counts. */
  onPressIn?: PressHandler;
  /** Runs when a press-in that counted ends. */
  onPressOut?: PressHandler;
  /** While true a press-in neither shows the pressed look nor reaches `onPressIn`. */
  disabled?: boolean;
};

/** The flag a pressed look reads: the animation engine's shared value, or the web's. */
type Flag = { readonly value: boolean; set(value: boolean): void };

/**
 * The kit's press state over a given flag hook. Press-in and press-out reach the caller in
 * pairs: a press-out always clears the look, and reaches `onPressOut` only after a
 * press-in that counted. `pressedNow` mirrors the flag for code that reads it while rendering.
 */
export function makePressState<F extends Flag>(useFlag: (initial: boolean) => F) {
  return function usePressState({
    onPressIn,
    onPressOut,
    disabled = false,
  }: PressStateOptions = {}) {
    const pressed = useFlag(false);
    const pressedNow = useRef(false);
    const handlePressIn = useCallback(
      (event: GestureResponderEvent) => {
        if (disabled) return;
        pressed.set(true);
        pressedNow.current = true;
        onPressIn?.(event);
      },
      [disabled, onPressIn, pressed],
    );
    const handlePressOut = useCallback(
      (event: GestureResponderEvent) => {
        const counted = pressedNow.current;
        pressed.set(false);
        pressedNow.current = false;
        if (counted) onPressOut?.(event);
      },
      [onPressOut, pressed],
    );
    return { pressed, pressedNow, handlePressIn, handlePressOut };
  };
}
