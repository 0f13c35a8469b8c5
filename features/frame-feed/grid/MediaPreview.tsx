import { Image } from "expo-image";
import type { VideoPlayer } from "expo-video";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { FadeInUp, FadeOutDown } from "react-native-reanimated";

import { mediaUtils } from "@/features/uploading";
import { ControlGroup } from "@/ui/control-group/ControlGroup";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import type { MediaRow } from "./gridRows";

export type MediaPreviewProps = {
  mediaPreview: MediaRow | null;
  onClose: () => void;
  onSelectMedia: () => void;
  isSelected: boolean;
};

/** How long the preview takes to come in; a video starts playing once it is in place. */
export const PREVIEW_FADE_MS = 350;
const SIDE_MARGIN = theme.space.$4;

type PreviewVideoModule = typeof import("./PreviewVideo");
let videoModule: Promise<PreviewVideoModule> | undefined;
// The player loads with the first video preview, not with every grid.
const loadVideo = () => (videoModule ??= import("./PreviewVideo"));

/** A full-screen look at one row of the grid, with a button that selects or deselects it. */
export function MediaPreview({ mediaPreview, ...rest }: MediaPreviewProps) {
  if (!mediaPreview) return null;
  // Keyed by the row: every opening looks its address up and starts its timer afresh.
  return (
    <PreviewContent
      key={mediaPreview.id || mediaPreview.key}
      mediaPreview={mediaPreview}
      {...rest}
    />
  );
}

function PreviewContent({
  mediaPreview,
  onClose,
  onSelectMedia,
  isSelected,
}: MediaPreviewProps & { mediaPreview: MediaRow }) {
  const [localUri, setLocalUri] = useState<string | null>(null);
  const shownPlayer = useRef<VideoPlayer | null>(null);
  const holdPlayer = useCallback((player: VideoPlayer | null) => {
    shownPlayer.current = player;
  }, []);
  const isVideo = mediaPreview.type === "video";
  const [PreviewVideo, setPreviewVideo] = useState<PreviewVideoModule["default"] | null>(null);

  useEffect(() => {
    if (!isVideo) return;
    let live = true;
    void loadVideo().then((loaded) => {
      if (live) setPreviewVideo(() => loaded.default);
    });
    return () => {
      live = false;
    };
  }, [isVideo]);
  const { width } = useWindowDimensions();
  const size = width - SIDE_MARGIN * 2;

  useEffect(() => {
    let live = true;
    // A message's video plays from its own file; a library item from its local file.
    const fallback = mediaPreview.videoUri ?? mediaPreview.uri ?? "";
    void mediaUtils.getMediaLocalUri(mediaPreview.id, fallback).then((uri) => {
      if (live) setLocalUri(uri);
    });
    return () => {
      live = false;
    };
  }, [mediaPreview]);

  useEffect(() => {
    // A video shown by the time the preview has settled in plays; one whose address comes
    // later stays paused at its first frame.
    const timer = setTimeout(() => shownPlayer.current?.play(), PREVIEW_FADE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Animated.View
      entering={FadeInUp.duration(PREVIEW_FADE_MS)}
      exiting={FadeOutDown.duration(PREVIEW_FADE_MS)}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close preview"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.veil]}
      />
      <View style={styles.content} pointerEvents="box-none">
        <Pressable
          accessibilityLabel="Preview"
          onPress={onClose}
          style={[styles.box, { width: size, height: size }]}
        >
          {localUri === null ? null : isVideo ? (
            PreviewVideo ? (
              <PreviewVideo uri={localUri} onPlayer={holdPlayer} style={styles.fill} />
            ) : null
          ) : (
            <Image
              accessibilityLabel=""
              source={{ uri: localUri }}
              contentFit="contain"
              style={styles.fill}
            />
          )}
        </Pressable>
        <View style={{ width: size }}>
          <ControlGroup
            variant="button"
            label={isSelected ? "Deselect" : "Select"}
            rightAccessory={{
              custom: (
                <MaterialIcons
                  name={isSelected ? "check-circle" : "radio-button-unchecked"}
                  size={24}
                  color={isSelected ? baseColors.$blue100 : baseColors.$charcoal60}
                />
              ),
            }}
            onPress={onSelectMedia}
          />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  veil: { backgroundColor: "rgba(255, 255, 255, 0.3)" },
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: theme.space.$4,
  },
  box: {
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: baseColors.$charcoal10,
  },
  fill: { width: "100%", height: "100%" },
});
