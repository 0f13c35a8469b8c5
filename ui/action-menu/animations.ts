/*
 * Gives the panel's fade and scale as worklets, from which Reanimated takes the starting values
 * and the animations towards their targets.
 */
import { withSpring, withTiming, type EntryExitAnimationFunction } from "react-native-reanimated";

/** The panel grows out of its corner with a little bounce. */
export const ActionMenuEntering: EntryExitAnimationFunction = () => {
  "worklet";
  // The fade ends at 200 ms, while the spring has no set duration and may still be settling.
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0.4 }] },
    animations: {
      opacity: withTiming(1, { duration: 200 }),
      transform: [{ scale: withSpring(1, { mass: 0.3, damping: 6 }) }],
    },
  };
};

export const ActionMenuExiting: EntryExitAnimationFunction = () => {
  "worklet";
  return {
    initialValues: { opacity: 1, transform: [{ scale: 1 }] },
    animations: {
      opacity: withTiming(0, { duration: 200 }),
      transform: [{ scale: withTiming(0.4, { duration: 200 }) }],
    },
  };
};
