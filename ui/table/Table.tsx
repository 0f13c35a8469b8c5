import { StyleSheet, View, type ViewProps } from "react-native";

import { H4, P } from "@/ui/text";
import { theme, useSx } from "@/ui/theme";

export type TableProps = ViewProps & {
  /** Rows of texts; the first row is the header. */
  data: readonly (readonly string[])[];
};

/** A small grid of texts under a header row: names on the left, figures on the right. */
export function Table({ data, style, ...viewProps }: TableProps) {
  const sx = useSx();
  return (
    <View
      style={[
        sx({
          borderRadius: 8,
          backgroundColor: "$charcoal4",
          paddingVertical: "$4",
          paddingHorizontal: "$3",
        }),
        style,
      ]}
      {...viewProps}
    >
      {data.map((row, rowIndex) => {
        const Cell = rowIndex === 0 ? H4 : P;
        return (
          // Rows and cells have no identity beyond their place.
          <View key={rowIndex} style={styles.row}>
            {row.map((text, cellIndex) => (
              <Cell
                key={cellIndex}
                style={[styles.cell, { textAlign: cellIndex === 0 ? "left" : "right" }]}
              >
                {text}
              </Cell>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: theme.space.$2 },
  cell: { flex: 1 },
});
