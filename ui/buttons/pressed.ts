import { useCallback, useRef } from "react";
import type { GestureResponderEvent } from "react-native";
import { useSharedValue } from "react-native-reanimated";

/**
 * The pressed look's flag lives on the UI thread so a press restyles without a render;
 * a plain mirror serves code that reads it while rendering.
 */
export function usePressedState(
  onPressIn?: (event: GestureResponderEvent) => void,
  onPressOut?: (event: GestureResponderEvent) => void,
) {
  const pressed = useSharedValue(false);
  const pressedNow = useRef(false);
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      pressed.set(true);
      pressedNow.current = true;
      onPressIn?.(event);
    },
    [onPressIn, pressed],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressed.set(false);
      pressedNow.current = false;
      onPressOut?.(event);
    },
    [onPressOut, pressed],
  );
  return { pressed, pressedNow, handlePressIn, handlePressOut };
}
