// A stand-in for the swipeable row in tests: gestures cannot be driven in either test
// environment, so buttons stand for the row starting to open and coming to rest open.
import { forwardRef, useImperativeHandle, type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";
import { makeMutable } from "react-native-reanimated";

import type { SwipeableRowHandle, SwipeableRowProps } from "./SwipeableRow";

/**
 * One handle for all fake rows: its methods record calls and move nothing, so a test that checks
 * close must start from cleared mocks.
 */
export const rowHandle: SwipeableRowHandle = {
  close: jest.fn(),
  openLeft: jest.fn(),
  openRight: jest.fn(),
  reset: jest.fn(),
};

/**
 * Fixed at 1, fully revealed, so the action panels render at full opacity and scale. makeMutable
 * is used because no hook can run at module level.
 */
const progress = makeMutable(1);

/**
 * The label is also the accessible name by which the tests find the button.
 */
function Control({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Renders the actions for whichever side has a render function. The buttons are there regardless,
 * so an event can be raised on a side without actions; a missing handler is skipped.
 */
export const FakeSwipeableRow = forwardRef<
  SwipeableRowHandle,
  SwipeableRowProps & { children?: ReactNode }
>(function FakeSwipeableRow(props, ref) {
  // Gives the ref the same object that the opened event passes along.
  useImperativeHandle(ref, () => rowHandle);
  const { renderLeftActions, renderRightActions, onSwipeableWillOpen, onSwipeableOpen } = props;
  return (
    <View>
      {renderLeftActions ? (
        <View accessibilityLabel="left actions">{renderLeftActions(progress)}</View>
      ) : null}
      {renderRightActions ? (
        <View accessibilityLabel="right actions">{renderRightActions(progress)}</View>
      ) : null}
      <Control label="start opening left" onPress={() => onSwipeableWillOpen?.("left")} />
      <Control label="start opening right" onPress={() => onSwipeableWillOpen?.("right")} />
      <Control label="rest open left" onPress={() => onSwipeableOpen?.("left", rowHandle)} />
      <Control label="rest open right" onPress={() => onSwipeableOpen?.("right", rowHandle)} />
      <Control label="start dragging" onPress={() => props.onSwipeableOpenStartDrag?.("right")} />
      {props.children}
    </View>
  );
});
