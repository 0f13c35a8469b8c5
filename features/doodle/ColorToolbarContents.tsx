/*
 * Lays out the doodle palette beside two samples of the current stroke. Pressing a swatch reports
 * its colour through setColor, and pressing either sample asks for the stroke toolbar. The
 * component holds no state: the new choice comes back as props, and the memo comparison decides
 * whether that redraws it.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { DoodleStrokeStyle } from "@/features/doodle/doodleStore";

import { ColorButton } from "./ColorButton";
import { Colors } from "./doodleConstants";
import { SquigglePath, StraightPath } from "./samplePaths";
import { SquiggleButton } from "./SquiggleButton";
import type { Orientation } from "./useInterfaceOrientation";

export type ColorToolbarContentsProps = {
  color: string;
  /**
   * Neither callback is part of the memo comparison, so a new function alone does not redraw the
   * toolbar and an older one may still be called. Pass callbacks that do not depend on values from
   * a particular draw.
   */
  setColor: (color: string) => void;
  showStrokeToolbar: (shown: boolean) => void;
  strokeWidth: number;
  strokeStyle: DoodleStrokeStyle;
  strokeOpacity: number;
  orientation: Orientation;
};

function ColorToolbar({
  color,
  setColor,
  showStrokeToolbar,
  strokeWidth,
  strokeStyle,
  strokeOpacity,
  orientation,
}: ColorToolbarContentsProps) {
  // Four swatches a row upright, six on a phone turned on its side.
  const cell = { width: orientation === "portrait" ? "25%" : "16%" } as const;
  // Shared by both samples. The squiggle keeps a width of 2 to show the style, while the straight
  // one takes the real strokeWidth.
  const look = { color, strokeStyle, opacity: strokeOpacity };
  return (
    <View style={styles.row}>
      <View style={[styles.samples, cell]}>
        <SquiggleButton
          withBorder
          withShadow
          accessibilityLabel="Choose the stroke style"
          path={{ ...look, path: SquigglePath, strokeWidth: 2 }}
          onPress={() => showStrokeToolbar(true)}
        />
        <SquiggleButton
          withBorder
          withShadow
          accessibilityLabel="Choose the stroke width"
          path={{ ...look, path: StraightPath, strokeWidth }}
          onPress={() => showStrokeToolbar(true)}
        />
      </View>
      <View style={styles.swatches} accessibilityRole="radiogroup" accessibilityLabel="Colours">
        {Colors.map((swatch) => (
          <View key={swatch} style={[styles.swatchCell, cell]}>
            <ColorButton
              color={swatch}
              isSelected={swatch === color}
              onPress={() => setColor(swatch)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The palette, with the current stroke's samples at its left. */
export const ColorToolbarContents = memo(
  ColorToolbar,
  (before, after) =>
    before.color === after.color &&
    before.strokeWidth === after.strokeWidth &&
    before.strokeStyle === after.strokeStyle &&
    before.strokeOpacity === after.strokeOpacity &&
    before.orientation === after.orientation,
);

/**
 * The swatches fill what the samples leave, and their cell percentages count against that rest: in
 * an upright row of 400, the samples take 100 and each swatch cell 75.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  samples: { alignItems: "center", gap: 10 },
  swatches: { flex: 1, flexDirection: "row", flexWrap: "wrap" },
  swatchCell: { alignItems: "center", paddingVertical: 6 },
});
