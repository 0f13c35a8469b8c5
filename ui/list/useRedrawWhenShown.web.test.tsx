import type { ReactNode } from "react";
import { NavigationContext } from "expo-router/react-navigation";

import { act, renderHook } from "@/test-utils";

import { useRedrawWhenShown } from "./useRedrawWhenShown";

jest.useFakeTimers();

/** A list on a screen that another covers (hidden, no size) and leaves again. */
function coveredScreen() {
  let focused = true;
  let shown = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: "focus", listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const element = document.createElement("div");
  element.getBoundingClientRect = () =>
    ({ width: shown ? 390 : 0, height: shown ? 700 : 0 }) as DOMRect;
  const list = { current: { getNativeScrollRef: () => ({ getScrollableNode: () => element }) } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const cover = () => {
    focused = false;
    shown = false;
  };
  /** Focused first, shown a few frames later, as a screen coming back is. */
  const uncover = () => {
    focused = true;
    act(() => listeners.forEach((listener) => listener()));
    act(() => jest.advanceTimersByTime(100));
    shown = true;
    act(() => jest.advanceTimersByTime(100));
  };
  return { list, wrapper, cover, uncover };
}

describe("useRedrawWhenShown in the browser", () => {
  it("asks for a fresh drawing once a list drawn while covered is in view again", () => {
    const screen = coveredScreen();
    const { result, rerender } = renderHook(() => useRedrawWhenShown(screen.list), {
      wrapper: screen.wrapper,
    });
    screen.cover();
    // Its screen's data changed under another screen: the list drew at no size.
    rerender({});
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(0);
    screen.uncover();
    expect(result.current).toBe(1);
    // Covered and shown again without a drawing in between: nothing more.
    screen.cover();
    screen.uncover();
    expect(result.current).toBe(1);
  });

  it("leaves a list that was only covered as it is, and draws one that first came covered", () => {
    const covered = coveredScreen();
    const { result } = renderHook(() => useRedrawWhenShown(covered.list), {
      wrapper: covered.wrapper,
    });
    covered.cover();
    covered.uncover();
    expect(result.current).toBe(0);

    const late = coveredScreen();
    late.cover();
    const started = renderHook(() => useRedrawWhenShown(late.list), { wrapper: late.wrapper });
    late.uncover();
    expect(started.result.current).toBe(1);
  });
});
