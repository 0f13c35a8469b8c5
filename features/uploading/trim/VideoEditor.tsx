/*
 * Draws a bar of video thumbnails with two draggable handles that select a part of the video, and
 * a marker that follows playback. Handle positions are shared values in pixels from 0 to
 * SCREEN_OFFSET, standing for 0 to the video's duration; helpers convert between the two. A drag
 * moves a position and seeks the player, and only its end reports a time to the parent, whose
 * stored times then place the handles again. Playing or not is the parent's state: the editor can
 * only ask it to stop.
 */
import { useEffect, useImperativeHandle, useMemo, type Ref } from "react";
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from "react-native-reanimated";

import { MaterialIcons } from "@/ui/theme/icons";
import { baseColors } from "@/ui/theme";

import type { UploadAsset } from "../uploadTypes";
import {
  HANDLE_WIDTH,
  TOTAL_HANDLE_SPACE,
  convertPositionToTime,
  nextLeftPosition,
  nextRightPosition,
  positionOfTime,
  rightHandleTime,
  screenOffset,
} from "./trimMath";

/** Read once: the bar is as wide as the window allows when the editor's module loads. */
const screenWidth = Dimensions.get("window").width;
/**
 * The right handle's position when nothing is cut off at the end, and the divisor that turns a
 * position into a share of the duration.
 */
const SCREEN_OFFSET = screenOffset(screenWidth);
/**
 * Leaves 32 px in all, 16 on each side of the centred bar: a 390 px window gives a bar of 358.
 */
const BAR_WIDTH = screenWidth - 32;
const SEEK_TOLERANCE_MS = 200;
export const TRIM_START_GESTURE = "trim-start-pan";
export const TRIM_END_GESTURE = "trim-end-pan";

/** One status report of the video view. */
export type TrimVideoStatus = { isLoaded: boolean; positionMs: number; didJustFinish: boolean };

/** What the editor needs of the screen's video view. */
export type TrimVideoPlayer = {
  /**
   * Takes a time in milliseconds; the tolerance says how far before and after it the player may
   * land.
   */
  seekTo(ms: number, tolerance: { before: number; after: number }): void;
  /** Installs the status handler; a later one replaces it. */
  setStatusHandler(handler: ((status: TrimVideoStatus) => void) | null): void;
};

/**
 * Lets the parent bring the marker and the video back to the start of the selection.
 */
export type VideoEditorHandle = { resetPlayback: () => void };

export type VideoEditorProps = {
  ref?: Ref<VideoEditorHandle>;
  batchAsset: UploadAsset;
  videoPlayer: TrimVideoPlayer | null;
  videoPlaying: boolean;
  resetVideoPlaying?: () => void;
  /**
   * Both times are in milliseconds. Without them the selection runs from 0 to the full duration.
   */
  startTime?: number;
  endTime?: number;
  onLeftHandleChange?: (time: number) => void;
  onRightHandleChange?: (time: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * True as soon as either handle is off its end of the bar. The "worklet" mark is needed because
 * the animated styles call this on the UI thread.
 */
const trimmed = (left: SharedValue<number>, right: SharedValue<number>) => {
  "worklet";
  return left.get() !== 0 || right.get() !== SCREEN_OFFSET;
};

const lineColor = (isTrimmed: boolean) => {
  "worklet";
  return isTrimmed ? baseColors.$blue100 : baseColors.$primaryText;
};

/** The trim bar under a video: still frames, two handles, veils and a playback bar. */
export function VideoEditor({
  ref,
  batchAsset,
  videoPlayer,
  videoPlaying,
  resetVideoPlaying,
  startTime,
  endTime,
  onLeftHandleChange,
  onRightHandleChange,
  style,
}: VideoEditorProps) {
  // A duration of 0 turns both gestures off below, since positions could not be converted to
  // times.
  const duration = batchAsset.videoDuration || 0;
  const thumbnails = batchAsset.videoThumbnails ?? [];
  // The position values move live during a drag, while currentLeft and currentRight hold where
  // each handle last came to rest. A drag adds its translation to the resting value, so the two
  // must not be merged: the movement would be added again at every update.
  const leftPosition = useSharedValue(0);
  const rightPosition = useSharedValue(SCREEN_OFFSET);
  const currentLeft = useSharedValue(0);
  const currentRight = useSharedValue(SCREEN_OFFSET);
  const playBackBar = useSharedValue(0);
  // The video position (ms) at which the current playback began; -1 for none.
  const playbackStart = useSharedValue(-1);
  // Where the pointer went down, and how far it had moved when the drag took over: the
  // browser's pan counts its translation from that later point, so it is added back and
  // the handle stays under the pointer.
  const grabbedAt = useSharedValue(0);
  const slip = useSharedValue(0);

  // The parent's stored times put the handles back where their rounded times lie.
  useEffect(() => {
    const left = positionOfTime(startTime ?? 0, duration, SCREEN_OFFSET);
    // Without a duration there is no scale for the end time, so the right handle goes to the far
    // end.
    const right =
      duration > 0 ? positionOfTime(endTime ?? duration, duration, SCREEN_OFFSET) : SCREEN_OFFSET;
    leftPosition.set(left);
    // The resting values move along with the live ones; otherwise the next drag would jump off
    // from the old place.
    currentLeft.set(left);
    rightPosition.set(right);
    currentRight.set(right);
    playBackBar.set(left);
  }, [
    startTime,
    endTime,
    duration,
    leftPosition,
    rightPosition,
    currentLeft,
    currentRight,
    playBackBar,
  ]);

  // The gestures are rebuilt only when something they close over changes, such as the playing flag
  // or a callback. The shared values keep their identity, so moving a handle does not rebuild
  // them.
  const gestures = useMemo(() => {
    const seekToPosition = (position: number) =>
      videoPlayer?.seekTo(convertPositionToTime(position, duration, SCREEN_OFFSET), {
        before: SEEK_TOLERANCE_MS,
        after: SEEK_TOLERANCE_MS,
      });
    const stopPlayback = () => {
      // The flag guards the call, so dragging while the video is paused does not bother the
      // parent.
      if (videoPlaying) resetVideoPlaying?.();
    };
    const grab = ({ absoluteX }: { absoluteX: number }) => grabbedAt.set(absoluteX);
    // With the pointer down at 100 and the drag taking over at 110, a translation of 0 gives a
    // slip of 10, and a translation of 10 gives none. Either way, slip plus translation is the
    // pointer's whole movement.
    const takeOver = ({ absoluteX, translationX }: { absoluteX: number; translationX: number }) =>
      slip.set(absoluteX - grabbedAt.get() - translationX);
    // The callbacks run on the JS thread because they call the player and the parent's functions,
    // which are ordinary JavaScript. One pixel of movement is enough to start the drag.
    const left = Gesture.Pan()
      .runOnJS(true)
      .enabled(duration > 0)
      .minDistance(1)
      .onBegin(grab)
      .onStart(takeOver)
      .onUpdate(({ translationX }) => {
        stopPlayback();
        // The wanted place goes in along with the last accepted one and the other handle, so the
        // helper can hold the handle within the bar and apart from its neighbour.
        const next = nextLeftPosition(
          currentLeft.get() + translationX + slip.get(),
          leftPosition.get(),
          rightPosition.get(),
        );
        leftPosition.set(next);
        // Playback begins at the left handle, so the marker travels with it; the right handle's
        // drag leaves the marker alone.
        playBackBar.set(next);
        seekToPosition(next);
      })
      .withTestId(TRIM_START_GESTURE)
      .onEnd(() => {
        // Makes the accepted position the base of the next drag, whose translation starts from 0
        // again.
        currentLeft.set(leftPosition.get());
        onLeftHandleChange?.(convertPositionToTime(leftPosition.get(), duration, SCREEN_OFFSET));
      });
    const right = Gesture.Pan()
      .runOnJS(true)
      .enabled(duration > 0)
      .minDistance(1)
      .onBegin(grab)
      .onStart(takeOver)
      .onUpdate(({ translationX }) => {
        stopPlayback();
        const next = nextRightPosition(
          currentRight.get() + translationX + slip.get(),
          rightPosition.get(),
          leftPosition.get(),
          SCREEN_OFFSET,
        );
        rightPosition.set(next);
        seekToPosition(next);
      })
      .withTestId(TRIM_END_GESTURE)
      .onEnd(() => {
        currentRight.set(rightPosition.get());
        // Not the plain conversion that the left handle uses: at the far end this gives the exact
        // length, for example 10,130 ms, instead of a rounded step.
        onRightHandleChange?.(rightHandleTime(rightPosition.get(), duration, SCREEN_OFFSET));
      });
    return { left, right, seekToPosition };
  }, [
    duration,
    videoPlayer,
    videoPlaying,
    resetVideoPlaying,
    onLeftHandleChange,
    onRightHandleChange,
    currentLeft,
    currentRight,
    leftPosition,
    rightPosition,
    playBackBar,
    grabbedAt,
    slip,
  ]);

  // With no dependency list the handle is made anew on each render, so it seeks with the current
  // player and duration.
  useImperativeHandle(ref, () => ({
    resetPlayback() {
      // Forgets where playback began, so the next report while playing sets a new origin.
      playbackStart.set(-1);
      playBackBar.set(leftPosition.get());
      gestures.seekToPosition(leftPosition.get());
    },
  }));

  // Following playback: the bar runs from the left handle to the right one.
  useEffect(() => {
    // This effect has no dependency list on purpose of freshness: the handler is replaced after
    // every render and so sees the current playing flag, duration and callback.
    videoPlayer?.setStatusHandler((status) => {
      if (!status.isLoaded) return;
      // The first report while playing becomes the origin of the marker's run, because the video
      // need not start exactly at the left handle.
      if (playbackStart.get() === -1 && videoPlaying) playbackStart.set(status.positionMs);
      // The end is taken from the live position and not rounded: a handle at half the bar gives
      // half the duration.
      const end = (rightPosition.get() / SCREEN_OFFSET) * duration;
      // At the end of the selection, or of the video, the parent is asked to stop, and the marker
      // and origin are made ready for another run.
      if (status.positionMs >= end || status.didJustFinish) {
        resetVideoPlaying?.();
        playbackStart.set(-1);
        playBackBar.set(leftPosition.get());
        return;
      }
      if (!videoPlaying) return;
      const start = playbackStart.get();
      // With a start of 2000, an end of 6000 and a report of 3000 the fraction is 0.25. An unknown
      // start, or one equal to the end, gives 0 and avoids a division by zero.
      const fraction =
        start === -1 || end === start ? 0 : (status.positionMs - start) / (end - start);
      // The handle space is added to the distance, so at a fraction of 1 the marker stands where
      // the right veil begins.
      playBackBar.set(
        leftPosition.get() +
          fraction * (rightPosition.get() - leftPosition.get() + TOTAL_HANDLE_SPACE),
      );
    });
  });

  // Kept apart from the effect that installs the handler, so the handler is removed only when the
  // player changes or the editor unmounts, not between renders.
  useEffect(() => () => videoPlayer?.setStatusHandler(null), [videoPlayer]);

  const leftHandleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: leftPosition.get() }],
    backgroundColor: lineColor(trimmed(leftPosition, rightPosition)),
  }));
  // Moved on by one handle width because the left handle takes up that much: at equal positions
  // the two stand side by side instead of overlapping.
  const rightHandleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: HANDLE_WIDTH + rightPosition.get() }],
    backgroundColor: lineColor(trimmed(leftPosition, rightPosition)),
  }));
  // Fills the gap between the handles, from the left one's inner edge to the right one's. The
  // width is kept from going below 0.
  const frameStyle = useAnimatedStyle(() => ({
    left: leftPosition.get() + HANDLE_WIDTH,
    width: Math.max(0, rightPosition.get() - leftPosition.get()),
    borderColor: lineColor(trimmed(leftPosition, rightPosition)),
  }));
  // The extra 8 px reach under the left handle, whose outer corners are rounded by the same
  // radius, so no bright thumbnail shows there.
  const leftVeilStyle = useAnimatedStyle(() => ({ width: leftPosition.get() + 8 }));
  const rightVeilStyle = useAnimatedStyle(() => ({
    left: rightPosition.get() + TOTAL_HANDLE_SPACE,
  }));
  const playBackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: playBackBar.get() }],
  }));

  // Later siblings are drawn on top: thumbnails, veils, frame, handles, then the marker. Frame and
  // marker let touches through, so they do not block a drag. Thumbnails share the bar's width
  // equally, and an empty list draws none.
  return (
    <Animated.View
      entering={FadeIn.duration(500).easing(Easing.ease)}
      style={[styles.bar, style]}
      accessibilityLabel="Trim video"
    >
      <View style={styles.strip}>
        {thumbnails.map((uri, index) => (
          <Image
            key={`${index}-${uri.slice(-16)}`}
            source={{ uri }}
            resizeMode="cover"
            style={[
              styles.thumbnail,
              { width: BAR_WIDTH / thumbnails.length },
              index === 0 ? styles.firstThumbnail : null,
              index === thumbnails.length - 1 ? styles.lastThumbnail : null,
            ]}
          />
        ))}
      </View>
      <Animated.View style={[styles.veil, styles.leftVeil, leftVeilStyle]} />
      <Animated.View style={[styles.veil, styles.rightVeil, rightVeilStyle]} />
      <Animated.View style={[styles.frame, frameStyle]} pointerEvents="none" />
      <GestureDetector gesture={gestures.left}>
        <Animated.View
          style={[styles.handle, styles.leftHandle, leftHandleStyle]}
          accessibilityLabel="Trim start"
          testID="trim-start"
        >
          <MaterialIcons name="chevron-left" size={24} color={baseColors.$white} />
        </Animated.View>
      </GestureDetector>
      <GestureDetector gesture={gestures.right}>
        <Animated.View
          style={[styles.handle, styles.rightHandle, rightHandleStyle]}
          accessibilityLabel="Trim end"
          testID="trim-end"
        >
          <MaterialIcons name="chevron-right" size={24} color={baseColors.$white} />
        </Animated.View>
      </GestureDetector>
      {videoPlaying ? (
        <Animated.View style={[styles.playBack, playBackStyle]} pointerEvents="none" />
      ) : null}
    </Animated.View>
  );
}

/**
 * The handles and the marker are pinned to the left edge, because their animated translation is
 * measured from there.
 */
const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: 40,
    borderRadius: 8,
    alignSelf: "center",
    justifyContent: "center",
  },
  strip: { flexDirection: "row", height: 36, alignItems: "center" },
  thumbnail: { height: 36 },
  firstThumbnail: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  lastThumbnail: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  veil: {
    position: "absolute",
    top: 2,
    height: 36,
    backgroundColor: baseColors.$primaryWhiteText,
  },
  leftVeil: { left: 0 },
  rightVeil: { right: 0 },
  frame: {
    position: "absolute",
    top: 0,
    height: 40,
    borderTopWidth: 2,
    borderBottomWidth: 2,
  },
  handle: {
    position: "absolute",
    top: 0,
    left: 0,
    width: HANDLE_WIDTH,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  leftHandle: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightHandle: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  playBack: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 8,
    height: 40,
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal10,
  },
});
