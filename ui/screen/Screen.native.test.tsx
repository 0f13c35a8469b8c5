/*
 * Checks the scrolling screen by feeding it sizes by hand, since the test renderer does no layout
 * of its own. renderScrolling mounts a screen and returns its scroll view; measure then fires the
 * two events that real layout would send, and the cases read scrollEnabled back from the view. The
 * layout cases look at flattened styles instead, to tell the bounded content of a fixed screen
 * from the free height of a scrolling one.
 */
import { StyleSheet, View } from "react-native";

import { fireEvent, render, screen } from "@/test-utils";
import { P } from "@/ui/text";

import { Screen, type ScreenProps } from ".";

function renderScrolling(props: ScreenProps) {
  render(
    <Screen {...props} ScrollViewProps={{ testID: "screen-scroll", ...props.ScrollViewProps }}>
      <P>Inside</P>
    </Screen>,
  );
  return screen.getByTestId("screen-scroll");
}

/**
 * Sends the view's height first and the content's second, so the auto rule first runs with a
 * content height of 0 and turns scrolling off before the real height arrives.
 */
function measure(view: ReturnType<typeof renderScrolling>, viewHeight: number, content: number) {
  fireEvent(view, "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
  });
  fireEvent(view, "contentSizeChange", 390, content);
}

describe("Screen scrolling", () => {
  // With no threshold the limit is 92% of 1000, so 919 fits and 920 scrolls. A point of 40
  // replaces the percentage and moves the limit to 1000 - 40 = 960.
  it.each([
    [919, undefined, false],
    [920, undefined, true],
    [959, { point: 40 }, false],
    [960, { point: 40 }, true],
  ])(
    "auto: content %i high in a 1000-high view with %p scrolls: %p",
    (content, threshold, scrolls) => {
      const view = renderScrolling({ preset: "auto", scrollEnabledToggleThreshold: threshold });
      measure(view, 1000, content);
      expect(view.props.scrollEnabled).toBe(scrolls);
    },
  );

  it("auto: growing content switches scrolling back on, shrinking content off again", () => {
    const view = renderScrolling({ preset: "auto" });
    measure(view, 1000, 500);
    expect(view.props.scrollEnabled).toBe(false);
    // The content event is enough here: the view's height of 1000 is remembered from the earlier
    // layout.
    fireEvent(view, "contentSizeChange", 390, 1200);
    expect(view.props.scrollEnabled).toBe(true);
    fireEvent(view, "contentSizeChange", 390, 300);
    expect(view.props.scrollEnabled).toBe(false);
  });

  it("scroll: stays scrollable whatever the content", () => {
    const view = renderScrolling({ preset: "scroll" });
    measure(view, 1000, 10);
    expect(view.props.scrollEnabled).toBe(true);
  });

  it("still calls the caller's layout and content-size handlers", () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    const view = renderScrolling({
      preset: "auto",
      ScrollViewProps: { onLayout, onContentSizeChange },
    });
    measure(view, 1000, 400);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 400);
  });

  it("lets the caller's scroll props override tap persistence and scrolling, not the keyboard awareness", () => {
    const view = renderScrolling({
      preset: "scroll",
      ScrollViewProps: { keyboardShouldPersistTaps: "never", scrollEnabled: false },
    });
    expect(view.props.keyboardShouldPersistTaps).toBe("never");
    expect(view.props.scrollEnabled).toBe(false);
  });
});

describe("Screen layout", () => {
  it("fixed: the content's view fills the screen, so a list inside gets a bounded height", () => {
    render(
      <Screen preset="fixed" contentContainerStyle={{ padding: 16 }}>
        <View testID="content" />
      </Screen>,
    );
    // The nearest host view around the content is the one the content style went to.
    let holder = screen.getByTestId("content").parent;
    // Component nodes have a function or object as their type; a string marks a host view, whose
    // style is the one really applied.
    while (holder && typeof holder.type !== "string") holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style)).toEqual(
      expect.objectContaining({ flex: 1, padding: 16 }),
    );
  });

  it("scroll: the content keeps its own height, so it can scroll", () => {
    const view = renderScrolling({ preset: "scroll" });
    expect(StyleSheet.flatten(view.props.contentContainerStyle)).not.toHaveProperty("flex");
  });
});
