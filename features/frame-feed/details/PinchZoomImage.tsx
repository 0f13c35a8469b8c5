/*
 * Draws a photo in a box that follows a pinch. The gesture callbacks write shared values and the
 * animated style turns those into a transform, so no React state changes while the fingers move.
 * Sizing is separate: the box gets no aspect ratio and holds an empty view until the photo has
 * been measured.
 */
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useAspectRatio } from "./useAspectRatio";

/**
 * Scale and both offsets settle with this one config, so they come to rest together.
 */
const SETTLE = { easing: Easing.inOut(Easing.quad) };
const FADE_MS = 500;

export type PinchZoomImageProps = { source: { uri: string }; width?: number; height?: number };

/** A photo that grows under two fingers and returns to its size and place when let go. */
export function PinchZoomImage({ source, width, height }: PinchZoomImageProps) {
  const aspectRatio = useAspectRatio(source.uri);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = savedScale.value * event.scale;
      // Both being zero means no starting point is recorded yet. The first update stores the focal
      // point and later ones move by the difference: from 100 to 130 gives an offset of 30.
      if (savedOffsetX.value === 0 && savedOffsetY.value === 0) {
        savedOffsetX.value = event.focalX;
        savedOffsetY.value = event.focalY;
      } else {
        offsetX.value = event.focalX - savedOffsetX.value;
        offsetY.value = event.focalY - savedOffsetY.value;
      }
    })
    .onEnd(() => {
      // Reset at once, not animated, so the next pinch records its own starting point instead of
      // measuring from the old one.
      savedScale.value = 1;
      savedOffsetX.value = 0;
      savedOffsetY.value = 0;
      scale.value = withTiming(1, SETTLE);
      offsetX.value = withTiming(0, SETTLE);
      offsetY.value = withTiming(0, SETTLE);
    });

  // Scale comes first, so the translations are scaled too: an offset of 30 at scale 2 moves the
  // photo by 60.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { scale: scale.value },
      { translateX: offsetX.value },
      { translateY: offsetY.value },
    ],
  }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View
        style={[styles.box, { width, height }, aspectRatio ? { aspectRatio } : null, transform]}
      >
        {aspectRatio ? (
          <Image
            source={source}
            style={styles.image}
            contentFit="contain"
            transition={FADE_MS}
            accessibilityLabel="Photo"
          />
        ) : (
          <View />
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Above its neighbours, so a zoomed photo covers what lies under it.
  box: { zIndex: 10 },
  image: { width: "100%", height: "100%" },
});
