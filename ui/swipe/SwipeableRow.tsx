import { forwardRef, useImperativeHandle, useRef, type ReactNode } from "react";
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
  type SwipeableProps,
} from "react-native-gesture-handler/ReanimatedSwipeable";
import type { SharedValue } from "react-native-reanimated";

/** "left": the row opens to show its left actions (a swipe to the right); "right": the other way. */
export type SwipeRowDirection = "left" | "right";

export type SwipeableRowHandle = SwipeableMethods;

export type SwipeableRowProps = Omit<
  SwipeableProps,
  | "ref"
  | "renderLeftActions"
  | "renderRightActions"
  | "onSwipeableWillOpen"
  | "onSwipeableOpen"
  | "onSwipeableOpenStartDrag"
> & {
  /** Called with the opening progress: 0 closed, 1 fully revealed, above 1 while overshooting. */
  renderLeftActions?: (progress: SharedValue<number>) => ReactNode;
  renderRightActions?: (progress: SharedValue<number>) => ReactNode;
  onSwipeableWillOpen?: (direction: SwipeRowDirection) => void;
  onSwipeableOpen?: (direction: SwipeRowDirection, row: SwipeableRowHandle) => void;
  onSwipeableOpenStartDrag?: (direction: SwipeRowDirection) => void;
};

// The gesture library names the way the row moved; the kit names the side that opens.
const sideOf = (direction: SwipeDirection): SwipeRowDirection =>
  direction === SwipeDirection.RIGHT ? "left" : "right";

/** The kit's swipeable row: actions revealed from either side by a horizontal swipe. */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  {
    renderLeftActions,
    renderRightActions,
    onSwipeableWillOpen,
    onSwipeableOpen,
    onSwipeableOpenStartDrag,
    ...props
  },
  ref,
) {
  const row = useRef<SwipeableMethods>(null);
  const handle: SwipeableRowHandle = {
    close: () => row.current?.close(),
    openLeft: () => row.current?.openLeft(),
    openRight: () => row.current?.openRight(),
    reset: () => row.current?.reset(),
  };
  useImperativeHandle(ref, () => handle);

  return (
    <ReanimatedSwipeable
      ref={row}
      {...props}
      renderLeftActions={renderLeftActions && ((progress) => renderLeftActions(progress))}
      renderRightActions={renderRightActions && ((progress) => renderRightActions(progress))}
      onSwipeableWillOpen={
        onSwipeableWillOpen && ((direction) => onSwipeableWillOpen(sideOf(direction)))
      }
      onSwipeableOpen={
        onSwipeableOpen && ((direction) => onSwipeableOpen(sideOf(direction), handle))
      }
      onSwipeableOpenStartDrag={
        onSwipeableOpenStartDrag && ((direction) => onSwipeableOpenStartDrag(sideOf(direction)))
      }
    />
  );
});
