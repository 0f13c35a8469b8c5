/*
 * Checks the text and colour helpers with tables of inputs and exact results, so a change in
 * trimming, blanks or rounding shows up as a failing row. Sorting builds on emoji removal, so the
 * removal cases explain the order expected further down: a blank left behind by an emoji stays and
 * counts. The money cases run from the normal formatter to its last fallback, and the colour cases
 * sit on both sides of the cut-off.
 */
import { isHexColorDark } from "./colors";
import { formatToCurrency, removeEmojis, sortWithoutEmojis, stringUtils } from "./strings";

describe("removeEmojis", () => {
  // The trim comes first, so "  Soccer ⚽ " becomes "Soccer ⚽" and then "Soccer ", with the inner
  // blank left at the end.
  it.each([
    ["trims before it removes", "  Soccer ⚽ ", "Soccer "],
    ["a joined family", "👨‍👩‍👧 Smiths", " Smiths"],
    ["skin tones and flags", "👍🏽 Team 🇺🇸", " Team "],
    ["a heart with a variation selector", "❤️Mom", "Mom"],
    ["keeps digits, # and *", "Room #2 *new*", "Room #2 *new*"],
    ["keeps accented letters", "Zoë", "Zoë"],
    ["text without emoji", "Dad", "Dad"],
  ])("%s", (_, text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });

  it("leaves the shared pattern usable for test() again and again", () => {
    const { emoji } = stringUtils.regex;
    removeEmojis("🎉 party");
    removeEmojis("🎉 party");
    // A pattern with the g flag remembers lastIndex between test() calls, while replace() starts
    // again from 0. removeEmojis builds its own pattern, so its calls leave this shared one
    // untouched.
    expect(emoji.flags).toContain("g");
    expect("🎉".replace(emoji, "")).toBe("");
    expect("7".replace(emoji, "")).toBe("7");
  });
});

describe("sortWithoutEmojis", () => {
  it.each([
    ["digit runs by number", ["Week 10", "Week 2", "Week 1"], ["Week 1", "Week 2", "Week 10"]],
    [
      "an emoji's blank kept, so emoji-led names come first",
      ["🐶 Week 10", "Week 2", "⭐ Apple", "Week 1"],
      ["⭐ Apple", "🐶 Week 10", "Week 1", "Week 2"],
    ],
    ["an emoji without a blank as nothing", ["🎸Zed", "Amy", "🎺Bea"], ["Amy", "🎺Bea", "🎸Zed"]],
    ["blanks at the ends trimmed first", ["  Zed", "Amy "], ["Amy ", "  Zed"]],
  ])("sorts with %s", (_, names, expected) => {
    expect([...names].sort(sortWithoutEmojis())).toEqual(expected);
  });

  it("reads the text through the extractor", () => {
    const profiles = [{ label: "🎸Zed" }, { label: "Amy" }];
    const sorted = [...profiles].sort(sortWithoutEmojis((profile) => profile.label));
    expect(sorted.map((profile) => profile.label)).toEqual(["Amy", "🎸Zed"]);
  });
});

describe("formatToCurrency", () => {
  it.each([
    [{ amount: 12.5 }, "$12.50"],
    [{ amount: 1234.5, currency: "USD" }, "$1,234.50"],
    [{ amount: 3, currency: "EUR" }, "€3.00"],
    [{ amount: 3, currency: "CAD" }, "CA$3.00"],
    [{ amount: 3, currency: "CAD", currencyDisplay: "narrowSymbol" as const }, "$3.00"],
  ])("formats %j as %s", (options, expected) => {
    expect(formatToCurrency(options)).toBe(expected);
  });

  it("still gives a money text for a currency code the formatter refuses", () => {
    // A currency code must have three letters, so Intl.NumberFormat throws in both attempts and
    // the text is put together from toFixed(2) and the code.
    expect(formatToCurrency({ amount: 4, currency: "DOLLARS" })).toBe("4.00 DOLLARS");
  });
});

describe("isHexColorDark", () => {
  // For greys the default cut-off lies between #E5E5E5 (229 / 255, about 0.898) and #E6E6E6 (230 /
  // 255, about 0.902).
  it.each([
    ["#FFF", true, false],
    ["#000", true, true],
    ["#E5E5E5", true, true],
    ["#E6E6E6", true, false],
    ["#FFFF00", true, true],
    ["#ffffff", true, false],
    ["white", true, true],
    ["#GGG", true, false],
    ["#5G5G5G", true, true],
  ])("%s is dark: %s → %s", (color, _, expected) => {
    expect(isHexColorDark(color)).toBe(expected);
  });

  it("takes a threshold", () => {
    expect(isHexColorDark("#FFFF00", 0.5)).toBe(false);
    // 0x7F is 127, and 127 / 255 is about 0.498, just under the threshold.
    expect(isHexColorDark("#7F7F7F", 0.5)).toBe(true);
  });
});
