/*
 * Checks that SwipeableRow turns the library's movement directions into the side that opens. The
 * library component is replaced by a stub that keeps its props, and the test calls the captured
 * handlers directly instead of driving a gesture.
 */
import { SwipeDirection } from "react-native-gesture-handler/ReanimatedSwipeable";

import { render } from "@/test-utils";

import { SwipeableRow } from "./SwipeableRow";

const captured: { props: Record<string, (direction: SwipeDirection) => void> | null } = {
  props: null,
};

// Jest hoists this call above the imports, so the factory fetches React itself. Spreading the
// actual module keeps the real SwipeDirection, whose values the row compares against.
jest.mock("react-native-gesture-handler/ReanimatedSwipeable", () => {
  const actual = jest.requireActual("react-native-gesture-handler/ReanimatedSwipeable");
  const { forwardRef } = jest.requireActual("react");
  return {
    __esModule: true,
    ...actual,
    default: forwardRef(function Stub(props: Record<string, never>, _ref: unknown) {
      captured.props = props;
      return null;
    }),
  };
});

describe("SwipeableRow", () => {
  it.each([
    // The row moved right, so its left side opened.
    [SwipeDirection.RIGHT, "left"],
    [SwipeDirection.LEFT, "right"],
  ])("reports a move %s as the %s side opening", (moved, side) => {
    const onSwipeableWillOpen = jest.fn();
    const onSwipeableOpen = jest.fn();
    render(
      <SwipeableRow onSwipeableWillOpen={onSwipeableWillOpen} onSwipeableOpen={onSwipeableOpen} />,
    );
    // If the stub was never rendered, these calls are skipped and the expectations below fail.
    captured.props?.onSwipeableWillOpen(moved);
    captured.props?.onSwipeableOpen(moved);
    expect(onSwipeableWillOpen).toHaveBeenCalledWith(side);
    expect(onSwipeableOpen).toHaveBeenCalledWith(
      side,
      expect.objectContaining({ close: expect.any(Function) }),
    );
  });
});
