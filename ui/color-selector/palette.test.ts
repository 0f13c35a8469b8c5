/*
 * Checks the grid arithmetic and colour matching as plain functions. Spacing and some colours come
 * from the theme, so a change to those tokens can change the expected numbers.
 */
import { baseColors } from "@/ui/theme";

import { cellSize, colorCells, DEFAULT_PALETTE, isSameColor, startingWidth } from "./palette";

/**
 * Expects a whole number of rows: Array.from drops a fraction, so 11 cells would give two rows and
 * lose the last cell.
 */
const rows = <T>(cells: T[]) =>
  Array.from({ length: cells.length / 5 }, (_, row) => cells.slice(row * 5, row * 5 + 5));

describe("colorCells", () => {
  it("gives the 19 default colours in rows of 5, 5, 5 and 4 with one filler", () => {
    const cells = colorCells(DEFAULT_PALETTE);
    expect(cells).toHaveLength(20);
    expect(cells.filter((cell) => cell.kind === "color")).toHaveLength(19);
    expect(cells[19].kind).toBe("filler");
    expect(rows(cells).map((row) => row.filter((cell) => cell.kind === "color").length)).toEqual([
      5, 5, 5, 4,
    ]);
  });

  // Matching is exact here, so the lower-case selection counts as missing and makes 20 colours,
  // which fill four rows without a filler.
  it.each([
    ["one the palette lacks", "#123456", "#123456", 20],
    ["the first palette colour in lower case", "#2178af", "#2178af", 20],
    ["a palette colour", "#F63922", baseColors.$blue100, 19],
    ["none", undefined, baseColors.$blue100, 19],
  ])("with %s selected starts with %s", (_case, selected, first, colours) => {
    const cells = colorCells(DEFAULT_PALETTE, selected);
    expect(cells[0]).toEqual({ kind: "color", color: first });
    expect(cells.filter((cell) => cell.kind === "color")).toHaveLength(colours);
    expect(cells.length % 5).toBe(0);
  });

  it("adds no filler row to a full one", () => {
    expect(colorCells(["#111111", "#222222", "#333333", "#444444", "#555555"])).toHaveLength(5);
  });
});

describe("isSameColor", () => {
  it.each([
    ["#2178AF", "#2178af", true],
    ["#2178AF", "#2178AF", true],
    ["#2178AF", "#2178AE", false],
    ["#2178AF", undefined, false],
  ])("%s against %s is %s", (color, selected, same) => {
    expect(isSameColor(color, selected)).toBe(same);
  });
});

describe("cell size", () => {
  // The dropdown loses its outer spacing first, hence 60 against 65. Going from 390 to 320 takes
  // 70 off, 14 per cell, hence 46.
  it.each([
    [390, false, 60],
    [390, true, 65],
    [320, false, 46],
  ])("a window %d wide (inline %s) gives cells of %d", (width, inline, size) => {
    expect(cellSize(startingWidth(width, inline))).toBe(size);
  });
});
