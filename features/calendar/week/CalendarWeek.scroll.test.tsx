import { createRef, type ReactNode } from "react";
import { P as Text } from "@/ui/text";

import { act, render, screen } from "@/test-utils";

import { CalendarWeek, type CalendarWeekHandle, type CalendarWeekItem } from "./CalendarWeek";

type MockListProps = {
  data: unknown[];
  initialScrollIndex?: number;
  renderItem: (info: { item: unknown; index: number; target: string }) => ReactNode;
};

// A plain list in place of the recycling one: every row drawn, and its scrolls recorded.
const mockScrollToIndex = jest.fn();
/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names begin that way.
 */
const mockListProps: { initialScrollIndex?: number }[] = [];
jest.mock("@/ui/list/AnimatedFlashList", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require("react") as typeof import("react");
  // React is required inside the factory for the same reason: the file's own imports are out of
  // its reach.
  return {
    AnimatedFlashList: React.forwardRef(function PlainList(props: MockListProps, ref) {
      // The component calls scrollToIndex through its list ref, so this one method is enough to
      // see each scroll.
      React.useImperativeHandle(ref, () => ({ scrollToIndex: mockScrollToIndex }));
      // Pushed on each drawing, so the array holds the props of redrawings too, not just the
      // first.
      mockListProps.push(props);
      return (
        <>
          {props.data.map((item, index) => (
            <React.Fragment key={index}>
              {props.renderItem({ item, index, target: "Cell" })}
            </React.Fragment>
          ))}
        </>
      );
    }),
  };
});

/**
 * The month index 4 is May, and 6 May 2024 is a Monday, so at(6) starts the week on it.
 */
const at = (day: number, hour = 0) => new Date(2024, 4, day, hour);
const item = (index: number, start: Date, end?: Date) =>
  ({ index, start, end, data: `Item ${index}` }) as CalendarWeekItem<string>;
const drawItem = (row: { data: string }) => <Text>{row.data}</Text>;

// Rows: dummy 0; Mon: day 1, item 2 (index 0, to Tue), spacer 3, item 4 (index 1);
// Tue: day 5, item 6 (index 0's second day); Thu: day 7, item 8 (index 2).
const items = [item(0, at(6, 10), at(7, 12)), item(1, at(6, 14)), item(2, at(9, 9))];

/**
 * The props are spread last, so a test can override any default. autoScroll is off by default,
 * which leaves the scrolls a test asks for as the only ones counted.
 */
function renderWeek(props: Partial<Parameters<typeof CalendarWeek<string>>[0]> = {}) {
  const ref = createRef<CalendarWeekHandle>();
  render(
    <CalendarWeek<string>
      ref={ref}
      start={at(6)}
      items={items}
      renderItem={drawItem}
      autoScroll={false}
      {...props}
    />,
  );
  return ref;
}

// The clock is set before anything is drawn, because the default scroll target is the current
// date. The array is emptied in place since the mocked list holds on to that same array.
beforeEach(() => {
  jest.useFakeTimers({ now: at(9, 8) });
  mockScrollToIndex.mockClear();
  mockListProps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("CalendarWeek scrolling", () => {
  // Item 0 has rows at 2 and 6, and the first one wins. The date's 15:00 is ignored, so 7 May
  // gives its day row, 5. The key is the row's date, an underscore and its position, as the
  // component builds it when no keyExtractor is passed.
  it.each([
    ["index 0, to its first day", { index: 0 }, 2],
    ["index 2", { index: 2, offset: 12, animated: false }, 8],
    ["a day with rows", { date: at(7, 15) }, 5],
    ["an item's key", { itemKey: "2024-05-09_8" }, 8],
  ])("scrolls to %s", (_, target, position) => {
    const ref = renderWeek();
    act(() => ref.current?.scrollTo(target));
    expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
    expect(mockScrollToIndex).toHaveBeenCalledWith({
      index: position,
      // The room asked for above the row: the list moves the row up by a positive offset.
      viewOffset: "offset" in target ? -target.offset : 0,
      animated: "animated" in target ? target.animated : true,
    });
  });

  // 8 May lies inside the week but has no rows, so it has no position to scroll to; the call ends
  // before it reaches the list instead of picking the nearest day.
  it.each([
    ["a day without rows", { date: at(8) }],
    ["an index no item carries", { index: 7 }],
    ["a key no row has", { itemKey: "nothing" }],
  ])("does nothing for %s", (_, target) => {
    const ref = renderWeek();
    act(() => ref.current?.scrollTo(target));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
  });

  it("scrolls to today by itself once, after the rows settle, and not again on later drawings", () => {
    const ref = createRef<CalendarWeekHandle>();
    const week = (extraData: number) => (
      <CalendarWeek<string>
        ref={ref}
        start={at(6)}
        items={items}
        renderItem={drawItem}
        extraData={extraData}
      />
    );
    const { rerender } = render(week(0));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
    // A drawing before the frame and timer run starts the wait again.
    rerender(week(1));
    // Two runs are needed: the first fires the frame, which only then sets its timer, and
    // runOnlyPendingTimers leaves timers set during the run for the next one.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
    // Without an autoScroll prop the target is now, Thursday 9 May, whose day row is at position
    // 7.
    expect(mockScrollToIndex).toHaveBeenCalledWith({ index: 7, viewOffset: 0, animated: true });
    // The effect runs after every drawing, so this shows that the finished scroll is remembered
    // and not begun again.
    rerender(week(2));
    act(() => jest.runAllTimers());
    expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
  });

  it("waits for the rows when it starts loading, and never scrolls with autoScroll false", () => {
    const week = (loading: boolean) => (
      <CalendarWeek<string>
        start={at(6)}
        items={items}
        renderItem={drawItem}
        loading={loading}
        autoScroll={{ index: 1 }}
      />
    );
    // While loading, the effect returns before it asks for a frame, but the scroll stays due and
    // happens once the rows are there. Index 1 is the row at position 4.
    const { rerender } = render(week(true));
    act(() => jest.runAllTimers());
    expect(mockScrollToIndex).not.toHaveBeenCalled();
    rerender(week(false));
    act(() => jest.runAllTimers());
    expect(mockScrollToIndex).toHaveBeenCalledWith({ index: 4, viewOffset: 0, animated: true });

    // Cleared so that the first week's scroll does not count against the second; the first week
    // has used up its only one.
    mockScrollToIndex.mockClear();
    renderWeek({ autoScroll: false });
    act(() => jest.runAllTimers());
    expect(mockScrollToIndex).not.toHaveBeenCalled();
  });

  it("never hands the list an initial scroll index", () => {
    renderWeek({ initialScrollIndex: 4 });
    // Proves that the list was drawn at all: every() on an empty array is true, so the next check
    // alone could pass with no list.
    expect(screen.getByText("Item 2")).toBeTruthy();
    expect(mockListProps.every((props) => props.initialScrollIndex === undefined)).toBe(true);
  });
});

/** The space below the box an entry sits in, on native and in the DOM. */
function spaceBelow(element: unknown): number {
  // In the DOM the nearest ancestor with an inline bottom padding is the box. NaN stands for no
  // box found and equals no expected number, so the test fails rather than passing by chance.
  if (process.env.EXPO_OS === "web") {
    let node = (element as HTMLElement).parentElement;
    while (node && !node.style.paddingBottom) node = node.parentElement;
    return node ? parseFloat(node.style.paddingBottom) : Number.NaN;
  }
  type Node = { props: { style?: unknown }; parent: Node | null };
  let node = (element as Node).parent;
  while (node) {
    // A native style can be an array nested to any depth with undefined entries, so it is
    // flattened first. A padding of 0 still counts as found.
    const style = [node.props.style].flat(Infinity) as ({ paddingBottom?: number } | undefined)[];
    const found = style.find((one) => one?.paddingBottom !== undefined);
    if (found) return found.paddingBottom!;
    node = node.parent;
  }
  return Number.NaN;
}

describe("CalendarWeek spacing", () => {
  it("puts the item spacing between a day's entries and the day spacing after its last", () => {
    renderWeek({ spacing: { day: "$5" } });
    // Item 0 runs into Tuesday and is drawn twice, in row order. Its Monday row is followed by
    // Item 1 and gets the item spacing, 8; its Tuesday row is the last of its day and gets the day
    // spacing, 24.
    const [monday, tuesday] = screen.getAllByText("Item 0");
    expect(spaceBelow(monday)).toBe(8);
    expect(spaceBelow(screen.getByText("Item 1"))).toBe(24);
    expect(spaceBelow(tuesday)).toBe(24);
    // The list's last row.
    expect(spaceBelow(screen.getByText("Item 2"))).toBe(8);
  });
});
