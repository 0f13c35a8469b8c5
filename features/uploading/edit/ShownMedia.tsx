/*
 * Draws the shown item fitted inside a measured box and lays the caption bar over it. The box
 * reports its size through `onLayout`; that size and the item's own go to `captionBarLayout`,
 * which gives the bar's width, bottom margin and font size. Videos are handed to `VideoItem`,
 * which takes the bar as part of its overlay, while photos get it drawn directly on top.
 */
import { useEffect, useRef, useState } from "react";
import { Image, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { FadeIn, FadeOut, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { MaterialIcons } from "@/ui/theme/icons";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import type { TrimVideoPlayer } from "../trim/VideoEditor";
import type { UploadAsset } from "../uploadTypes";
import { captionBarLayout } from "./editItems";
import { VideoItem } from "./VideoItem";

/**
 * Layout events closer together than this many milliseconds count as one; only the last size is
 * kept.
 */
const LAYOUT_DEBOUNCE_MS = 50;

/** The shown photo or video, with its caption drawn across it as the frame will show it. */
export function ShownMedia({
  shown,
  label,
  captionText,
  showCaption,
  shouldPlay,
  onTogglePlay,
  onPlayer,
}: {
  shown: UploadAsset;
  label: string;
  captionText: string;
  showCaption: boolean;
  shouldPlay: boolean;
  onTogglePlay: () => void;
  onPlayer: (player: TrimVideoPlayer | null) => void;
}) {
  // A small positive size used until the first measurement has settled.
  const [viewSize, setViewSize] = useState({ width: 1, height: 1 });
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting measurement on unmount, so the timer does not set state afterwards.
  useEffect(() => () => clearTimeout(layoutTimer.current), []);

  const onMediaLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The sizes are read out here, before the timer starts, so its callback needs nothing from the
    // event.
    const { width, height } = nativeEvent.layout;
    clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(() => setViewSize({ width, height }), LAYOUT_DEBOUNCE_MS);
  };

  // Empty text hides the bar even when captions are on, so no bare strip of background is left
  // over the picture.
  const captionVisible = showCaption && captionText.length > 0;
  const captionStyle = useAnimatedStyle(() => ({
    opacity: withTiming(captionVisible ? 1 : 0, { duration: 200 }),
  }));

  // Worked out anew on each render, so a new item or a new box size moves the bar. A 200 by 100
  // photo in a 300 by 600 view is drawn 150 high, so the bar sits 225 above the bottom edge.
  const bar = captionBarLayout(viewSize, shown);
  const captionBar = (
    <Animated.View
      pointerEvents="none"
      style={[styles.captionBar, { width: bar.barWidth, bottom: bar.barMargin }, captionStyle]}
    >
      <P numberOfLines={3} style={[styles.captionText, { fontSize: bar.barFont }]}>
        {captionText}
      </P>
    </Animated.View>
  );

  // Keyed by address, so another video gets its own `VideoItem` and player. The caption bar
  // ignores touches, which lets a tap on it reach the video's press handler.
  return (
    <View style={styles.media} onLayout={onMediaLayout} accessibilityLabel="Shown item">
      {shown.type === "video" ? (
        <VideoItem
          key={shown.uri}
          item={shown}
          shouldPlay={shouldPlay}
          onPress={onTogglePlay}
          onPlayer={onPlayer}
          overlay={
            <>
              {!shouldPlay && showCaption ? (
                <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.playBadge}>
                  <MaterialIcons name="play-arrow" size={40} color={baseColors.$primaryText} />
                </Animated.View>
              ) : null}
              {captionBar}
            </>
          }
        />
      ) : (
        <>
          <Image
            source={{ uri: shown.uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label}
          />
          {captionBar}
        </>
      )}
    </View>
  );
}

/**
 * The badge's top edge sits at half the height, and the margin of -28, half of its 56, pulls its
 * middle there.
 */
const styles = StyleSheet.create({
  media: { flex: 1, width: "90%", alignSelf: "center", marginTop: 8 },
  playBadge: {
    position: "absolute",
    alignSelf: "center",
    top: "50%",
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: baseColors.$white,
    alignItems: "center",
    justifyContent: "center",
  },
  captionBar: {
    position: "absolute",
    alignSelf: "center",
    maxHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: baseColors.$secondaryText,
    justifyContent: "center",
  },
  captionText: { color: baseColors.$white, textAlign: "center" },
});
