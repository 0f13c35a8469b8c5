import { getAnimatedStyle } from "react-native-reanimated";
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

type Size = { area: number; height?: number; maxHeight?: number };

describe("ControlGroup measuring", () => {
  it.each([
    // The row, and the area with the spacing under it, less the row and half the spacing.
    ["measured", 60 + 200 + 16 - (60 + 8), { area: 200 }],
    // A given height is the least the row takes: its area opens under it as under any row.
    ["of fixed height", 60 + 200 + 16 - (60 + 8), { area: 200, height: 60 }],
    ["with a long list under maxHeight 400", 400 - (60 + 8), { area: 1000, maxHeight: 400 }],
  ])("an open row %s opens to %i", (_case, open, { area, height, maxHeight }: Size) => {
    render(
      <ControlGroup variant="dropdown" label="Colour" on height={height} maxHeight={maxHeight}>
        <P>Blue</P>
      </ControlGroup>,
    );
    const row = screen.getByRole("button", { name: "Colour" });
    layOut(row, 60);
    layOut(screen.getByText("Blue").parent?.parent as ReactTestInstance, area);

    expect(maxHeightOf(boxOf(row))).toBe(open);
  });

  it("a given height is the row's least: labels that need more make it taller", () => {
    render(
      <ControlGroup variant="dropdown" label="Interval" secondaryLabel="Week" height={56}>
        <P>Day</P>
      </ControlGroup>,
    );
    const row = screen.getByRole("button", { name: "Interval, Week" });
    expect(row).toHaveStyle({ minHeight: 56 });
    layOut(row, 64);
    expect(maxHeightOf(boxOf(row))).toBe(64);
  });

  // A screen under another on the web is hidden, and what mounts there lays out at 0 until
  // the screen shows again: a new unit's row on the linked-devices list, for one.
  it.each([
    ["a closed row", "button" as const, false, 60],
    ["an open row", "dropdown" as const, true, 60 + 200 + 16 - (60 + 8)],
  ])("%s first laid out while hidden takes its size once shown", (_case, variant, on, size) => {
    render(
      <ControlGroup variant={variant} label="Kitchen" on={on}>
        <P>Blue</P>
      </ControlGroup>,
    );
    const row = screen.getByRole("button", { name: "Kitchen" });
    const blue = screen.getByText("Blue", { includeHiddenElements: true });
    const area = blue.parent?.parent as ReactTestInstance;
    layOut(row, 0);
    layOut(area, 0);
    layOut(row, 60);
    layOut(area, 200);

    expect(maxHeightOf(boxOf(row))).toBe(size);
  });
});

describe("ControlGroup labels", () => {
  const textsOf = (row: ReactTestInstance) =>
    row
      .findAll((node) => (node.type as unknown) === "Text")
      // A label followed by a second one ends in a word gap, so the page reads them apart.
      .map(
        (node) =>
          (typeof node.props.children === "string"
            ? node.props.children.trim()
            : node.props.children) as unknown,
      );

  // How far the label's layer is drawn below its place in the block.
  function offsetOf(label: ReactTestInstance) {
    let layer = label.parent;
    while (layer && (layer.type as unknown) !== "View") layer = layer.parent;
    const { transform } = getAnimatedStyle(layer as never) as {
      transform?: { translateY?: number }[];
    };
    return transform?.find((step) => "translateY" in step)?.translateY ?? 0;
  }

  it("a label alone stands centred in its row, with no empty line under it", () => {
    render(<ControlGroup variant="button" label="Help & support" />);
    act(() => jest.advanceTimersByTime(1000));
    const row = screen.getByRole("button", { name: "Help & support" });
    expect(textsOf(row)).toEqual(["Help & support"]);
    expect(offsetOf(screen.getByText("Help & support"))).toBe(0);
  });

  it("a secondary label takes the line under the label", () => {
    render(<ControlGroup variant="button" label="Notifications" secondaryLabel="Push" />);
    act(() => jest.advanceTimersByTime(1000));
    const row = screen.getByRole("button", { name: "Notifications, Push" });
    // Each layer holds both lines, one of them an invisible copy that keeps its place.
    expect(textsOf(row)).toEqual(["Notifications", "Push", "Notifications", "Push"]);
  });
});
