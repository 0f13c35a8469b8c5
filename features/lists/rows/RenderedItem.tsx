import { memo } from "react";

import { isEqual } from "@/core/state/flags/isEqual";

import type { RenderableItem } from "../listsUtils";
import { RenderedListItem } from "./RenderedListItem";
import { RenderedSectionHeaderItem } from "./RenderedSectionHeaderItem";

export type RenderedItemProps = {
  item: RenderableItem;
  /** The list's first row draws no border above it. */
  first: boolean;
  /** Picks the row's item up for dragging, wherever the row stands at the press. */
  startDragging?: (item: RenderableItem) => void;
};

/**
 * One row of a list screen: a section's header, or an item. A row knows its item, not its
 * place, so that rows coming or going above it don't draw it again.
 */
function Row({ item, first, startDragging }: RenderedItemProps) {
  if (item.id === undefined) return <RenderedSectionHeaderItem item={item} first={first} />;
  return <RenderedListItem item={item} startDragging={startDragging} />;
}

export const RenderedItem = memo(Row, isEqual);
