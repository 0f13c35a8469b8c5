/*
 * Creates the player for one address and lends it to the parent through `onPlayer`, taking it back
 * with null when the player changes or the view unmounts.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from "expo-video";
import { useEffect } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Muted and without controls; the preview decides when it plays. */
export default function PreviewVideo({
  uri,
  onPlayer,
  style,
}: {
  uri: string;
  onPlayer: (player: VideoPlayer | null) => void;
  style: StyleProp<ViewStyle>;
}) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
  });
  // `onPlayer` should keep its identity between renders, or each new one would withdraw the player
  // and hand it over again.
  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(null);
  }, [onPlayer, player]);
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}
