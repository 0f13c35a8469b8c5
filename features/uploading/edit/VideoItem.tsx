import { useVideoPlayer, VideoView, type VideoPlayer } from "expo-video";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { TrimVideoPlayer, TrimVideoStatus } from "../trim/VideoEditor";
import type { UploadAsset } from "../uploadTypes";

/** Moves the player to a time; a seek that the player refuses changes nothing. */
function seek(player: VideoPlayer, ms: number) {
  try {
    player.currentTime = ms / 1000;
  } catch {
    // Left where it was.
  }
}

/** The shown video, fitted inside its box, with the handle the trim bar works through. */
export function VideoItem({
  item,
  shouldPlay,
  onPress,
  onPlayer,
  overlay,
}: {
  item: UploadAsset;
  shouldPlay: boolean;
  onPress: () => void;
  onPlayer: (player: TrimVideoPlayer | null) => void;
  overlay?: ReactNode;
}) {
  const player = useVideoPlayer(item.uri, (created) => {
    created.timeUpdateEventInterval = 0.05;
    created.loop = false;
    created.muted = false;
  });
  const handler = useRef<((status: TrimVideoStatus) => void) | null>(null);

  const trimPlayer = useMemo<TrimVideoPlayer>(
    () => ({
      seekTo: (ms) => seek(player, ms),
      setStatusHandler: (next) => {
        handler.current = next;
      },
    }),
    [player],
  );

  useEffect(() => {
    onPlayer(trimPlayer);
    return () => onPlayer(null);
  }, [onPlayer, trimPlayer]);

  useEffect(() => {
    const time = player.addListener("timeUpdate", ({ currentTime }) =>
      handler.current?.({
        isLoaded: true,
        positionMs: currentTime * 1000,
        didJustFinish: false,
      }),
    );
    const end = player.addListener("playToEnd", () =>
      handler.current?.({
        isLoaded: true,
        positionMs: player.currentTime * 1000,
        didJustFinish: true,
      }),
    );
    return () => {
      time.remove();
      end.remove();
    };
  }, [player]);

  useEffect(() => {
    if (shouldPlay) player.play();
    else player.pause();
  }, [player, shouldPlay]);

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shouldPlay ? "Stop video" : "Play video"}
    >
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls={false} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlay}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In the browser the view is the video element itself, which an absolute box alone
  // leaves at the video's natural size: its size is set too, so "contain" fits it.
  video: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
