/*
 * Shows the three history actions as buttons and leaves the history itself to the parent. The two
 * counts decide whether Undo and Redo can be pressed, and they are also all that the memo
 * compares, so adding points to a stroke does not render the row again.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { TertiaryButton } from "@/ui/button";

export type DoodleHistoryButtonsProps = {
  /**
   * The callbacks are not compared, so an older one may stay in use. Each must look up the current
   * history when called.
   */
  undo: () => void;
  redo: () => void;
  reset: () => void;
  numUndoablePaths: number;
  numRedoablePaths: number;
};

function HistoryButtons({
  undo,
  redo,
  reset,
  numUndoablePaths,
  numRedoablePaths,
}: DoodleHistoryButtonsProps) {
  return (
    <View style={styles.row}>
      <TertiaryButton text="Reset" materialIconOutlinedLeft="delete" onPress={reset} />
      <View style={styles.end}>
        <TertiaryButton
          text="Undo"
          materialIconOutlinedLeft="undo"
          onPress={undo}
          disabled={numUndoablePaths === 0}
        />
        <TertiaryButton
          text="Redo"
          materialIconOutlinedLeft="redo"
          onPress={redo}
          disabled={numRedoablePaths === 0}
        />
      </View>
    </View>
  );
}

/** Reset at the left, Undo and Redo at the right. */
export const DoodleHistoryButtons = memo(
  HistoryButtons,
  (before, after) =>
    before.numUndoablePaths === after.numUndoablePaths &&
    before.numRedoablePaths === after.numRedoablePaths,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 8,
  },
  end: { flexDirection: "row" },
});
