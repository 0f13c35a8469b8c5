import { baseColors, theme } from "@/ui/theme";

/** The colours offered when a caller gives none, in order. */
export const DEFAULT_PALETTE: readonly string[] = [
  baseColors.$blue100,
  baseColors.$coral100,
  baseColors.$ochre100,
  baseColors.$orange100,
  baseColors.$cyan100,
  "#F63922",
  "#FD7537",
  "#FA9E3C",
  "#F8CC50",
  "#0F7170",
  "#1DA665",
  "#3FD790",
  "#8DDDE5",
  "#82B8E7",
  "#4A84E6",
  "#A379E2",
  "#CD75E5",
  "#F791B3",
  "#CBBBBE",
];

export const COLUMNS = 5;

/** A place in the grid: a colour, or an empty filler that takes the rest of its row. */
export type ColorCell = { kind: "color"; color: string } | { kind: "filler"; key: string };

/**
 * The grid's cells: the colours, with a selection the list lacks put first (compared
 * exactly, as the caller wrote it), then fillers up to a whole number of rows.
 */
export function colorCells(colors: readonly string[], selectedAtMount?: string): ColorCell[] {
  const list =
    selectedAtMount && !colors.includes(selectedAtMount) ? [selectedAtMount, ...colors] : colors;
  const cells: ColorCell[] = list.map((color) => ({ kind: "color", color }));
  while (cells.length % COLUMNS !== 0)
    cells.push({ kind: "filler", key: `filler-${cells.length}` });
  return cells;
}

/** Whether a colour is the selected one; letter case does not matter. */
export const isSameColor = (color: string, selected: string | undefined) =>
  selected !== undefined && color.toLowerCase() === selected.toLowerCase();

/** The width the dropdown form starts from before its row has been laid out. */
export const startingWidth = (windowWidth: number, inline: boolean) =>
  inline ? windowWidth : windowWidth - 2 * theme.space.$3;

/** A cell's side: five cells and four gaps inside the row's inner spacing. */
export const cellSize = (available: number) =>
  Math.floor((available - 2 * theme.space.$4 - (COLUMNS - 1) * theme.space.$2) / COLUMNS);
