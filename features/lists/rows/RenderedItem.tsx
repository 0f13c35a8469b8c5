import { memo } from "react";

import { isEqual } from "@/core/state/flags/isEqual";

import type { RenderableItem } from "../listsUtils";
import { RenderedListItem } from "./RenderedListItem";
import { RenderedSectionHeaderItem } from "./RenderedSectionHeaderItem";

export type RenderedItemProps = {
  item: RenderableItem;
  index: number;
  startDragging?: (index: number) => void;
};

/** One row of a list screen: a section's header, or an item. */
function Row({ item, index, startDragging }: RenderedItemProps) {
  if (item.id === undefined) return <RenderedSectionHeaderItem item={item} index={index} />;
  return <RenderedListItem item={item} index={index} startDragging={startDragging} />;
}

export const RenderedItem = memo(Row, isEqual);
