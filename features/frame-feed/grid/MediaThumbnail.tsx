/*
 * Draws a tile from its props and keeps only one thing itself, whether it is being pressed. The
 * kind and the selection props decide which layers lie over the picture and how the tile is
 * announced. A tap is only reported through `onPress`: the tick changes when the caller passes a
 * new `selected`, so tile and selection cannot drift apart.
 */
import { Image } from "expo-image";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { spaceKeyProps } from "@/ui/press";
import { Checkbox } from "@/ui/toggle/Checkbox";
import { Text } from "@/ui/text";
import { baseColors } from "@/ui/theme";
import { Animated, useAnimatedStyle, withTiming } from "@/ui/theme/motion";
import { MaterialIcons } from "@/ui/theme/icons";

import { formatVideoDuration, isVideoKind } from "./gridRows";

export type MediaThumbnailProps = {
  /**
   * When empty, the image gets a null source and the tile's background colour shows instead.
   */
  uri: string;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Turns the tile from a button into a checkbox for assistive technology and adds the selection
   * layer, even while nothing is selected.
   */
  selectable: boolean;
  selected: boolean;
  /** "photo", "video" or "processing"; any other kind counts as a video. */
  type: string;
  /** Seconds. */
  videoDuration?: number;
  /** What the tile shows (sender, date, caption); its kind when absent. */
  label?: string;
};

/**
 * Shared by pressing and selecting; the two do not add up, so pressing a selected tile leaves its
 * opacity as it is.
 */
const PRESSED_OPACITY = 0.65;
const MARK_SIZE = 24;

/**
 * Any kind but the two named falls through to "Video", matching `isVideoKind`, so the spoken kind
 * and the play mark agree.
 */
const kindLabel = (type: string) =>
  type === "photo" ? "Photo" : type === "processing" ? "Processing" : "Video";

/**
 * One square tile of the media grid: the picture, a video's mark and length, the processing
 * veil and, when the grid selects, a selection layer with a tick box.
 */
export const MediaThumbnail = memo(function MediaThumbnail({
  uri,
  onPress,
  onLongPress,
  selectable,
  selected,
  type,
  videoDuration,
  label,
}: MediaThumbnailProps) {
  const [pressed, setPressed] = useState(false);
  const processing = type === "processing";
  // Undefined for a missing, zero or negative length, and then no text is drawn; 65 gives "1:05".
  const length = formatVideoDuration(videoDuration);
  // A selected tile stays dimmed after the press ends, while an unselected one fades back to full
  // opacity.
  const dimmed = pressed || selected;

  const tileStyle = useAnimatedStyle(() => ({
    opacity: withTiming(dimmed ? PRESSED_OPACITY : 1),
  }));
  // Worked out even when the tile is not selectable, because hooks must run in the same order on
  // every render; the layer using it is mounted only for a selectable tile.
  const selectionStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(selected ? baseColors.$darkOverlay : "transparent"),
  }));

  // Later layers lie over earlier ones. The play mark and the tick box share the bottom right
  // corner, so the mark gives way when the tile is selectable, while the length keeps the left
  // corner. A processing tile says its kind even if it has a label. The space key is handed the
  // caller's `onPress` directly, past the check in the tap handler, which is why its props are
  // spread only when the tile is not processing.
  return (
    <Pressable
      accessibilityRole={selectable ? "checkbox" : "button"}
      accessibilityLabel={processing || !label ? kindLabel(type) : label}
      accessibilityState={selectable ? { checked: selected } : undefined}
      aria-checked={selectable ? selected : undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // A processing tile still dims under the finger, but its tap goes no further.
        if (!processing) onPress();
      }}
      onLongPress={onLongPress}
      {...(selectable && !processing ? spaceKeyProps(onPress) : {})}
      style={styles.cell}
    >
      <Animated.View style={[styles.tile, tileStyle]}>
        {/* Keyed by its address, so a reused cell never shows the row it drew before. */}
        <Image
          key={uri}
          recyclingKey={uri}
          source={uri ? { uri } : null}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          // The tile is named; its picture is only drawn (an empty alt on the web).
          accessibilityLabel=""
        />
        {isVideoKind(type) && !selectable ? (
          <View style={styles.corner} pointerEvents="none">
            <MaterialIcons name="play-circle-outline" size={MARK_SIZE} color={baseColors.$white} />
          </View>
        ) : null}
        {selectable ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, selectionStyle]}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <View style={styles.corner}>
              <Checkbox presentational on={selected} animated={false} disableHaptics />
            </View>
          </Animated.View>
        ) : null}
        {processing ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
            <View style={styles.corner}>
              <MaterialIcons name="hourglass-empty" size={MARK_SIZE} color={baseColors.$white} />
            </View>
          </View>
        ) : null}
        {length ? (
          <Text style={styles.length} pointerEvents="none">
            {length}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * The cell takes its width from the column and the tile's aspect ratio makes the height follow.
 * The absolutely placed layers are clipped to the rounded corners by `overflow`.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 2 },
  tile: {
    width: "100%",
    aspectRatio: 1,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: baseColors.$charcoal10,
  },
  corner: { position: "absolute", right: 6, bottom: 6 },
  veil: { backgroundColor: baseColors.$disabledText },
  length: {
    position: "absolute",
    left: 6,
    bottom: 6,
    color: baseColors.$white,
    fontSize: 13,
    textShadowColor: "rgba(0, 0, 0, 0.75)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
