import { render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { ColorSelector } from "./ColorSelector";

type Either = { props?: Record<string, unknown>; getAttribute?: (name: string) => string | null };

/** An ARIA state as either renderer holds it: a prop on native, an attribute on the web. */
const ariaState = (element: unknown, name: string) => {
  const { props, getAttribute } = element as Either;
  if (!props) return getAttribute?.call(element, name) === "true";
  const state = props.accessibilityState as Record<string, unknown> | undefined;
  return (props[name] ?? state?.[name.replace("aria-", "")]) === true;
};
/** Whether the swatch of this exact colour is marked as the chosen one: selected on a phone, pressed on the web. */
const isMarked = (color: string) => {
  const swatch = screen.getByRole("button", { name: color });
  return ariaState(swatch, "aria-selected") || ariaState(swatch, "aria-pressed");
};
// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A short palette keeps the renders light where the default one is not the point.
const FEW = ["#F63922", "#0F7170", "#1DA665", "#4A84E6"];
const swatches = () => screen.getAllByRole("button", { name: /^#/ });

describe("ColorSelector", () => {
  it("offers the default palette and hands a pressed colour to the caller without changing itself", async () => {
    const onSelect = jest.fn();
    const { user } = render(<ColorSelector inline selectedColor="#F63922" onSelect={onSelect} />);
    expect(swatches()).toHaveLength(19);
    expect(swatches()[0]).toBe(screen.getByRole("button", { name: baseColors.$blue100 }));
    await user.press(screen.getByRole("button", { name: "#0F7170" }));
    expect(onSelect.mock.calls).toEqual([["#0F7170"]]);
    expect(isMarked("#F63922")).toBe(true);
    expect(isMarked("#0F7170")).toBe(false);
  });

  it("keeps a selection the palette lacks as an extra first swatch after another is picked", () => {
    const { rerender } = render(<ColorSelector inline colors={FEW} selectedColor="#123456" />);
    expect(swatches()).toHaveLength(5);
    expect(swatches()[0]).toBe(screen.getByRole("button", { name: "#123456" }));
    expect(isMarked("#123456")).toBe(true);
    rerender(<ColorSelector inline colors={FEW} selectedColor="#F63922" />);
    expect(swatches()).toHaveLength(5);
    expect(isMarked("#123456")).toBe(false);
    expect(isMarked("#F63922")).toBe(true);
  });

  it("marks both a lower-case selection and the palette colour it matches", () => {
    render(<ColorSelector inline colors={["#2178AF", ...FEW]} selectedColor="#2178af" />);
    expect(swatches()).toHaveLength(6);
    expect(isMarked("#2178af")).toBe(true);
    expect(isMarked("#2178AF")).toBe(true);
  });

  it("folds the grid into a row that each press opens or closes", async () => {
    const { user } = render(<ColorSelector colors={["#111111", "#222222"]} />);
    const row = () => screen.getByRole("button", { name: "Select color" });
    expect(ariaState(row(), "aria-expanded")).toBe(false);
    await user.press(row());
    expect(ariaState(row(), "aria-expanded")).toBe(true);
    await user.press(row());
    expect(ariaState(row(), "aria-expanded")).toBe(false);
  });

  it("lets the caller's row props, given as a function, see the selection", () => {
    const rowProps = jest.fn((selected?: string) => ({ label: `Color ${selected}` }));
    render(
      <ColorSelector
        colors={FEW}
        selectedColor="#1DA665"
        ControlGroupProps={rowProps}
        openOnMount
      />,
    );
    expect(rowProps).toHaveBeenCalledWith("#1DA665");
    expect(screen.getByRole("button", { name: "Color #1DA665" })).toBeTruthy();
  });
});
