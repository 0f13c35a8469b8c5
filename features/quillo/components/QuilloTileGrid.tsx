import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeInDown } from "react-native-reanimated";

import type { IconComponent } from "@/ui/accessory";
import { TileButton } from "@/ui/components";

export type QuilloTile = {
  key: string;
  label: string;
  caption: string;
  glyph: IconComponent;
  tintColor: string;
  onPress: () => void;
  disabled?: boolean;
};

const ENTER_STEP_MS = 60;

/**
 * Tiles in two columns, each entering 60 ms after the one before; `extra` fills the last
 * cell, or the last row when it would stand alone in it.
 */
export function QuilloTileGrid({ tiles, extra }: { tiles: QuilloTile[]; extra?: ReactNode }) {
  const cells: ReactNode[] = tiles.map((tile, index) => (
    <Animated.View
      key={tile.key}
      style={styles.cell}
      entering={FadeInDown.delay(index * ENTER_STEP_MS)}
    >
      <TileButton
        glyph={{ icon: tile.glyph }}
        label={tile.label}
        caption={tile.caption}
        tintColor={tile.tintColor}
        CaptionProps={{ numberOfLines: 0 }}
        disabled={tile.disabled}
        onPress={tile.onPress}
      />
    </Animated.View>
  ));
  // Alone in its row, the extra cell takes the row's width: half a phone's width is too
  // narrow for its words (a label broke mid-word there).
  const extraAlone = !!extra && tiles.length % 2 === 0;
  if (extra && !extraAlone)
    cells.push(
      <View key="extra" style={styles.cell}>
        {extra}
      </View>,
    );
  if (cells.length % 2 === 1) cells.push(<View key="empty" style={styles.cell} />);
  const rows: ReactNode[] = [];
  for (let index = 0; index < cells.length; index += 2) {
    rows.push(
      <View key={index} style={styles.row}>
        {cells.slice(index, index + 2)}
      </View>,
    );
  }
  if (extraAlone)
    rows.push(
      <View key="extra" style={styles.row}>
        <View style={styles.cell}>{extra}</View>
      </View>,
    );
  return <View style={styles.grid}>{rows}</View>;
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1 },
});
