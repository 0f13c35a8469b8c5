/*
 * Shows a photo that a press enlarges in place. One boolean drives both the scale and the
 * accessibility label; the photo is mounted only once its aspect ratio is known, though the box
 * takes presses before that.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { useAspectRatio } from "./useAspectRatio";

const FADE_MS = 500;
const ZOOMED = 2;

export type PinchZoomImageProps = { source: { uri: string }; width?: number; height?: number };

// A browser has no pinch to hand us reliably: a click doubles the photo and another returns it.
export function PinchZoomImage({ source, width, height }: PinchZoomImageProps) {
  const aspectRatio = useAspectRatio(source.uri);
  const [zoomed, setZoomed] = useState(false);
  // Scaling through a transform leaves the layout alone, so the neighbours stay where they are.
  return (
    <Pressable
      accessibilityLabel={zoomed ? "Zoom out of the photo" : "Zoom into the photo"}
      onPress={() => setZoomed((current) => !current)}
      style={[
        styles.box,
        { width, height },
        aspectRatio ? { aspectRatio } : null,
        { transform: [{ scale: zoomed ? ZOOMED : 1 }] },
      ]}
    >
      {aspectRatio ? (
        <Image
          source={source}
          style={styles.image}
          contentFit="contain"
          transition={FADE_MS}
          accessibilityLabel="Photo"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 10 },
  image: { width: "100%", height: "100%" },
});
