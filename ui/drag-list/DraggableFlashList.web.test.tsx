/*
 * Runs the list in the browser build, rendered to the DOM, through one drag from pick-up to
 * report. It also fires touch moves before, during and after the drag, to check that the page is
 * kept from scrolling while a row is held and is free otherwise. The pick-up comes from a DOM
 * event, while the pan's handlers are looked up by test id and called directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Pressable, Text } from "react-native";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { TestProviders } from "@/test-utils";

import { DRAG_LIST_PAN_TEST_ID, DraggableFlashList } from ".";

// The gesture handler's test helpers bring React Native's testing library, whose clean-up
// has no place in the DOM; only their gesture lookup is used here.
jest.mock("@testing-library/react-native", () => ({}));

type Row = { id: string; name: string };
const rows: Row[] = Array.from({ length: 6 }, (_, index) => ({
  id: `r${index}`,
  name: `Row ${index}`,
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// In the browser a row is picked up by its long press; a click stands in for it here.
function renderList() {
  // Returned so the test can read the report; the list itself changes no order.
  const onItemMoved = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>{children}</TestProviders>
  );
  render(
    <DraggableFlashList<Row>
      data={rows}
      keyExtractor={(row) => row.id}
      estimatedItemSize={50}
      onItemMoved={onItemMoved}
      renderItem={({ item, index, startDragging, clone }) =>
        clone ? (
          <Text>{`Moving ${item.name}`}</Text>
        ) : (
          <Pressable role="button" onPress={() => startDragging(index)}>
            <Text>{item.name}</Text>
          </Pressable>
        )
      }
    />,
    { wrapper },
  );
  return { onItemMoved };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("DraggableFlashList in the browser", () => {
  it("reports a drag and holds the page still under a dragging finger only", async () => {
    const { onItemMoved } = renderList();
    // Goes past the 500 ms after mount in which a press would lift nothing.
    await advance(700);
    const list = screen.getByTestId("draggable-flash-list");
    const touch = { identifier: 0, clientX: 20, clientY: 10, pageX: 20, pageY: 10, force: 1 };
    // `fireEvent` returns false when a listener called `preventDefault`, so true means the browser
    // may scroll. The event has to be cancelable, or preventing it would have no effect and the
    // result would stay true.
    const touchMove = () =>
      fireEvent.touchMove(list, { touches: [touch], changedTouches: [touch], cancelable: true });

    // Not dragging: the browser may scroll.
    expect(touchMove()).toBe(true);

    fireEvent.click(screen.getByText("Row 1"));
    await advance(0);
    expect(screen.getByText("Moving Row 1")).toBeInTheDocument();
    expect(touchMove()).toBe(false);

    const { handlers } = getByGestureTestId(DRAG_LIST_PAN_TEST_ID);
    act(() => {
      // Finger down at 75, row 1's centre. Moving 150 takes the row's top from 50 to 200 and its
      // centre to 225, which is row 4's.
      handlers.onBegin?.({ translationY: 0, y: 75 } as never);
      handlers.onUpdate?.({ translationY: 150, y: 225, velocityY: 0 } as never);
      handlers.onFinalize?.({ translationY: 150, y: 225 } as never, true);
    });
    await advance(0);

    // A row moved down lands after the target row, so `afterItem` is row 4 itself.
    expect(onItemMoved).toHaveBeenCalledWith({ from: 1, to: 4, item: rows[1], afterItem: rows[4] });
    expect(screen.queryByText("Moving Row 1")).toBeNull();
    // The hold must end with the drag, or the page could no longer be scrolled by touch over the
    // list.
    expect(touchMove()).toBe(true);
  });
});
