export type HorizontalDirection = "left" | "right";
export type VerticalDirection = "up" | "down";
export type HorizontalAlignment = "left" | "right";
export type VerticalAlignment = "top" | "bottom";

export type ActionMenuDirection = "auto" | readonly [HorizontalDirection, VerticalDirection];
export type ActionMenuAlignment = "auto" | readonly [HorizontalAlignment, VerticalAlignment];

export type AnchorRect = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };
export type MenuOffset = { x: number; y: number };

export const ACTION_MENU_DEFAULT_WIDTH = 279;
export const ACTION_MENU_ROW_HEIGHT = 52;
const PANEL_PADDING = 16;
const ROW_GAP = 8;

/** The panel's height for `count` rows: rows, the padding above and below, the gaps between. */
export function actionMenuHeight(count: number): number {
  if (count <= 0) return PANEL_PADDING * 2;
  return ACTION_MENU_ROW_HEIGHT * count + PANEL_PADDING * 2 + ROW_GAP * (count - 1);
}

export type PlacementInput = {
  anchor: AnchorRect;
  window: WindowSize;
  optionCount: number;
  width?: number;
  direction?: ActionMenuDirection;
  alignToAnchor?: ActionMenuAlignment;
  offset?: Partial<MenuOffset>;
};

/**
 * Where the panel's top left corner goes. The panel opens away from the nearer window
 * edge unless told otherwise; it is deliberately not clamped to the window.
 */
export function placeActionMenu({
  anchor,
  window,
  optionCount,
  width = ACTION_MENU_DEFAULT_WIDTH,
  direction = "auto",
  alignToAnchor = "auto",
  offset,
}: PlacementInput): { left: number; top: number } {
  const { x, y, width: w, height: h } = anchor;
  const offsetX = offset?.x ?? 0;
  const offsetY = offset?.y ?? 0;

  const autoHorizontal: HorizontalDirection = x > window.width / 2 ? "left" : "right";
  const autoVertical: VerticalDirection = y > window.height / 2 ? "up" : "down";
  const [horizontal, vertical] = direction === "auto" ? [autoHorizontal, autoVertical] : direction;
  // Automatic alignment follows the automatic directions even when a direction is given.
  const [alignX, alignY]: readonly [HorizontalAlignment, VerticalAlignment] =
    alignToAnchor === "auto"
      ? [autoHorizontal === "left" ? "right" : "left", autoVertical === "up" ? "top" : "bottom"]
      : alignToAnchor;

  const menuHeight = actionMenuHeight(optionCount);
  const left =
    (horizontal === "right" ? x : x - width) +
    (alignX === "left" ? 0 : w) +
    (horizontal === "right" ? offsetX : -offsetX);
  const top =
    (vertical === "down" ? y : y - menuHeight) +
    (alignY === "top" ? 0 : h) +
    (vertical === "down" ? offsetY : -offsetY);
  return { left, top };
}
