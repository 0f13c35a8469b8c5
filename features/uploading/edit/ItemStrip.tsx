import { memo } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";

import { MaterialIcons } from "@/ui/theme/icons";
import { baseColors } from "@/ui/theme";

import type { UploadAsset } from "../uploadTypes";

/**
 * The strip of items: a tap shows an item; a tap on the shown one removes it. Drawn again
 * only when its items or the shown one change (a few hundred picked items are many
 * thumbnails): `onSelect` is to stay the same function.
 */
export const ItemStrip = memo(function ItemStrip({
  items,
  shownIndex,
  onSelect,
}: {
  items: UploadAsset[];
  shownIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <FlatList
      horizontal
      data={items}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyExtractor={(item, index) => item.id ?? item.uri ?? String(index)}
      renderItem={({ item, index }) => {
        const selected = index === shownIndex;
        return (
          <Pressable
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={selected ? `Remove item ${index + 1}` : `Show item ${index + 1}`}
            style={styles.thumb}
          >
            <Image
              source={{ uri: item.videoThumbnails?.[0] || item.uri }}
              resizeMode="cover"
              style={styles.thumbImage}
            />
            {selected ? (
              <View style={styles.veil}>
                <MaterialIcons name="delete" size={24} color={baseColors.$white} />
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 8 },
  thumb: { width: 56, height: 56, borderRadius: 8, overflow: "hidden" },
  thumbImage: { width: "100%", height: "100%" },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: baseColors.$disabledText,
    borderWidth: 2,
    borderColor: baseColors.$blue100,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
