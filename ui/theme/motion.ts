// The kit's animation engine: Reanimated on phones. On the web (motion.web.ts) the same
// names draw with CSS transitions, so the screens that use only these need no engine.
export {
  default as Animated,
  FadeInRight,
  FadeInUp,
  FadeOutDown,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type AnimatedProps,
  type LayoutAnimationFunction,
  type SharedValue,
} from "react-native-reanimated";
