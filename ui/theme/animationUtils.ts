import { useState } from "react";
import { Platform, UIManager } from "react-native";
import { FadeInUp, FadeOutDown, LinearTransition, withSpring } from "react-native-reanimated";

// Spring parameters not named here keep the facility's defaults.
const makeLayout = (mass: number, damping: number) =>
  LinearTransition.springify().mass(mass).damping(damping);
const makeEntering = () => FadeInUp.springify().mass(0.4).damping(8);
const makeExiting = () => FadeOutDown;

export type LayoutAnimationPresets = {
  layout: ReturnType<typeof makeLayout>;
  entering: ReturnType<typeof makeEntering>;
  exiting: ReturnType<typeof makeExiting>;
};

/** Layout, entering and exiting presets made once for the life of the calling component. */
function useLayoutAnimations(): LayoutAnimationPresets {
  const [presets] = useState(() => ({
    layout: makeLayout(0.25, 10),
    entering: makeEntering(),
    exiting: makeExiting(),
  }));
  return presets;
}

/** Fresh presets at every call, for callers that add a delay of their own. */
const layoutAnimations = {
  layout: () => makeLayout(0.4, 14),
  entering: makeEntering,
  exiting: makeExiting,
};

export type RotateOptions = { from?: string; to?: string; on?: boolean };

const commonAnimations = {
  /** A chevron's rotation: springs toward `to` while `on`, back toward `from` otherwise. Runs on the UI thread. */
  rotate({ from = "0deg", to = "-180deg", on = false }: RotateOptions = {}) {
    "worklet";
    return withSpring(on ? to : from, { mass: 0.6, damping: 10 });
  },
};

/** Turns on Android's layout animations where the platform still offers the switch. */
function prepareLayoutAnimation() {
  // The new architecture has them on always and only warns about the switch.
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS !== "android" || bridgeless) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export const animationUtils = {
  useLayoutAnimations,
  layoutAnimations,
  commonAnimations,
  prepareLayoutAnimation,
};
