/*
 * Drives the press hook through renderHook and checks its pressed shared value and pressedNow ref
 * along with the forwarded callbacks. setUp gives a case its own hook and new mocks, so call
 * counts start at zero. A press is an in call followed by an out call, both wrapped in act.
 */
import type { GestureResponderEvent } from "react-native";

import { act, renderHook } from "@/test-utils";

import { usePressState } from "./usePressState";

/**
 * The cast empty object is enough because the assertions count calls and do not look at the event.
 */
const event = {} as GestureResponderEvent;

function setUp(disabled: boolean) {
  const onPressIn = jest.fn();
  const onPressOut = jest.fn();
  const hook = renderHook(
    (props: { disabled: boolean }) =>
      usePressState({ onPressIn, onPressOut, disabled: props.disabled }),
    {
      initialProps: { disabled },
    },
  );
  return { hook, onPressIn, onPressOut };
}

describe("usePressState", () => {
  it.each([
    { disabled: false, look: true, calls: 1 },
    { disabled: true, look: false, calls: 0 },
  ])(
    "disabled $disabled: pressed look $look, $calls calls each way",
    ({ disabled, look, calls }) => {
      const { hook, onPressIn, onPressOut } = setUp(disabled);
      act(() => hook.result.current.handlePressIn(event));
      expect(hook.result.current.pressed.value).toBe(look);
      expect(hook.result.current.pressedNow.current).toBe(look);
      act(() => hook.result.current.handlePressOut(event));
      expect(hook.result.current.pressed.value).toBe(false);
      expect(onPressIn).toHaveBeenCalledTimes(calls);
      expect(onPressOut).toHaveBeenCalledTimes(calls);
    },
  );

  it("ends a press that began before the control was disabled, look and handler both", () => {
    const { hook, onPressOut } = setUp(false);
    act(() => hook.result.current.handlePressIn(event));
    // The prop flips halfway through the press, so the release handler read next comes from the
    // disabled render.
    hook.rerender({ disabled: true });
    act(() => hook.result.current.handlePressOut(event));
    expect(hook.result.current.pressed.value).toBe(false);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});
