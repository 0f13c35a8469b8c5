/*
 * Drives the draggable list through mocked native events and checks what a user would see and what
 * the caller is told. A test mounts eight rows, usually waits out the time after mount, picks a
 * row up by a long press and then sends a touch, either whole or step by step. Results are read
 * from the `onItemMoved` mock, the clone's text, the animated styles of the cells and the mocked
 * `scrollTo` and haptics. Time moves by hand on fake timers, so the waits in a test are measured
 * against the list's own delays. The order long press, then touch, matters: a touch with no
 * picked-up row reports nothing.
 */
import { Pressable, ScrollView, Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle, makeMutable, scrollTo } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import { act, fireEvent, render, screen } from "@/test-utils";
import { haptics } from "@/platform/haptics";

import { DRAG_LIST_PAN_TEST_ID, DraggableFlashList, type DraggableFlashListProps } from ".";

// Everything but `scrollTo` stays real, so shared values and animated styles work as in the app.
// The mock records the auto-scroll steps, and as it moves nothing the list's offset is not changed
// by a step.
jest.mock("react-native-reanimated", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-reanimated"),
  scrollTo: jest.fn(),
}));
// A plain mock lets the tests count the haptics and read which kind was asked for.
jest.mock("@/platform/haptics", () => ({
  haptics: { play: jest.fn() },
}));

type Row = { id: string; name: string };

// Nothing is measured in tests, so every row is the estimated 50 high: row i spans
// i * 50 to i * 50 + 50 and its centre lies at i * 50 + 25.
const ROW_HEIGHT = 50;
/**
 * Eight rows make the list 400 high, which is the lower limit for a dragged row's top in the cases
 * below.
 */
const rows: Row[] = Array.from({ length: 8 }, (_, index) => ({
  id: `r${index}`,
  name: `Row ${index}`,
}));

/**
 * The clone says "Moving Row 2" where the row says "Row 2". `getByText` matches the whole text, so
 * a lookup of one does not find the other.
 */
const renderRow: DraggableFlashListProps<Row>["renderItem"] = ({
  item,
  index,
  startDragging,
  clone,
}) =>
  clone ? (
    <Text>{`Moving ${item.name}`}</Text>
  ) : (
    <Pressable accessibilityRole="button" onLongPress={() => startDragging(index)}>
      <Text>{item.name}</Text>
    </Pressable>
  );

/**
 * Later spreads win: the defaults give way to `props`, and those to `more`. A rerender keeps the
 * first `props` but not the `more` of an earlier rerender, so a test repeats what it still wants.
 */
function renderList(props: Partial<DraggableFlashListProps<Row>> = {}) {
  // One mock serves the first render and the rerenders, so calls are counted across both.
  const onItemMoved = jest.fn();
  const list = (more: Partial<DraggableFlashListProps<Row>>) => (
    <DraggableFlashList<Row>
      data={rows}
      keyExtractor={(row) => row.id}
      estimatedItemSize={ROW_HEIGHT}
      autoScrollDistance={300}
      onItemMoved={onItemMoved}
      renderItem={renderRow}
      {...props}
      {...more}
    />
  );
  const { rerender } = render(list({}));
  return {
    onItemMoved,
    rerender: (more: Partial<DraggableFlashListProps<Row>>) => rerender(list(more)),
  };
}

/**
 * Timers run inside `act` so the renders they cause are applied before the next line. `advance(0)`
 * moves no time but runs what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Past the half second after mount in which rows only lay out. */
const settle = () => advance(700);

const longPress = async (name: string) => {
  // The event reaches the row's `onLongPress`, which calls the list's pick-up; the finger's touch
  // is sent separately by `drag` or `holdTouch`.
  fireEvent(screen.getByText(name), "longPress");
  await advance(0);
};

type Move = { translationY: number; y?: number; velocityY?: number };

/** One whole touch on the list: down at `startY`, the moves, then the finger lifts. */
const drag = async (moves: Move[], startY = 120) => {
  // The events stop at ACTIVE because `fireGestureHandler` adds the closing END itself. Unless a
  // move says otherwise, `y` follows the translation (120 + 160 = 280) and the velocity is 0,
  // which arms no auto-scroll.
  fireGestureHandler(getByGestureTestId(DRAG_LIST_PAN_TEST_ID), [
    { state: State.BEGAN, translationY: 0, y: startY },
    { state: State.ACTIVE, translationY: 0, y: startY },
    ...moves.map(({ translationY, y = startY + translationY, velocityY = 0 }) => ({
      state: State.ACTIVE,
      translationY,
      y,
      velocityY,
    })),
  ]);
  await advance(0);
};

/**
 * A touch that stays down between steps, for what happens over time: the recogniser's
 * own callbacks, called one at a time.
 */
const holdTouch = (startY: number) => {
  // Calling the handlers directly leaves the touch open, so timers can run between two moves.
  // `fireGestureHandler` would end the touch in the same call.
  const { handlers } = getByGestureTestId(DRAG_LIST_PAN_TEST_ID);
  // `y` stays at `startY` unless the move gives its own, unlike in `drag`, where it follows the
  // translation.
  const event = (move: Move) => ({ y: startY, velocityY: 0, ...move }) as never;
  handlers.onBegin?.(event({ translationY: 0 }));
  return {
    move: (move: Move) => act(() => handlers.onUpdate?.(event(move))),
    // The second argument marks the gesture as having ended successfully, which is how a lifted
    // finger arrives.
    lift: () => act(() => handlers.onFinalize?.(event({ translationY: 0 }), true)),
  };
};

type CellLook = { translateY: number; scale: number; opacity: number };

/** Where a row's cell stands: the nearest animated container around its text. */
function cellLook(name: string): CellLook {
  // The text itself carries no transform, so the walk goes up through the parents and stops at the
  // first one that has one.
  let node: ReactTestInstance | null = screen.getByText(name);
  while (node) {
    const style = getAnimatedStyle(node) as
      { opacity?: number; transform?: Record<string, number>[] } | undefined;
    const transform = style?.transform;
    if (transform) {
      // The transform is read by position: the translation must come first and the scale second in
      // the cell's style.
      const [{ translateY }, { scale }] = transform;
      // Springs settle to within a hair of their targets.
      const near = (value: number, places: number) =>
        Math.round(value * 10 ** places) / 10 ** places || 0;
      // Rounding -0.3 gives -0, which `toEqual` tells apart from 0; the `|| 0` in `near` turns it
      // into 0. A scale of 1.0496 is read as 1.05.
      return {
        translateY: near(translateY, 0),
        scale: near(scale, 2),
        opacity: near(style.opacity ?? 1, 2),
      };
    }
    node = node.parent;
  }
  // Reached when no parent up to the root has a transform. Throwing gives a clearer failure than
  // comparing with an empty look.
  throw new Error(`No cell around ${name}`);
}

/**
 * The defaults are a cell at rest, so `lookOf(0)` means in place, full size and fully visible.
 */
const lookOf = (translateY: number, scale = 1, opacity = 1): CellLook => ({
  translateY,
  scale,
  opacity,
});

beforeEach(() => {
  // The clock must be fake before a list mounts, or the wait after mount would run on real time.
  jest.useFakeTimers();
  // The `scrollTo` and haptics mocks are shared by the tests here, so calls left from one would be
  // counted in the next. Clearing drops the calls and keeps the mocks in place.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("DraggableFlashList", () => {
  it("picks a row up by its item wherever it stands once rows above it have come", async () => {
    const byItem: DraggableFlashListProps<Row>["renderItem"] = ({
      item,
      startDraggingItem,
      clone,
    }) =>
      clone ? (
        <Text>{`Moving ${item.name}`}</Text>
      ) : (
        <Pressable accessibilityRole="button" onLongPress={() => startDraggingItem(item)}>
          <Text>{item.name}</Text>
        </Pressable>
      );
    const { rerender } = renderList({ renderItem: byItem });
    await settle();
    // Row 3 moves from index 3 to 4, and index 3 now holds Row 2. A pick-up by a remembered index
    // would lift the wrong row.
    rerender({ renderItem: byItem, data: [{ id: "new", name: "New row" }, ...rows] });
    await settle();
    await longPress("Row 3");
    expect(screen.getByText("Moving Row 3")).toBeTruthy();
  });

  it("hands every row the same pick-up on every render, so memoised rows hold", async () => {
    // A set keeps one entry per distinct function, so its size counts the identities handed out
    // over rows and renders.
    const seen = new Set<unknown>();
    const tracked: DraggableFlashListProps<Row>["renderItem"] = (info) => {
      seen.add(info.startDragging);
      return renderRow(info);
    };
    const { rerender } = renderList({ renderItem: tracked });
    await settle();
    // Both the render function and the array are new, which gives the rows cause to draw again;
    // without that the set would prove nothing about a second render.
    rerender({ renderItem: (info) => tracked(info), data: [...rows] });
    await settle();
    expect(seen.size).toBe(1);
  });

  // Down: row 2's top goes 100 + 160 = 260, its centre 285, nearest row 5's 275. Up: row 5's goes
  // 250 - 150 = 100, centre 125, which is row 2's. In the last case 300 + 40 = 340 puts the centre
  // at 365, nearest row 7's 375, while 300 + 400 = 700 lies past the end at 400.
  it.each([
    // Row 2's top starts at 100; its centre must come nearest the target's centre.
    ["down three rows", "Row 2", [{ translationY: 160 }], { from: 2, to: 5, afterItem: "r5" }],
    ["up three rows", "Row 5", [{ translationY: -150 }], { from: 5, to: 2, afterItem: "r1" }],
    ["the second above the first", "Row 1", [{ translationY: -50 }], { from: 1, to: 0 }],
    ["lifted without moving", "Row 3", [], { from: 3, to: 3, afterItem: "r3" }],
    [
      "past the last row's end: that move is ignored, the one before stands",
      "Row 6",
      [{ translationY: 40 }, { translationY: 400 }],
      { from: 6, to: 7, afterItem: "r7" },
    ],
  ])("reports a row dragged %s", async (_case, name, moves, expected) => {
    const { onItemMoved } = renderList();
    await settle();
    await longPress(name);
    await drag(moves);

    // Several moves and a lift still make one report; the moves only change the target.
    expect(onItemMoved).toHaveBeenCalledTimes(1);
    const [event] = onItemMoved.mock.calls[0];
    // Rows are cut down to their ids to compare easily. `afterItem: undefined` stands before the
    // spread, so a case that names no `afterItem` demands that there is none, as when a row lands
    // first.
    expect({ ...event, item: event.item.id, afterItem: event.afterItem?.id }).toEqual({
      item: `r${expected.from}`,
      afterItem: undefined,
      ...expected,
    });
  });

  it("shows the picked-up row in the clone until the finger lifts", async () => {
    renderList();
    await settle();
    expect(screen.queryByText("Moving Row 2")).toBeNull();
    await longPress("Row 2");
    expect(screen.getByText("Moving Row 2")).toBeTruthy();
    // `drag` ends with the lift, so the clone's content must be gone straight after it, before the
    // fade has run.
    await drag([{ translationY: 60 }]);
    expect(screen.queryByText("Moving Row 2")).toBeNull();
    // It fades out where it was let go: row 2's top, 100, moved down by 60.
    await advance(1000);
    expect(getAnimatedStyle(screen.getByTestId("draggable-flash-list-clone"))).toMatchObject({
      top: 160,
      opacity: 0,
    });
  });

  it("picks nothing up in the first half second after mount, though the haptic plays", async () => {
    const { onItemMoved } = renderList();
    // 100 ms is well inside the 500 ms during which rows only lay out, so the press comes too
    // early to lift a row.
    await advance(100);
    await longPress("Row 2");
    await drag([{ translationY: 160 }]);
    // One play shows that the haptic belongs to the press, not to a successful pick-up; the drag
    // that follows adds none.
    expect(haptics.play).toHaveBeenCalledTimes(1);
    expect(haptics.play).toHaveBeenCalledWith("selection");
    expect(screen.queryByText("Moving Row 2")).toBeNull();
    expect(onItemMoved).not.toHaveBeenCalled();
  });

  it("drags nothing and plays nothing while dragging is switched off", async () => {
    const { onItemMoved } = renderList({ dragEnabled: false });
    await settle();
    await longPress("Row 2");
    await drag([{ translationY: 160 }]);
    // Unlike the press that comes too early, a press on a list with dragging off stays silent.
    expect(haptics.play).not.toHaveBeenCalled();
    expect(onItemMoved).not.toHaveBeenCalled();
  });

  it("cancels a drag without a report when the user starts scrolling the list", async () => {
    const { onItemMoved } = renderList();
    await settle();
    await longPress("Row 2");
    // The handler is found by its prop because the list wires it to its own cancel. The first
    // match is the outermost node that carries it.
    const scrollView = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onScrollBeginDrag === "function",
    )[0];
    await act(() => scrollView.props.onScrollBeginDrag({ nativeEvent: {} }));
    // A complete touch with a real move follows the cancel, so a drag that was still alive would
    // report row 5 here.
    await drag([{ translationY: 160 }]);
    expect(onItemMoved).not.toHaveBeenCalled();
    expect(screen.queryByText("Moving Row 2")).toBeNull();
  });

  it("keeps the caller's scrolling flag equal to the list's", async () => {
    // `makeMutable` makes a shared value outside a component, standing for the one a caller would
    // own.
    const isScrolling = makeMutable(false);
    renderList({ isScrolling });
    await settle();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const event = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
    act(() => fireEvent(scrollView, "momentumScrollBegin", event));
    await advance(0);
    // The value started as false, so true proves that the list wrote to it.
    expect(isScrolling.value).toBe(true);
    act(() => fireEvent(scrollView, "momentumScrollEnd", event));
    await advance(0);
    expect(isScrolling.value).toBe(false);
  });

  it("lets a finger that moves before any pick-up go to the scroll view", async () => {
    renderList();
    await settle();
    const pan = getByGestureTestId(DRAG_LIST_PAN_TEST_ID);
    // Takes the place of the gesture handler's state manager and records which way the touch was
    // decided.
    const manager = {
      handlerTag: 1,
      activate: jest.fn(),
      fail: jest.fn(),
      begin: jest.fn(),
      end: jest.fn(),
    };
    // The touch is empty, so the decision has to come from whether a row is picked up, not from
    // where the finger is.
    const touch = {} as never;
    pan.handlers.onTouchesMove?.(touch, manager);
    // Failing the pan hands the touch to the scroll view. If it activated here, an ordinary swipe
    // over the rows could not scroll.
    expect(manager.fail).toHaveBeenCalled();
    expect(manager.activate).not.toHaveBeenCalled();

    await longPress("Row 2");
    pan.handlers.onTouchesMove?.(touch, manager);
    // The same kind of touch now activates the pan, since a row is held. The count covers both
    // calls, so it also shows that the first did not activate.
    expect(manager.activate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["plays one haptic for the pick-up and one for target changes close together", false, 2],
    ["plays none with haptics switched off", true, 0],
  ])("%s", async (_case, disableHaptics, expected) => {
    renderList({ disableHaptics });
    await settle();
    await longPress("Row 1");
    // Puts the pick-up's haptic well over the 20 ms window before the target changes.
    await advance(50);
    // Three target changes within the same instant.
    await drag([{ translationY: 50 }, { translationY: 100 }, { translationY: 150 }]);
    // Row 1's centre goes from 75 to 125, 175 and 225, so the target becomes 2, 3 and 4 with no
    // time in between. These share one haptic, which with the pick-up's makes two.
    expect(haptics.play).toHaveBeenCalledTimes(expected);
  });

  it("parts the rows by a third of the dragged row's height around the target, and closes them after the drop", async () => {
    renderList();
    await settle();
    await longPress("Row 2");
    // The touch is held rather than dragged in one go, because the parting can only be seen before
    // the lift.
    const finger = holdTouch(120);
    // Row 2's top moves from 100 to 265: the target is row 5.
    await finger.move({ translationY: 165 });
    // Gives the springs time to come to rest; read earlier, the cells would be somewhere on the
    // way.
    await advance(1000);

    // 50 / 3 is 16.67 and rounds to 17, as `cellLook` rounds the translation.
    const third = Math.round(ROW_HEIGHT / 3);
    // Rows up to the target move up and those past it down, which opens the gap below row 5. Row 2
    // is left out here because it follows the finger instead of parting.
    expect(rows.map(({ name }) => (name === "Row 2" ? null : cellLook(name).translateY))).toEqual([
      -third,
      -third,
      null,
      -third,
      -third,
      -third,
      third,
      third,
    ]);
    // The hidden row travels with the finger.
    expect(cellLook("Row 2")).toEqual(lookOf(165, 1.05, 0));
    expect(getAnimatedStyle(screen.getByTestId("draggable-flash-list"))).toMatchObject({
      opacity: 0.6,
    });

    await finger.lift();
    await advance(1000);
    // After the lift every row must be back at rest, row 2 included: the list does not reorder,
    // and the caller has not changed `data`.
    expect(rows.map(({ name }) => cellLook(name))).toEqual(rows.map(() => lookOf(0)));
  });

  it("fades the dropped row back in only after the wait", async () => {
    renderList();
    await settle();
    await longPress("Row 2");
    await drag([{ translationY: 10 }]);
    await advance(300);
    // The row stays hidden for the 400 ms before the target clears, so at 300 ms the fade has not
    // begun.
    expect(cellLook("Row 2").opacity).toBe(0);
    // Brings the total to 1000 ms, past the 400 ms wait and the 400 ms fade together.
    await advance(700);
    expect(cellLook("Row 2")).toEqual(lookOf(0));
  });

  describe("after the rows change during a drag", () => {
    it.each([
      ["a release without a further move reports nothing", [], null],
      ["the next move sets the target again", [{ translationY: 100 }], { from: 2, to: 4 }],
    ])("%s", async (_case, moves, expected) => {
      const { onItemMoved, rerender } = renderList();
      await settle();
      await longPress("Row 2");
      // The rows are the same but the array is new, and that alone counts as a change and drops
      // the target.
      rerender({ data: [...rows] });
      await advance(400);
      // With no moves the touch only begins and lifts. With one, row 2's top goes to 200 and its
      // centre to 225, which is row 4's, so the drag itself survived the change.
      await drag(moves);
      if (expected) expect(onItemMoved).toHaveBeenCalledWith(expect.objectContaining(expected));
      else expect(onItemMoved).not.toHaveBeenCalled();
    });
  });

  describe("measured rows", () => {
    // The event starts at the text and climbs to the nearest parent that listens for layouts.
    const layOutRow = (name: string, height: number) =>
      fireEvent(screen.getByText(name), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });

    // Row 1 moves up by 100. With row 0 measured 200 high, row 1's top goes from 200 to
    // 100 and lands on row 0; at the estimated 50 its top would leave the list.
    it.each([
      ["the last of a burst of layouts counts", [10, 20, 200], 0],
      ["only the layout that settles counts", [200, 20], 1],
    ])("%s", async (_case, heights, to) => {
      const { onItemMoved } = renderList();
      for (const height of heights) {
        layOutRow("Row 0", height);
        // 30 ms is shorter than the 100 ms a cell waits after its last layout, so the heights fall
        // into one burst and lead to one report.
        await advance(30);
      }
      await settle();
      await longPress("Row 1");
      await drag([{ translationY: -100 }]);
      // With row 0 at 200, row 1's centre lands at 125, nearer row 0's 100 than its own 225. With
      // row 0 at 20, the top would be 20 - 100 = -80, so the move is ignored and the row stays at
      // 1.
      expect(onItemMoved).toHaveBeenCalledWith(expect.objectContaining({ from: 1, to }));
    });
    it("keeps a row's size with the row when the caller reorders the rows", async () => {
      const { onItemMoved, rerender } = renderList();
      rows.forEach(({ name }, index) => layOutRow(name, index === 0 ? 200 : ROW_HEIGHT));
      await settle();
      // Row 0, 200 high, becomes the second row: the rows' tops are now 0, 50, 250, 300...
      rerender({ data: [rows[1], rows[0], ...rows.slice(2)] });
      // Leaves time for the reordered rows to lay out and report before the press.
      await advance(200);
      await longPress("Row 3");
      // Row 3's top goes from 300 to 85, its centre to 110: nearest the second row's (150),
      // where the old sizes would have put the first row's centre (100).
      await drag([{ translationY: -215 }]);
      expect(onItemMoved).toHaveBeenCalledWith(expect.objectContaining({ from: 3, to: 1 }));
    });
  });

  describe("auto-scroll", () => {
    // The wrapper is 300 high, so the bottom zone starts at 220.
    const layOut = () =>
      fireEvent(screen.getByTestId("draggable-flash-list"), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
    // Drops the first argument, the scroll view's ref, and keeps the x and y that were asked for.
    const scrolledTo = () => (scrollTo as jest.Mock).mock.calls.map(([, x, y]) => [x, y]);

    it("steps down by the distance 200 ms after the last downward move in the bottom zone, then pauses", async () => {
      renderList();
      await settle();
      // The zones are measured from the wrapper's height, so the layout must come before the move
      // that should arm a step.
      layOut();
      await longPress("Row 1");
      const finger = holdTouch(70);
      // The finger at 230 is past 220 and moving down, and row 1's top at 50 + 160 = 210 is still
      // inside the list, so the move is not ignored.
      await finger.move({ translationY: 160, y: 230, velocityY: 4 });
      await advance(150);
      // A further qualifying move starts the 200 ms anew.
      await finger.move({ translationY: 170, y: 240, velocityY: 4 });
      // 300 ms have passed since the first move but 150 since the second, so a delay that was not
      // restarted would have stepped by now.
      await advance(150);
      expect(scrolledTo()).toEqual([]);
      await advance(60);
      // The offset was 0 and the distance is 300.
      expect(scrolledTo()).toEqual([[0, 300]]);

      // Nothing is armed during the pause that follows a step.
      await finger.move({ translationY: 175, y: 245, velocityY: 4 });
      // Ends about 910 ms after the step, still within the 1000 ms pause and long past the 200 ms
      // delay of the last move.
      await advance(900);
      expect(scrolledTo()).toHaveLength(1);
      // Now about 1060 ms after the step, so the pause is over and the next move may arm again.
      await advance(150);
      await finger.move({ translationY: 180, y: 250, velocityY: 4 });
      await advance(300);
      expect(scrolledTo()).toHaveLength(2);
      await finger.lift();
    });

    it("drops an armed step when the list stops scrolling", async () => {
      renderList();
      await settle();
      layOut();
      await longPress("Row 1");
      const finger = holdTouch(70);
      await finger.move({ translationY: 160, y: 230, velocityY: 4 });
      // Half of the 200 ms delay, so the step is armed but has not run when the scrolling ends.
      await advance(100);
      const scrollView = screen.UNSAFE_getByType(ScrollView);
      const event = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
      act(() => fireEvent(scrollView, "momentumScrollBegin", event));
      act(() => fireEvent(scrollView, "momentumScrollEnd", event));
      // The other 100 ms go by several times over, so a step that was still armed would show.
      await advance(400);
      expect(scrolledTo()).toEqual([]);
      // Nothing was stepping, so the next qualifying move arms again.
      await finger.move({ translationY: 170, y: 240, velocityY: 4 });
      await advance(250);
      expect(scrolledTo()).toEqual([[0, 300]]);
      await finger.lift();
    });

    it("arms nothing for a finger moving up in the bottom zone", async () => {
      renderList();
      await settle();
      layOut();
      await longPress("Row 1");
      // The position would qualify; the upward velocity is what rules it out.
      await drag([{ translationY: 170, y: 240, velocityY: -4 }], 70);
      await advance(500);
      expect(scrolledTo()).toEqual([]);
    });
  });
});
