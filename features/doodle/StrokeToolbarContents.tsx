/*
 * Draws two rows of sample buttons, one for stroke styles and one for widths, next to a palette
 * button in the current colour. The chosen stroke comes in as props and a press goes out through
 * the setters, so the marked button changes only when the parent passes new props. The memo
 * wrapper compares just the four drawing values and lets a render be skipped when nothing else but
 * callbacks changed.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { DoodleStrokeStyle } from "@/features/doodle/doodleStore";
import { MaterialIcons } from "@/ui/theme/icons";

import { StrokeStyles, StrokeWidths } from "./doodleConstants";
import { SquigglePath, StraightPath } from "./samplePaths";
import { SquiggleButton } from "./SquiggleButton";

export type StrokeToolbarContentsProps = {
  color: string;
  /**
   * Matched by strict equality against the offered widths; a number outside that list leaves the
   * whole row unmarked.
   */
  strokeWidth: number;
  /**
   * Used twice: it marks the chosen style and also shapes the samples in the width row.
   */
  strokeStyle: DoodleStrokeStyle;
  strokeOpacity: number;
  /**
   * Called on every press, also when the pressed style is already the current one. As a new
   * function alone causes no render, the one passed earlier must keep working.
   */
  setStrokeStyle: (style: DoodleStrokeStyle) => void;
  setStrokeWidth: (width: number) => void;
  showColorToolbar: (shown: boolean) => void;
};

function StrokeToolbar({
  color,
  strokeWidth,
  strokeStyle,
  strokeOpacity,
  setStrokeStyle,
  setStrokeWidth,
  showColorToolbar,
}: StrokeToolbarContentsProps) {
  // The style samples keep a width of 2, whatever the current width, while the width samples take
  // the current style: with "dash" chosen, all the widths appear dashed.
  return (
    <View style={styles.row}>
      <View style={styles.choices}>
        <View style={styles.choiceRow} accessibilityRole="radiogroup" accessibilityLabel="Styles">
          {StrokeStyles.map((style) => (
            <SquiggleButton
              key={style}
              accessibilityLabel={`Style ${style}`}
              withBorder={style === strokeStyle}
              checked={style === strokeStyle}
              path={{
                path: SquigglePath,
                color,
                opacity: strokeOpacity,
                strokeWidth: 2,
                strokeStyle: style,
              }}
              onPress={() => setStrokeStyle(style)}
            />
          ))}
        </View>
        <View style={styles.choiceRow} accessibilityRole="radiogroup" accessibilityLabel="Widths">
          {StrokeWidths.map((width) => (
            <SquiggleButton
              key={width}
              accessibilityLabel={`Width ${width}`}
              withBorder={width === strokeWidth}
              checked={width === strokeWidth}
              path={{
                path: StraightPath,
                color,
                opacity: strokeOpacity,
                strokeWidth: width,
                strokeStyle,
              }}
              onPress={() => setStrokeWidth(width)}
            />
          ))}
        </View>
      </View>
      <Pressable
        style={styles.palette}
        accessibilityRole="button"
        accessibilityLabel="Choose the colour"
        onPress={() => showColorToolbar(false)}
      >
        <MaterialIcons name="palette" size={56} color={color} style={styles.shadow} />
      </Pressable>
    </View>
  );
}

/** The four styles and the four widths, each drawn with the current colour. */
export const StrokeToolbarContents = memo(
  StrokeToolbar,
  (before, after) =>
    before.color === after.color &&
    before.strokeWidth === after.strokeWidth &&
    before.strokeStyle === after.strokeStyle &&
    before.strokeOpacity === after.strokeOpacity,
);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  choices: { width: "80%", gap: 10 },
  choiceRow: { flexDirection: "row", justifyContent: "space-around" },
  palette: { width: "20%", alignItems: "center" },
  shadow: {
    textShadowColor: "rgba(0, 0, 0, 0.1)",
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 2,
  },
});
