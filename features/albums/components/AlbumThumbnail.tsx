import { Image } from "expo-image";
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { usePressState } from "@/ui/press";

import { H4, P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { pictureArea, type AlbumTile } from "../albumRules";

const placeholder = require("@/assets/images/albums/placeholder.png");

const PRESS_MS = 50;
export const ALBUM_PICTURE_HEIGHT = 168;

export type AlbumThumbnailProps = {
  album: AlbumTile;
  /** The tile's place in the two-column list, from 0: even tiles sit on the left. */
  index: number;
  onSelectAlbum?: (album: AlbumTile) => void;
};

/** One album in the albums grid: its pictures (one, a mosaic or the placeholder), title and count. */
export function AlbumThumbnail({ album, index, onSelectAlbum }: AlbumThumbnailProps) {
  const { pressed, handlePressIn, handlePressOut } = usePressState({});
  const pressStyle = useAnimatedStyle(() => ({
    opacity: withTiming(pressed.value ? 0.88 : 1, { duration: PRESS_MS }),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${album.title}, ${album.count}`}
      style={index % 2 === 0 ? styles.left : styles.right}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={() => onSelectAlbum?.(album)}
    >
      <Animated.View style={pressStyle}>
        <PictureArea thumbnail={album.thumbnail} />
        <View style={styles.caption}>
          {/* The space keeps title and count apart in the text the page reads out of the button. */}
          <H4 numberOfLines={1}>{`${album.title} `}</H4>
          <P sx={{ color: "$charcoal60" }}>{String(album.count)}</P>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const PictureArea = memo(function PictureArea({ thumbnail }: Pick<AlbumTile, "thumbnail">) {
  const area = useMemo(() => pictureArea(thumbnail), [thumbnail]);
  return (
    <View style={styles.picture} testID="album-picture">
      {area.kind === "placeholder" ? (
        <Image
          accessibilityLabel=""
          source={placeholder}
          contentFit="scale-down"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : area.kind === "single" ? (
        area.uri ? (
          <Image
            accessibilityLabel=""
            source={{ uri: area.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null
      ) : (
        <View style={styles.mosaic}>
          {area.cells.map((uri, cell) => (
            <Image
              accessibilityLabel=""
              // Cells have no identity beyond their place in the square.
              key={cell}
              testID="album-mosaic-cell"
              source={{ uri }}
              contentFit="cover"
              style={styles.cell}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  left: { flex: 1, marginRight: 4 },
  right: { flex: 1, marginLeft: 4 },
  picture: {
    width: "100%",
    height: ALBUM_PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: baseColors.$charcoal10,
  },
  // A square of four cells; pictures past the fourth fall below it, out of sight.
  mosaic: { flex: 1, flexDirection: "row", flexWrap: "wrap" },
  cell: { width: "50%", height: "50%" },
  caption: { marginTop: 6, gap: 2 },
});
