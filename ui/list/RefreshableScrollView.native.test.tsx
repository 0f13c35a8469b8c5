/*
 * Checks how the refreshing flag follows the caller's handler, by invoking the rendered control's
 * callback directly. Two tests keep a promise's settling function in a local variable, so the test
 * decides when it settles; the last one passes no handler.
 */
import { RefreshControl, Text } from "react-native";

import { act, render, screen } from "@/test-utils";

import { RefreshableScrollView } from "./RefreshableScrollView";

// The pull itself is a native gesture; these tests start the refresh the way the
// control does once the content has been pulled past the top.
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe("RefreshableScrollView", () => {
  it("keeps the indicator until the refresh's promise settles", async () => {
    let finish: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshableScrollView onRefresh={onRefresh}>
        <Text>Devices</Text>
      </RefreshableScrollView>,
    );
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The state is reset in a promise callback, which runs after finish returns; the async act
    // waits for it before the check.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it("ends the indicator when the refresh fails", async () => {
    let fail: () => void = () => {};
    const onRefresh = () =>
      new Promise<void>((_resolve, reject) => (fail = () => reject(new Error("offline"))));
    render(<RefreshableScrollView onRefresh={onRefresh} />);
    act(() => control().props.onRefresh());
    // The component passes one callback for both outcomes, so the rejection is absorbed there and
    // does not fail the test.
    await act(async () => fail());
    expect(control().props.refreshing).toBe(false);
  });

  it("has no refresh control without a refresh handler", () => {
    render(
      <RefreshableScrollView>
        <Text>Devices</Text>
      </RefreshableScrollView>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
