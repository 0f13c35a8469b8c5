import { useMemo } from "react";
import { Pressable, View } from "react-native";
import { Animated, useAnimatedStyle } from "@/ui/theme/motion";
import type { ToastConfigParams } from "react-native-toast-message";

import { useMotionPressState } from "@/ui/press/useMotionPressState";
import { TertiaryButton } from "@/ui/button";
import { P } from "@/ui/text";
import { baseColors, useSx, type ResolvedStyle } from "@/ui/theme";

import { hideSnackbar } from "./controller";
import type { SnackbarProps } from "./types";

export type SnackbarCardProps = Pick<
  ToastConfigParams<SnackbarProps | undefined>,
  "text1" | "text2" | "onPress" | "props"
> & { isVisible?: boolean };

const PRESSED_LOOK: ResolvedStyle = {
  backgroundColor: baseColors.$charcoal120,
  shadowOpacity: 0,
  elevation: 0,
};

/** The snackbar message as the toast host draws it. */
export function SnackbarCard({
  text1,
  text2,
  onPress,
  props,
  isVisible = true,
}: SnackbarCardProps) {
  const resolve = useSx();
  const {
    actionButtonText,
    actionButtonPress,
    viewStyleOverride,
    pressedStyleOverride,
    textStyleOverride,
  } = props ?? {};
  const { pressed, handlePressIn, handlePressOut } = useMotionPressState({ disabled: !isVisible });

  const textStyle = resolve({ color: "$white" }, undefined, textStyleOverride);
  // The pressed look is switched on the UI thread; every property it touches gets its
  // resting value back on release.
  const { card, resting, pressedLook } = useMemo(() => {
    const base = resolve(viewStyleOverride, "snackbar.base");
    const look = { ...PRESSED_LOOK, ...resolve(pressedStyleOverride) } as Record<string, unknown>;
    const rest: Record<string, unknown> = {};
    for (const key of Object.keys(look)) rest[key] = (base as Record<string, unknown>)[key];
    return { card: base, resting: rest, pressedLook: look };
  }, [resolve, viewStyleOverride, pressedStyleOverride]);
  const pressStyle = useAnimatedStyle(() => (pressed.value ? pressedLook : resting));

  const showSecond = !!text1 && !!text2;
  const hasAction = !!actionButtonText;

  return (
    <Pressable
      accessibilityRole="alert"
      // Off screen between messages; keep it away from screen readers and touches. A hidden
      // card is transparent, not gone: until the host has measured it, it stands at the
      // window's bottom edge, over the screen's bottom buttons, so it must let taps through.
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? "auto" : "no-hide-descendants"}
      aria-hidden={!isVisible}
      disabled={!isVisible}
      pointerEvents={isVisible ? "auto" : "none"}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={() => {
        onPress?.();
        hideSnackbar();
      }}
      style={{ width: "100%", paddingHorizontal: 16 }}
    >
      <Animated.View style={[card, pressStyle]}>
        <View style={{ flexShrink: 1 }}>
          <P style={textStyle}>{text1}</P>
          {showSecond ? <P style={textStyle}>{text2}</P> : null}
        </View>
        {hasAction ? (
          <View style={{ alignSelf: text2 ? "flex-end" : "center" }}>
            <TertiaryButton
              text={actionButtonText}
              viewStyleOverride={{ borderRadius: 0 }}
              textStyle={{ textAlign: "right" }}
              onPress={(...args: unknown[]) => {
                actionButtonPress?.(...args);
                hideSnackbar();
              }}
            />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}
