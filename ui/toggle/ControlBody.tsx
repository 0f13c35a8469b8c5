import { useRef, type ReactNode } from "react";
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { haptics } from "@/platform/haptics";
import { spaceKeyProps, usePressState } from "@/ui/press";

import { CONTROL_HIT_SLOP } from "./shared";

export type ControlBodyProps = Omit<
  PressableProps,
  "onPress" | "style" | "disabled" | "children"
> & {
  role: NonNullable<PressableProps["role"]>;
  on: boolean;
  disabled: boolean;
  disableHaptics: boolean;
  /** The control's answer to a press; without it the control takes no touches. */
  onToggle?: () => void;
  /**
   * Tick boxes and radios play a soft haptic as a press begins and confirm only a turn on;
   * a switch confirms every turn.
   */
  feedback: "press-in" | "every-turn";
  /** Only a drawing of the value, inside a row that is the control: no role, focus or press. */
  presentational?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The control's drawing, given the pressed flag its halo follows. */
  children: (pressed: SharedValue<boolean>) => ReactNode;
};

/**
 * The body the kit's on/off controls share: its role and states for the page, its reach,
 * its haptics, and a press that only an active control answers.
 */
export function ControlBody({
  role,
  on,
  disabled,
  disableHaptics,
  onToggle,
  feedback,
  presentational = false,
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: ControlBodyProps) {
  const active = !disabled && !!onToggle;
  // Where the pointer went down: a touch that travelled before it let go was a drag (a row
  // swiped from its check box, which moves along under the pointer), not a press.
  const start = useRef<Point | null>(null);
  const { pressed, handlePressIn, handlePressOut } = usePressState({
    disabled: !active,
    onPressIn: (event) => {
      start.current = pointOf(event);
      if (feedback === "press-in" && !disableHaptics) haptics.play("soft");
      onPressIn?.(event);
    },
    onPressOut: onPressOut ?? undefined,
  });

  const turn = () => {
    if (!active) return;
    // A tick box or radio confirms only a turn on; unticking keeps the press-in haptic.
    if ((feedback === "every-turn" || !on) && !disableHaptics) haptics.play("selection");
    onToggle();
  };
  const press = (event: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(event);
    start.current = null;
    if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > DRAG_SLOP) return;
    turn();
  };

  return (
    <Pressable
      {...(presentational
        ? { "aria-hidden": true, focusable: false, tabIndex: -1 }
        : { role, "aria-checked": on, "aria-disabled": disabled })}
      disabled={disabled}
      hitSlop={CONTROL_HIT_SLOP}
      pointerEvents={onToggle ? "auto" : "none"}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={press}
      {...(presentational ? {} : spaceKeyProps(active ? turn : undefined))}
      {...rest}
      style={style}
    >
      {children(pressed)}
    </Pressable>
  );
}

/** How far a touch may travel and still count as a press of the control. */
const DRAG_SLOP = 10;

type Point = { x: number; y: number };

/** The pointer's place on the page, when the event has one (a key press has none). */
function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === "number" && typeof y === "number" && Number.isFinite(x + y) ? { x, y } : null;
}
