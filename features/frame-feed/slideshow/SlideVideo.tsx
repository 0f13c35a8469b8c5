/*
 * Owns an expo-video player for one URI and connects it both ways: `register` lends its controls
 * to the parent under the page's index, while the player's events come back through `onPlaying`
 * and `onFinished`.
 */
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";

import { VIDEO_STATUS_INTERVAL_S, type SlidePlayer } from "./slideshowController";

/** One video page: it plays while it is the current page and reports its playing and end. */
export function SlideVideo({
  uri,
  index,
  current,
  width,
  height,
  register,
  onPlaying,
  onFinished,
}: {
  uri: string;
  index: number;
  current: boolean;
  width: number;
  height: number;
  register: (index: number, player: SlidePlayer | undefined) => void;
  onPlaying: () => void;
  onFinished: () => void;
}) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = VIDEO_STATUS_INTERVAL_S;
  });

  // Callbacks passed in must keep their identity between renders, or each render would drop the
  // listeners and register the page again. The cleanup also clears the index, so no control
  // reaches a player whose page has gone.
  useEffect(() => {
    register(index, {
      play: () => player.play(),
      pause: () => player.pause(),
      rewind: () => {
        player.pause();
        player.currentTime = 0;
      },
    });
    const playing = player.addListener("playingChange", ({ isPlaying }) => {
      // Only the start is passed on; a pause is not reported.
      if (isPlaying) onPlaying();
    });
    const ended = player.addListener("playToEnd", onFinished);
    return () => {
      playing.remove();
      ended.remove();
      register(index, undefined);
    };
  }, [index, onFinished, onPlaying, player, register]);

  useEffect(() => {
    if (current) player.play();
    else player.pause();
  }, [current, player]);

  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls={false}
    />
  );
}
