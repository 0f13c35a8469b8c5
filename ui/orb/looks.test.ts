/*
 * Checks the orb's pure look functions against tables, without rendering anything. Rows name only
 * the flags that are on; each test fills in the rest as false before the call. Expected ring
 * colours are read from the base palette, so they follow a change of palette, while widths,
 * opacities and scales are fixed numbers.
 */
import { baseColors } from "@/ui/theme";

import {
  capitalizeWords,
  orbCore,
  orbGlyphColor,
  orbGlyphFontSize,
  orbRing,
  orbTint,
  type OrbVariant,
} from "./looks";

const none = { width: 0, color: "rgba(0,0,0,0)" };
const black = (width: number) => ({ width, color: baseColors.$black });

describe("orbRing", () => {
  // The rows pin an order of precedence. Pressed clears the ring on default and solid orbs; active
  // then beats focused on a default orb, giving 1 rather than 2. An outlined orb never loses its
  // ring: a press only takes away the extra width that focus adds.
  it.each<[OrbVariant, { pressed?: boolean; active?: boolean; focused?: boolean }, object]>([
    ["default", {}, none],
    ["default", { active: true }, black(1)],
    ["default", { focused: true }, black(2)],
    ["default", { active: true, focused: true }, black(1)],
    ["default", { active: true, pressed: true }, none],
    ["solid", { active: true }, none],
    ["solid", { active: true, focused: true }, black(2)],
    ["solid", { focused: true, pressed: true }, none],
    ["outlined", {}, { width: 1, color: baseColors.$charcoal20 }],
    ["outlined", { active: true }, black(1)],
    ["outlined", { focused: true }, black(2)],
    ["outlined", { focused: true, pressed: true }, { width: 1, color: baseColors.$charcoal20 }],
    ["outlined", { active: true, pressed: true }, black(1)],
  ])("%s %j", (variant, state, ring) => {
    expect(orbRing(variant, { pressed: false, active: false, focused: false, ...state })).toEqual(
      ring,
    );
  });
});

describe("orbCore", () => {
  // On a solid orb pressed outranks active, so both together give 1 and not 0.5.
  it.each<[OrbVariant, { pressed?: boolean; active?: boolean; hideHalo?: boolean }, object]>([
    ["default", {}, { opacity: 1, scale: 0.7 }],
    ["default", { pressed: true }, { opacity: 1, scale: 1 }],
    ["default", { hideHalo: true }, { opacity: 1, scale: 1 }],
    ["solid", {}, { opacity: 0.2, scale: 1 }],
    ["solid", { active: true }, { opacity: 0.5, scale: 1 }],
    ["solid", { active: true, pressed: true }, { opacity: 1, scale: 1 }],
    ["outlined", {}, { opacity: 0, scale: 1 }],
    ["outlined", { pressed: true }, { opacity: 1, scale: 1 }],
  ])("%s %j", (variant, state, core) => {
    expect(orbCore(variant, { pressed: false, active: false, hideHalo: false, ...state })).toEqual(
      core,
    );
  });
});

describe("glyph", () => {
  // The colour goes through `orbTint` first, as in the orb. "tomato" is no palette name, stays as
  // it is and counts as dark; an outlined orb ignores its colour altogether.
  it.each<[OrbVariant, string, string]>([
    ["default", "$charcoal10", "$primaryText"],
    ["default", "$blue100", "$white"],
    ["solid", "$blue100", "$white"],
    ["outlined", "$blue100", "$primaryText"],
    ["default", "tomato", "$white"],
    ["default", "#FFF", "$primaryText"],
  ])("a %s orb tinted %s draws its glyph in %s", (variant, color, expected) => {
    expect(orbGlyphColor(variant, orbTint(variant, color))).toBe(expected);
  });

  // Half of 24 is 12, below the base of 16; half of 50 is 25, so the base caps it.
  it.each([
    [24, 12],
    [50, 16],
    [56, 16],
  ])("a text glyph on a disc of %i is %i high", (size, fontSize) => {
    expect(orbGlyphFontSize(size, 16)).toBe(fontSize);
  });

  // In "+3" the first character is the plus, which has no upper case, so the text stays the same.
  it.each([
    ["a", "A"],
    ["ann marie", "Ann Marie"],
    ["+3", "+3"],
  ])("capitalises %p as %p", (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
