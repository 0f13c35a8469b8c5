import { useCallback, useEffect, useMemo } from "react";
import type { LayoutChangeEvent } from "react-native";
import { scheduleOnUI } from "react-native-worklets";

import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";

import { draggableFlashListConstants as C } from "./constants";
import {
  applySizeReports,
  changedSizeReports,
  dragBoundaryBottom,
  lowestReportedRow,
  rebuildPositions,
  type SizeReport,
} from "./dragMath";
import { createSizeReportBatch } from "./sizeReports";
import type { DragState } from "./useDragState";

type PositionTableOptions = {
  state: DragState;
  rows: readonly unknown[];
  estimatedItemSize: number;
  horizontal: boolean;
  estimatedListSize: unknown;
};

/**
 * The rows' positions, rebuilt from their reported sizes: each row reports its size, the
 * table is rebuilt from the lowest changed row down, and the wrapper's layout sets the
 * drag's boundaries.
 */
export function usePositionTable({
  state,
  rows,
  estimatedItemSize,
  horizontal,
  estimatedListSize,
}: PositionTableOptions) {
  const { itemPositions, itemSizes, rowCount, deferred, dragBoundaries, containerBoundaries } =
    state;

  // The deferral: rows first lay out and report for about half a second after mount.
  const deferProcessing = useDebouncedToggle(
    { starts: true },
    { toggleOnMount: true, offDelay: C.deferralAfterMount },
  );

  const setBottomBoundary = useCallback(() => {
    "worklet";
    const bottom = dragBoundaryBottom(
      itemPositions.value,
      rowCount.value,
      itemSizes.value,
      estimatedItemSize,
    );
    if (bottom === null) return;
    dragBoundaries.set({ top: dragBoundaries.value.top, bottom });
  }, [dragBoundaries, estimatedItemSize, itemPositions, itemSizes, rowCount]);

  /** Rebuilds the table from row `from` down; rows above it keep their places. */
  const rebuildFrom = useCallback(
    (from: number) => {
      "worklet";
      if (deferred.value) {
        if (itemPositions.value.length > 0) itemPositions.set([]);
        return;
      }
      itemPositions.modify((table) => {
        "worklet";
        return rebuildPositions(
          table,
          rowCount.value,
          itemSizes.value,
          estimatedItemSize,
          horizontal,
          from,
        );
      });
      setBottomBoundary();
    },
    [
      deferred,
      estimatedItemSize,
      horizontal,
      itemPositions,
      itemSizes,
      rowCount,
      setBottomBoundary,
    ],
  );

  const rebuildAll = useCallback(
    (count: number, isDeferred: boolean) => {
      "worklet";
      rowCount.set(count);
      deferred.set(isDeferred);
      rebuildFrom(0);
    },
    [deferred, rebuildFrom, rowCount],
  );

  // Also on a data change of the same length: the table has one entry per row.
  useEffect(() => {
    scheduleOnUI(rebuildAll, rows.length, deferProcessing);
  }, [rows, deferProcessing, estimatedListSize, rebuildAll]);

  const applySizes = useCallback(
    (reports: SizeReport[]) => {
      "worklet";
      // Announced only when a size really changed.
      const changed = changedSizeReports(itemSizes.value, reports);
      if (changed.length === 0) return;
      itemSizes.modify((sizes) => {
        "worklet";
        applySizeReports(sizes, changed);
        return sizes;
      });
      rebuildFrom(lowestReportedRow(changed));
    },
    [itemSizes, rebuildFrom],
  );

  const sizeBatch = useMemo(
    () => createSizeReportBatch((reports) => scheduleOnUI(applySizes, reports)),
    [applySizes],
  );
  useEffect(() => () => sizeBatch.cancel(), [sizeBatch]);

  const onWrapperLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      scheduleOnUI(() => {
        "worklet";
        containerBoundaries.set({ top: 0, bottom: height });
        const last = rowCount.value - 1;
        if (last < 0 || !itemPositions.value[last]) return;
        dragBoundaries.set({ top: y, bottom: dragBoundaries.value.bottom });
        setBottomBoundary();
      });
    },
    [containerBoundaries, dragBoundaries, itemPositions, rowCount, setBottomBoundary],
  );

  return { rebuildFrom, reportItemSize: sizeBatch.report, onWrapperLayout };
}
