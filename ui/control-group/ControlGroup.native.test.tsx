import type { ReactTestInstance } from "react-test-renderer";

import { act, fireEvent, render, screen } from "@/test-utils";
import { P } from "@/ui/text";

import { ControlGroup } from "./index";

jest.useFakeTimers();

// The rounded box is the nearest drawn view around the row.
function boxOf(row: ReactTestInstance) {
  let node = row.parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node as ReactTestInstance;
}

// The box's maximum height as drawn; a spring that has settled reports where it stopped.
function maxHeightOf(box: ReactTestInstance): unknown {
  const style = (box.props.jestAnimatedStyle as { value?: Record<string, unknown> })?.value;
  const value = style?.maxHeight;
  return typeof value === "object" && value !== null
    ? (value as { current: number }).current
    : value;
}

function layOut(element: ReactTestInstance, height: number) {
  fireEvent(element, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  act(() => jest.advanceTimersByTime(2000));
}

describe("ControlGroup measuring", () => {
  it.each([
    // The row, and the area with the spacing under it, less the row and half the spacing.
    ["measured", 60 + 200 + 16 - (60 + 8), undefined],
    ["of fixed height", 60, 60],
  ])("an open row %s opens to %i", (_case, open, height) => {
    render(
      <ControlGroup variant="dropdown" label="Colour" on height={height}>
        <P>Blue</P>
      </ControlGroup>,
    );
    const row = screen.getByRole("button", { name: "Colour" });
    const area = screen.getByText("Blue").parent?.parent as ReactTestInstance;
    layOut(row, 60);
    layOut(area, 200);

    expect(maxHeightOf(boxOf(row))).toBe(open);
  });
});
