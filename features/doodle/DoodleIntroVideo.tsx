import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

/** The intro film's address, a setting of the build; without one the still picture stays. */
export const DOODLE_INTRO_VIDEO_URL = process.env.EXPO_PUBLIC_DOODLE_INTRO_VIDEO_URL ?? "";

const still = require("@/assets/doodle-intro.png");

/** The intro film, playing at once and looping; its still picture shows until it plays. */
export function DoodleIntroVideo() {
  const [playing, setPlaying] = useState(false);
  const player = useVideoPlayer(DOODLE_INTRO_VIDEO_URL || null, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener("playingChange", ({ isPlaying }) => {
      if (isPlaying) setPlaying(true);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={styles.box}>
      {DOODLE_INTRO_VIDEO_URL ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
        />
      ) : null}
      {playing ? null : (
        <Image
          source={still}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel="A doodle being drawn"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", height: 180, borderRadius: 24, overflow: "hidden" },
});
