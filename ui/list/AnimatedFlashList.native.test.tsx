/*
 * Drives the list through the scroll view it renders, firing native events by hand and checking
 * callbacks, shared values and cell padding. Each test first waits for a row to appear, then sends
 * its events. Callbacks scheduled from the UI thread land later, so tests that depend on them call
 * settle before checking.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, type ViewStyle } from "react-native";
import { makeMutable } from "react-native-reanimated";

import { act, fireEvent, render, screen } from "@/test-utils";

import { AnimatedFlashList } from ".";

type Row = { id: string };
const rows: Row[] = [{ id: "older" }, { id: "newer" }];
const renderRow = ({ item }: { item: Row }) => <Text>{item.id}</Text>;
const keyOf = (item: Row) => item.id;

// Calls to the script thread arrive as messages; let them land.
const settle = () => act(async () => {});

/**
 * The content is 1000 high in a view of 800, so real offsets run from 0 to 200. These sizes stay
 * fixed even after a test reports a taller content through contentSizeChange.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1000 },
    },
  });

describe("AnimatedFlashList on a phone", () => {
  it("asks for older items once at the top, and again after the content has grown", async () => {
    const onStartReached = jest.fn();
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onStartReached={onStartReached}
      />,
    );
    expect(await screen.findByText("newer")).toBeTruthy();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // Gives the list a height to compare with. A first report never clears the start mark, so
    // without this one the later change to 1300 might not count as growth.
    act(() => fireEvent(scrollView, "contentSizeChange", 400, 1000));

    act(() => scrollTo(0));
    await settle();
    act(() => scrollTo(0));
    await settle();
    // The first scroll to the top left a mark, which keeps the second one quiet.
    expect(onStartReached).toHaveBeenCalledTimes(1);

    // The height goes from 1000 to 1300, which clears the mark and lets the next scroll to the top
    // ask again.
    act(() => fireEvent(scrollView, "contentSizeChange", 400, 1300));
    act(() => scrollTo(0));
    await settle();
    expect(onStartReached).toHaveBeenCalledTimes(2);
  });

  it("leaves the offset alone when the content grows, so rows below the view do not jump it", async () => {
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onStartReached={() => {}}
      />,
    );
    expect(await screen.findByText("newer")).toBeTruthy();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const instance = scrollView.instance as { scrollTo: (...args: unknown[]) => void };
    // Watches the scroll view's own scrollTo, the call a correction of the offset would make.
    const scrolled = jest.spyOn(instance, "scrollTo");
    act(() => fireEvent(scrollView, "contentSizeChange", 400, 1000));
    act(() => scrollTo(40));
    act(() => fireEvent(scrollView, "contentSizeChange", 400, 1300));
    await settle();
    expect(scrolled).not.toHaveBeenCalled();
  });

  it("keeps the caller's scrolling flag from a drag's start to its release", async () => {
    // Makes a shared value outside a component, where the useSharedValue hook cannot be called.
    const isScrolling = makeMutable(false);
    const onBeginDrag = jest.fn();
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        isScrolling={isScrolling}
        onBeginDrag={onBeginDrag}
      />,
    );
    expect(await screen.findByText("newer")).toBeTruthy();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const event = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
    act(() => fireEvent(scrollView, "scrollBeginDrag", event));
    await settle();
    // The list tracks scrolling in a flag of its own and copies it into the caller's through an
    // animated reaction, hence the settle before this check.
    expect(isScrolling.value).toBe(true);
    expect(onBeginDrag).toHaveBeenCalledTimes(1);
    act(() => fireEvent(scrollView, "scrollEndDrag", event));
    await settle();
    expect(isScrolling.value).toBe(false);
  });

  it("passes each scroll event to the caller", async () => {
    const onScroll = jest.fn();
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onScroll={onScroll}
      />,
    );
    expect(await screen.findByText("newer")).toBeTruthy();
    act(() => scrollTo(120));
    // No onStartReached is given here: the caller's handler runs before the list decides whether
    // it watches the start.
    expect(onScroll).toHaveBeenCalledWith(
      expect.objectContaining({ contentOffset: { x: 0, y: 120 } }),
    );
  });

  it("pulls to refresh through its scroll view and never reports itself refreshing", async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onRefresh={onRefresh}
      />,
    );
    expect(await screen.findByText("newer")).toBeTruthy();
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    // The refresh callback reaches the scroll component through overrideProps alone. Passing it to
    // the recycling list as well could draw a second control.
    expect(controls).toHaveLength(1);
    await act(async () => controls[0].props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The flag picks between two cell components that each apply the column padding themselves, so
  // both must give the same numbers.
  it.each([
    ["animated items", false],
    ["items that never animate", true],
  ])("spaces the columns of %s alike", async (_name, disableItemLayoutAnimation) => {
    const grid = [
      { id: "left", label: "Groceries" },
      { id: "right", label: "Packing" },
    ];
    render(
      <AnimatedFlashList
        data={grid}
        numColumns={2}
        columnSpacing={8}
        disableItemLayoutAnimation={disableItemLayoutAnimation}
        renderItem={({ item }) => <Text>{item.label}</Text>}
        keyExtractor={(item) => item.id}
      />,
    );
    // The padding of the cell around an item, found from the item outwards.
    const paddingOf = (label: string) => {
      let node = screen.getByText(label).parent;
      while (node) {
        // Cell styles are nested arrays, so they are flattened before the padding is read.
        const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
        // Compared with undefined because 0 is a real answer: the left column has a paddingLeft of
        // 0.
        if (style?.paddingLeft !== undefined) return [style.paddingLeft, style.paddingRight];
        node = node.parent;
      }
      return undefined;
    };
    expect(await screen.findByText("Packing")).toBeTruthy();
    // The spacing of 8 is split across the inner edges: 4 to the right of the first column and 4
    // to the left of the second, with nothing at the outer edges.
    expect(paddingOf("Groceries")).toEqual([0, 4]);
    expect(paddingOf("Packing")).toEqual([4, 0]);
  });
});
