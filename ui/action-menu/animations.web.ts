import { Keyframe } from "react-native-reanimated";

// The web runs layout animations as CSS keyframes, which take no worklet functions and no
// springs: the same motion as timed keyframes.
export const ActionMenuEntering = new Keyframe({
  0: { opacity: 0, transform: [{ scale: 0.4 }] },
  100: { opacity: 1, transform: [{ scale: 1 }] },
}).duration(200);

export const ActionMenuExiting = new Keyframe({
  0: { opacity: 1, transform: [{ scale: 1 }] },
  100: { opacity: 0, transform: [{ scale: 0.4 }] },
}).duration(200);
