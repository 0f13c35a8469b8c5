/*
 * Tests the number field's rules as plain functions, with tables of inputs and expected results
 * and no rendering. The tables cover bounds that are missing, zero or negative as well as empty
 * and half-typed text.
 */
import {
  numberBoundMessage,
  numberDisplayText,
  numberKeyboard,
  numberMaxLength,
  numberStepsDisabled,
  parseNumberText,
  type BoundaryMode,
} from "./numberRules";

describe("numberBoundMessage", () => {
  // Empty is accepted only where the minimum is 0 or absent: with -50 to 50 it gets the message,
  // although 0 itself lies in the range.
  it.each<[number | undefined, number | undefined, number | undefined, string | undefined]>([
    [undefined, 1, 500, "Enter a value between 1 and 500"],
    [undefined, 0, 50, undefined],
    [51, 0, 50, "Enter a value between 0 and 50"],
    [-1, 0, 50, "Enter a value between 0 and 50"],
    [25, 0, 50, undefined],
    [0, 1, undefined, "Enter a value greater than 1"],
    [undefined, 1, undefined, "Enter a value greater than 1"],
    [9, undefined, 5, "Enter a value less than 5"],
    [5, undefined, 5, undefined],
    [undefined, undefined, undefined, undefined],
    [undefined, -50, 50, "Enter a value between -50 and 50"],
  ])("value %s with min %s and max %s: %s", (value, min, max, message) => {
    expect(numberBoundMessage(value, { min, max })).toBe(message);
  });
});

describe("parseNumberText", () => {
  // "-3" with min 0 loses its sign, since "restrict" mode keeps a minus only below a negative
  // minimum. "5-3" is read up to the second sign, and "--4" gives no number at all.
  it.each<
    [string, BoundaryMode, number | undefined, number | undefined, boolean, number | undefined]
  >([
    // text, mode, min, max, negative, reported value
    ["", "error", 0, 50, false, undefined],
    ["51", "error", 0, 50, false, 51],
    ["75", "restrict", 0, 50, false, 50],
    ["-3", "restrict", 0, 50, false, 0],
    ["-", "restrict", 0, 50, false, undefined],
    ["-", "error", -50, 50, true, undefined],
    ["-7", "error", -50, 50, true, -7],
    ["-70", "restrict", -50, 50, true, -50],
    ["1a2", "error", 0, 500, false, 12],
    ["abc", "error", 0, 500, false, undefined],
    ["5-3", "error", 0, 500, false, 5],
    ["--4", "error", -50, 50, true, undefined],
    ["-0", "error", -50, 50, true, 0],
    ["-", "none", undefined, undefined, true, undefined],
    ["0", "restrict", 1, 500, false, 1],
  ])(
    "%p in mode %s (min %s, max %s): negative %s, reports %s",
    (text, mode, min, max, negative, value) => {
      // `toEqual` tells -0 from 0, so the "-0" row also checks that a negative zero is reported as
      // plain 0.
      expect(parseNumberText(text, { min, max, boundaryMode: mode })).toEqual({ negative, value });
    },
  );
});

describe("numberDisplayText", () => {
  // The sign is added only when the number lacks one: -7 stays "-7", while 0 after a typed minus
  // shows "-0".
  it.each<[number | undefined, boolean, string]>([
    [undefined, false, ""],
    [undefined, true, "-"],
    [0, true, "-0"],
    [-7, true, "-7"],
    [12, false, "12"],
  ])("value %s, negative %s shows %p", (value, negative, text) => {
    expect(numberDisplayText(value, negative)).toBe(text);
  });
});

describe("keyboard, length and steps", () => {
  it.each([
    [-50, "numbers-and-punctuation"],
    [0, "number-pad"],
    [undefined, "number-pad"],
  ] as const)("min %s offers %s", (min, keyboard) => {
    expect(numberKeyboard(min)).toBe(keyboard);
  });

  // The minus counts as a character, so -5 is measured against "-50" and may take 3. Without a
  // bound on the value's side there is no limit.
  it.each<
    [number | undefined, boolean, number | undefined, number | undefined, number | undefined]
  >([
    [12, false, 0, 500, 3],
    [-5, true, -50, 50, 3],
    [undefined, true, -50, 50, 3],
    [3, false, 0, undefined, undefined],
  ])(
    "value %s (negative %s) with min %s and max %s takes %s characters",
    (value, negative, min, max, length) => {
      expect(numberMaxLength(value, negative, { min, max })).toBe(length);
    },
  );

  // An empty value counts as 0: it lies below min 1, which disables decrement and leaves increment
  // free.
  it.each<[number | undefined, number | undefined, number | undefined, boolean, boolean]>([
    [undefined, 1, 500, true, false],
    [500, 1, 500, false, true],
    [3, undefined, undefined, false, false],
  ])(
    "value %s with min %s, max %s: decrement off %s, increment off %s",
    (value, min, max, dec, inc) => {
      expect(numberStepsDisabled(value, { min, max })).toEqual({ decrement: dec, increment: inc });
    },
  );
});
