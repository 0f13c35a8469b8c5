import type { FlashListRef, ListRenderItemInfo } from "@shopify/flash-list";
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import type { View } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import {
  AnimatedFlashList,
  type AnimatedFlashListProps,
  type ListCellProps,
} from "@/ui/list/AnimatedFlashList";

import { DraggableCellRendererComponent } from "./DraggableCellRendererComponent";
import type { DraggedItem, ItemPositions, ItemSizes, SizeReport } from "./dragMath";

/** What a row of the drag list is drawn from: the list's render information and the pick-up. */
export type DraggableRenderItemInfo<T> = ListRenderItemInfo<T> & {
  /** Picks the row at `index` up; rows call it from their long press. */
  startDragging: (index: number) => void;
  /**
   * Picks the row of `item` up, wherever it stands at the press: a row drawn without its
   * place (so that it need not draw again when rows above it come or go) calls this.
   */
  startDraggingItem: (item: T) => void;
  /** True when the row is drawn for the floating copy under the finger. */
  clone?: boolean;
};

export type DraggableRenderItem<T> = (info: DraggableRenderItemInfo<T>) => ReactNode;

/** The caller's list props as the inner list takes them. */
export type DraggableListProps<T> = Omit<AnimatedFlashListProps<T>, "renderItem"> & {
  renderItem: DraggableRenderItem<T>;
  estimatedItemSize: number;
};

type CellExtras = {
  itemSizes: SharedValue<ItemSizes>;
  currentlyDraggedItem: SharedValue<DraggedItem | null>;
  prospectiveIndex: SharedValue<number>;
  estimatedItemSize: number;
  reportItemSize: (report: SizeReport) => void;
};

// The recycling list remounts every cell when its cell component changes, so one cell
// component serves every drag list and the list's state reaches it through context.
const CellExtrasContext = createContext<CellExtras | null>(null);

const DragListCell = forwardRef<View, ListCellProps>(function DragListCell(props, ref) {
  const extras = useContext(CellExtrasContext);
  if (!extras) throw new Error("A drag list cell was drawn outside its list.");
  return <DraggableCellRendererComponent ref={ref} {...props} {...extras} />;
});

export type ConfiguredDraggableFlashListProps<T> = {
  currentlyDraggedItem: SharedValue<DraggedItem | null>;
  prospectiveIndex: SharedValue<number>;
  itemPositions: SharedValue<ItemPositions>;
  itemSizes: SharedValue<ItemSizes>;
  startDragging: (index: number) => void;
  startDraggingItem: (item: T) => void;
  reportItemSize: (report: SizeReport) => void;
  ListProps: DraggableListProps<T>;
};

function ConfiguredDraggableFlashListInner<T>(
  {
    currentlyDraggedItem,
    prospectiveIndex,
    itemSizes,
    startDragging,
    startDraggingItem,
    reportItemSize,
    ListProps,
  }: ConfiguredDraggableFlashListProps<T>,
  ref: Ref<FlashListRef<T>>,
) {
  const { renderItem, estimatedItemSize, ...listProps } = ListProps;

  // Rows get the list's own `startDragging`, the same function on every render, so that a
  // row memoised on its props draws again only when its own data changes.
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => renderItem({ ...info, startDragging, startDraggingItem }),
    [renderItem, startDragging, startDraggingItem],
  );

  const extras = useMemo<CellExtras>(
    () => ({
      itemSizes,
      currentlyDraggedItem,
      prospectiveIndex,
      estimatedItemSize,
      reportItemSize,
    }),
    [itemSizes, currentlyDraggedItem, prospectiveIndex, estimatedItemSize, reportItemSize],
  );

  return (
    <CellExtrasContext.Provider value={extras}>
      <AnimatedFlashList<T>
        {...listProps}
        ref={ref}
        estimatedItemSize={estimatedItemSize}
        renderItem={renderRow as AnimatedFlashListProps<T>["renderItem"]}
        __unsafeCellRendererComponent={DragListCell}
      />
    </CellExtrasContext.Provider>
  );
}

/** The drag list's inner list: the kit's list with draggable cells and `startDragging` on every row. */
export const ConfiguredDraggableFlashList = memo(forwardRef(ConfiguredDraggableFlashListInner)) as <
  T,
>(
  props: ConfiguredDraggableFlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;
