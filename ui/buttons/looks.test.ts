/*
 * Tables of flags and expected looks, run straight through the pure functions without rendering a
 * button. The rows pin which flag wins when several are set.
 */
import { baseColors } from "@/ui/theme";

import { fabBackground, fabIconColor, pillTint } from "./looks";

describe("pillTint", () => {
  const color = "#2178AF";
  // Loading outranks pressed, and pressed outranks opaque: both pressed rows give 0.3, while
  // opaque matters only at rest, 0.1 against 0.2.
  it.each([
    [
      { loading: false, pressed: false, opaque: false },
      { color, opacity: 0.2 },
    ],
    [
      { loading: false, pressed: false, opaque: true },
      { color, opacity: 0.1 },
    ],
    [
      { loading: false, pressed: true, opaque: false },
      { color, opacity: 0.3 },
    ],
    [
      { loading: false, pressed: true, opaque: true },
      { color, opacity: 0.3 },
    ],
    [
      { loading: true, pressed: true, opaque: true },
      { color: baseColors.$charcoal10, opacity: 1 },
    ],
  ])("%j", (state, look) => {
    expect(pillTint({ ...state, color })).toEqual(look);
  });
});

describe("Fab colours", () => {
  const colors = { restingColor: "#111111", pressedColor: "#222222" };
  // The last row sets both flags, so the disabled colour must win over pressedColor.
  it.each([
    [false, false, "#111111"],
    [false, true, "#222222"],
    [true, false, baseColors.$blue40],
    [true, true, baseColors.$blue40],
  ])("disabled %s, pressed %s: %s", (disabled, pressed, expected) => {
    expect(fabBackground({ disabled, pressed, ...colors })).toBe(expected);
  });

  // The override stands in for the default white only while the button is enabled.
  it.each([
    [false, undefined, baseColors.$primaryWhiteText],
    [false, "#ABCDEF", "#ABCDEF"],
    [true, "#ABCDEF", baseColors.$disabledWhiteText],
  ])("icon colour, disabled %s with override %s", (disabled, override, expected) => {
    expect(fabIconColor(disabled, override)).toBe(expected);
  });
});
