import { forwardRef, useEffect, useMemo, useRef } from "react";
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from "react-native";
import {
  useAnimatedStyle,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { useDebounce } from "@/core/state/utils/useDebounce";
import { AnimatedCellRendererComponent } from "@/ui/list/AnimatedCellRendererComponent";
import type { ListCellProps } from "@/ui/list/AnimatedFlashList";

import { draggableFlashListConstants as C } from "./constants";
import {
  cellShift,
  rowHeight,
  type DraggedItem,
  type ItemSizes,
  type SizeReport,
} from "./dragMath";

type LayoutCallback = (event: LayoutChangeEvent) => void;

export type DraggableCellRendererComponentProps = Omit<ListCellProps, "onLayout"> & {
  /** The list's size table; read here, written through `reportItemSize`. */
  itemSizes: SharedValue<ItemSizes>;
  currentlyDraggedItem: SharedValue<DraggedItem | null>;
  prospectiveIndex: SharedValue<number>;
  estimatedItemSize: number;
  /** Hands a measured size to the list, which writes the size table and the positions. */
  reportItemSize: (report: SizeReport) => void;
  onLayout?: LayoutCallback | { value?: LayoutCallback | null };
};

const TRANSLATION_SPRING = { mass: 0.8, damping: 10 };

/**
 * A row of the drag list: reports its measured size, hides behind the clone while it is
 * dragged, and otherwise steps aside by a third of the dragged row's height to open the
 * gap where the dragged row would land. The ref only passes through: the recycling list
 * measures its cells by it.
 */
export const DraggableCellRendererComponent = forwardRef<View, DraggableCellRendererComponentProps>(
  function DraggableCellRendererComponent(
    {
      index,
      itemSizes,
      currentlyDraggedItem,
      prospectiveIndex,
      estimatedItemSize,
      reportItemSize,
      style,
      onLayout,
      ...cellProps
    },
    ref,
  ) {
    // A recycled cell may show another row by the time its report is written.
    const indexRef = useRef(index);
    useEffect(() => {
      indexRef.current = index;
    }, [index]);

    const reportSize = useDebounce((width: number, height: number) => {
      reportItemSize({ index: indexRef.current, width, height });
    }, C.sizeReportWait);

    const lastSize = useRef<{ width: number; height: number } | null>(null);
    const handleLayout = (event: LayoutChangeEvent) => {
      if (typeof onLayout === "function") onLayout(event);
      else onLayout?.value?.(event);
      const { width, height } = event.nativeEvent.layout;
      lastSize.current = { width, height };
      reportSize(width, height);
    };

    // A cell that now shows another row reports under the new index even when its size
    // stays (browsers send no layout event for a box that only moved), so the size table
    // follows the caller's reordering rather than keeping the drop's guess.
    useEffect(() => {
      if (lastSize.current) reportSize(lastSize.current.width, lastSize.current.height);
    }, [index, reportSize]);

    const dragStyle = useAnimatedStyle(() => {
      const dragged = currentlyDraggedItem.value;
      const draggedIndex = dragged ? dragged.index : -1;
      const isDragged = dragged !== null && draggedIndex === index;
      const draggedHeight = rowHeight(itemSizes.value, draggedIndex, estimatedItemSize);
      const translateY = isDragged
        ? dragged.dragPosition.y - dragged.startPosition.y
        : cellShift(index, draggedIndex, prospectiveIndex.value, draggedHeight);
      const wait = isDragged ? 0 : C.cloneAnimationDuration;
      return {
        left: 0,
        opacity: withDelay(wait, withTiming(isDragged ? 0 : 1)),
        transform: [
          { translateY: withSpring(translateY, TRANSLATION_SPRING) },
          { scale: withDelay(wait, withSpring(isDragged ? 1.05 : 1)) },
        ],
      };
    });

    // The cell container is an animated view, which takes the animated style in the list.
    const composedStyle = useMemo(
      () => [style, dragStyle] as StyleProp<ViewStyle>,
      [style, dragStyle],
    );

    return (
      <AnimatedCellRendererComponent
        ref={ref}
        {...cellProps}
        index={index}
        style={composedStyle}
        onLayout={handleLayout}
      />
    );
  },
);
