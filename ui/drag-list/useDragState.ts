import { useSharedValue, type SharedValue } from "react-native-reanimated";

import type { Boundaries, DraggedItem, ItemPositions, ItemSizes } from "./dragMath";

/** What a drag reads and writes on the UI thread, one shared value each. */
export type DragState = {
  currentlyDraggedItem: SharedValue<DraggedItem | null>;
  prospectiveIndex: SharedValue<number>;
  itemSizes: SharedValue<ItemSizes>;
  itemPositions: SharedValue<ItemPositions>;
  isAutoScrolling: SharedValue<number>;
  scrollOffsetWhenDragStarted: SharedValue<number>;
  scrollOffset: SharedValue<number>;
  containerBoundaries: SharedValue<Boundaries>;
  dragBoundaries: SharedValue<Boundaries>;
  isScrolling: SharedValue<boolean>;
  /** Where the dragged row's top last stood, so the clone fades out there after a drop. */
  lastDragTop: SharedValue<number>;
  readableIsScrolling: SharedValue<boolean>;
  // What the position table is built from, mirrored for the UI thread.
  rowCount: SharedValue<number>;
  deferred: SharedValue<boolean>;
};

export function useDragState(
  rowCount: number,
  writeableIsScrolling: SharedValue<boolean> | undefined,
): DragState {
  return {
    currentlyDraggedItem: useSharedValue<DraggedItem | null>(null),
    prospectiveIndex: useSharedValue(-1),
    itemSizes: useSharedValue<ItemSizes>({}),
    itemPositions: useSharedValue<ItemPositions>([]),
    isAutoScrolling: useSharedValue(0),
    scrollOffsetWhenDragStarted: useSharedValue(0),
    scrollOffset: useSharedValue(0),
    containerBoundaries: useSharedValue<Boundaries>({ top: 0, bottom: 0 }),
    dragBoundaries: useSharedValue<Boundaries>({ top: 0, bottom: 0 }),
    isScrolling: useSharedValue(false),
    lastDragTop: useSharedValue(0),
    readableIsScrolling: useSharedValue(writeableIsScrolling?.value ?? false),
    rowCount: useSharedValue(rowCount),
    deferred: useSharedValue(true),
  };
}
