/*
 * Draws a grid of swatches and reports a press through onSelect; the chosen colour stays with the
 * caller, so the mark moves only when selectedColor changes. Cells come from colorCells and their
 * side from cellSize, fed by the window width first and by the row's laid-out width once known.
 * The grid is returned bare when inline, otherwise inside a row that holds its own open state.
 */
import { useEffect, useState } from "react";
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { debounce } from "@/core/state/utils/debounce";
import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { Orb } from "@/ui/orb";
import { theme } from "@/ui/theme";

import {
  cellSize as cellSizeFor,
  colorCells,
  COLUMNS,
  DEFAULT_PALETTE,
  isSameColor,
  startingWidth,
  type ColorCell,
} from "./palette";

export type ColorSelectorRowProps = Partial<ControlGroupProps>;

export type ColorSelectorProps = {
  colors?: readonly string[];
  selectedColor?: string;
  onSelect?: (color: string) => void;
  /** The grid alone, without the dropdown row around it. */
  inline?: boolean;
  openOnMount?: boolean;
  /** Props for the dropdown row, or a function of the selected colour that gives them. */
  ControlGroupProps?: ColorSelectorRowProps | ((selectedColor?: string) => ColorSelectorRowProps);
  FlatListProps?: Partial<FlatListProps<ColorCell>>;
  style?: StyleProp<ViewStyle>;
};

const MEASURE_DEBOUNCE_MS = 100;
const ORB_INSET = theme.space.$7;

/** Resolves the row props a caller gave as an object or as a function of the selection. */
export const resolveRowProps = (
  given: ColorSelectorProps["ControlGroupProps"],
  selectedColor: string | undefined,
) => (typeof given === "function" ? given(selectedColor) : given);

/** A palette of round swatches, five to a row, open on the page or folded in a row. */
export function ColorSelector({
  colors = DEFAULT_PALETTE,
  selectedColor,
  onSelect,
  inline = false,
  openOnMount = false,
  ControlGroupProps,
  FlatListProps,
  style,
}: ColorSelectorProps) {
  const window = useWindowDimensions();
  // The selection the screen opened with stays offered even after another is picked.
  const [selectedAtMount] = useState(selectedColor);
  // Built from the mount-time selection, not the current one: a later selectedColor that is
  // neither in colors nor equal to that first value gets no swatch.
  const cells = colorCells(colors, selectedAtMount);

  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // One debounced setter is kept for the component's life, so repeated layouts share it; the
  // cleanup below cancels a pending call at unmount.
  const [measure] = useState(() => debounce(setMeasured, MEASURE_DEBOUNCE_MS));
  useEffect(() => () => measure.cancel(), [measure]);
  // Inline ignores any measurement and uses the full window width. For a window 390 wide, cells
  // start at 65 inline and at 60 in the row.
  const available = (!inline && measured) || startingWidth(window.width, inline);
  const size = cellSizeFor(available);

  const [open, setOpen] = useState(openOnMount);

  // FlatListProps is spread last, so a caller's data, renderItem or numColumns replaces the one
  // here.
  const grid = (
    <ScrollView horizontal scrollEnabled={false} style={styles.fullWidth}>
      <FlatList
        data={cells}
        numColumns={COLUMNS}
        scrollEnabled={false}
        keyExtractor={(cell) => (cell.kind === "color" ? cell.color : cell.key)}
        columnWrapperStyle={styles.gap}
        contentContainerStyle={styles.gap}
        renderItem={({ item }) =>
          item.kind === "filler" ? (
            <View style={styles.filler} />
          ) : (
            <ControlGroup
              variant="button"
              testID={`color-${item.color}`}
              aria-label={item.color}
              selected={isSameColor(item.color, selectedColor)}
              on={isSameColor(item.color, selectedColor)}
              height={size}
              disableAutoLayout
              expandedWhen="never"
              spacing={0}
              style={{ width: size, height: size }}
              leftAccessory={{
                custom: (
                  <Orb size={size - ORB_INSET} color={item.color} hideHalo pointerEvents="none" />
                ),
              }}
              onPress={() => onSelect?.(item.color)}
            />
          )
        }
        {...FlatListProps}
      />
    </ScrollView>
  );

  // This return stays below the hooks, so that changing inline does not change their order. style,
  // openOnMount and ControlGroupProps have no effect on the bare grid.
  if (inline) return grid;

  const rowProps = resolveRowProps(ControlGroupProps, selectedColor);
  // Order matters here: rowProps may replace the label, on and onPress, while onLayout follows the
  // spread so measuring is kept and the caller's handler is called after it.
  return (
    <ControlGroup
      variant="dropdown"
      label="Select color"
      style={style}
      on={open}
      onPress={() => setOpen((isOpen) => !isOpen)}
      {...rowProps}
      onLayout={(event: LayoutChangeEvent) => {
        measure(event.nativeEvent.layout.width - 1);
        rowProps?.onLayout?.(event);
      }}
    >
      {grid}
    </ControlGroup>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: "100%" },
  gap: { gap: theme.space.$2 },
  filler: { flex: 1 },
});
