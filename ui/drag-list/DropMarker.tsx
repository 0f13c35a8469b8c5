import { StyleSheet, View } from "react-native";

/** A solid arrow pointing at the gap, drawn 40 by 40; most of it lies left of the list. */
export function DropMarker({ color }: { color: string }) {
  return (
    <View style={styles.canvas}>
      <View style={[styles.arrow, { borderLeftColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { width: 40, height: 40, alignItems: "flex-end", justifyContent: "center" },
  arrow: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: "transparent",
    borderBottomColor: "transparent",
  },
});
