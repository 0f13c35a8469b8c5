import { forwardRef, useState, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  useAnimatedReaction,
  type AnimatedProps,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { animationUtils } from "@/ui/theme/animationUtils";

import { columnPadding } from "./listItems";

type ViewAnimations = AnimatedProps<{ style?: StyleProp<ViewStyle> }>;

export type ItemAnimations = {
  layout?: ViewAnimations["layout"];
  entering?: ViewAnimations["entering"];
  exiting?: ViewAnimations["exiting"];
};

export type AnimatedCellRendererComponentProps = ItemAnimations & {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  horizontal?: boolean;
  numColumns?: number;
  columnSpacing?: number;
  disableLayoutAnimation?: boolean;
  isScrolling?: SharedValue<boolean>;
  children?: ReactNode;
};

/** Follows the list's scrolling flag in view state, so the cell re-renders when it flips. */
function useScrollingCopy(isScrolling: SharedValue<boolean> | undefined) {
  const [scrolling, setScrolling] = useState(false);
  useAnimatedReaction(
    () => isScrolling?.value ?? false,
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setScrolling, value);
    },
    [isScrolling],
  );
  return scrolling;
}

/**
 * The list's cell: the container moves with the layout animation, an inner view fades
 * the content in and out. Nothing animates while the list scrolls.
 */
export const AnimatedCellRendererComponent = forwardRef<View, AnimatedCellRendererComponentProps>(
  function AnimatedCellRendererComponent(
    {
      layout,
      entering,
      exiting,
      horizontal = false,
      numColumns = 1,
      columnSpacing = 0,
      disableLayoutAnimation = false,
      isScrolling,
      index,
      style,
      children,
      ...cellProps
    },
    ref,
  ) {
    const presets = animationUtils.useLayoutAnimations();
    const scrolling = useScrollingCopy(isScrolling);
    const still = !scrolling && !disableLayoutAnimation;

    return (
      <Animated.View
        ref={ref}
        {...cellProps}
        style={[style, columnPadding(index, numColumns, columnSpacing)]}
        layout={still ? (layout ?? presets.layout) : undefined}
      >
        <Animated.View
          style={{ flexDirection: horizontal ? "row" : "column" }}
          entering={still ? (entering ?? presets.entering) : undefined}
          exiting={still ? (exiting ?? presets.exiting) : undefined}
        >
          {children}
        </Animated.View>
      </Animated.View>
    );
  },
);

/**
 * The cell of a list whose items never animate: the same two views as the animated cell,
 * without the animation engine's components and its watch on the scrolling flag, which
 * cost every cell of a first screen its share of the time to its first paint.
 */
export const StillCellRendererComponent = forwardRef<View, AnimatedCellRendererComponentProps>(
  function StillCellRendererComponent(
    {
      layout: _layout,
      entering: _entering,
      exiting: _exiting,
      disableLayoutAnimation: _disabled,
      isScrolling: _isScrolling,
      horizontal = false,
      numColumns = 1,
      columnSpacing = 0,
      index,
      style,
      children,
      ...cellProps
    },
    ref,
  ) {
    return (
      <View
        ref={ref}
        {...cellProps}
        style={[style, columnPadding(index, numColumns, columnSpacing)]}
      >
        <View style={{ flexDirection: horizontal ? "row" : "column" }}>{children}</View>
      </View>
    );
  },
);
