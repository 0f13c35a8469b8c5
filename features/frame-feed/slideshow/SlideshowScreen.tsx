/*
 * Shows media in a horizontal paging list that moves along by itself, under an overlay for pausing
 * and closing. A SlideshowController holds the timer, the current index and the video players;
 * this component tells it the page width, the item count and the user's gestures, and it answers
 * by scrolling the list. React state holds just what affects drawing and taps, so an automatic
 * step causes no render. The mount effects run in the order written: the controller gets its
 * scroll function first, then its measures, then its timer.
 */
import { Image } from "expo-image";
import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import type { MediaItem } from "../mediaItems";
import { MaterialIcons } from "@/ui/theme/icons";
import { screenOrientation, type Orientation } from "@/platform/screen-orientation";

import { useAlbumMessages } from "../albumQueries";
import { useFinalizedMessages } from "../feedQueries";
import { SlideVideo } from "./SlideVideo";
import { OVERLAY_TIME_MS, SlideshowController, pageSize } from "./slideshowController";

// Read once: a turned phone swaps the two rather than measuring again.
const SCREEN = Dimensions.get("window");
/**
 * Counted in visible lengths of the list, so more items are asked for once half a page or less is
 * left.
 */
const END_THRESHOLD = 0.5;
const SCROLL_EVENT_THROTTLE_MS = 200;

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.x;

/** A frame's photos and videos, or one album's, full screen and stepping by themselves. */
export function SlideshowScreen({ frameId, albumId }: { frameId: string; albumId?: string }) {
  const router = useRouter();
  const navigation = useNavigation();
  // Hooks have to run on each render, so both queries are set up and their opposite `enabled`
  // flags pick the one that is in use.
  const album = useAlbumMessages({
    frameId,
    albumId: albumId ?? "",
    ownFrame: true,
    enabled: Boolean(albumId),
  });
  const frame = useFinalizedMessages({
    frameId,
    refetch: true,
    ownFrame: true,
    enabled: !albumId,
  });
  const source = albumId ? album : frame;
  const items = source.mediaItems;
  const count = items.length;

  const [orientation, setOrientation] = useState<Orientation>();
  // Until the orientation is known the turned size is used: a 390 × 844 window gives a page of 844
  // × 390.
  const page = pageSize(orientation, SCREEN);
  const [playing, setPlaying] = useState(true);
  const [overlayShown, setOverlayShown] = useState(false);
  const [scrolling, setScrolling] = useState(false);

  const list = useRef<FlatList<MediaItem>>(null);
  // The lazy initialiser makes one controller for the life of the screen. Its fields change
  // without a render.
  const [controller] = useState(() => new SlideshowController());

  // Full screen: the stack's header stays away whatever row the stack gives this route.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The scroll function looks up `list.current` on each call, so it can be attached whether or not
  // the list is mounted. `active` drops an orientation that arrives after unmount, and the cleanup
  // stops the timer before it detaches the scroll function, so no step outlives the screen.
  useEffect(() => {
    controller.attach((offset, animated) => list.current?.scrollToOffset({ offset, animated }));
    let active = true;
    void screenOrientation.current().then((value) => {
      if (active) setOrientation(value);
    });
    const stopListening = screenOrientation.onChange(setOrientation);
    return () => {
      active = false;
      stopListening();
      controller.stop();
      controller.attach(undefined);
    };
  }, [controller]);

  // A rotation or a longer list keeps the current item; the timer follows the playing flag.
  useEffect(() => {
    // With item 3 in view, turning from a width of 390 to 844 scrolls to 3 × 844 = 2532 without
    // animation.
    controller.resized(page.width, count);
  }, [controller, page.width, count]);
  // Resuming counts a full interval from that moment, not what was left of the old one.
  useEffect(() => {
    if (playing) controller.restart();
    else controller.stop();
  }, [controller, playing, count]);

  // Hiding the overlay by a tap runs the cleanup, so the old timeout cannot close an overlay that
  // is opened again soon after.
  useEffect(() => {
    if (!overlayShown) return;
    const hide = setTimeout(() => setOverlayShown(false), OVERLAY_TIME_MS);
    return () => clearTimeout(hide);
  }, [overlayShown]);

  // Kept stable because SlideVideo's listener effect depends on it. The players sit in a plain
  // Map, so registering one does not redraw the list.
  const register = useCallback(
    (index: number, player: Parameters<typeof controller.players.set>[1] | undefined) => {
      if (player) controller.players.set(index, player);
      else controller.players.delete(index);
    },
    [controller],
  );
  const onVideoPlaying = useCallback(() => controller.videoPlaying(), [controller]);
  const onVideoFinished = useCallback(() => controller.videoFinished(), [controller]);

  // On a photo there is no player and only the flag flips. The timer is not touched here: the
  // effect on `playing` stops or restarts it after the render.
  const togglePlaying = () => {
    const player = controller.players.get(controller.index);
    if (playing) player?.pause();
    else player?.play();
    setPlaying(!playing);
  };

  // The list can report its end more than once, so a page already on its way is not requested
  // again.
  const fetchMore = () => {
    if (source.query.hasNextPage && !source.query.isFetchingNextPage) {
      void source.query.fetchNextPage();
    }
  };

  // `getItemLayout` and the controller both work out offsets as index × `page.width`; the two must
  // agree, or a step would land between pages. `current` is read from the controller at render
  // time, and since a step renders nothing, the controller itself starts the video it steps onto.
  return (
    <View style={[styles.screen, page]}>
      <FlatList
        ref={list}
        testID="slideshow"
        data={items}
        keyExtractor={(item) => item.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        initialNumToRender={Math.min(10, count)}
        getItemLayout={(_, index) => ({ length: page.width, offset: page.width * index, index })}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={fetchMore}
        onScrollBeginDrag={() => {
          // The timer stops as soon as a drag begins, so an automatic step cannot pull the list
          // from under the finger.
          controller.dragBegan();
          setScrolling(true);
        }}
        onScrollEndDrag={() => setScrolling(false)}
        onMomentumScrollBegin={(event) => {
          // Lifting the finger has just cleared the flag, so it is set again for the glide that
          // follows.
          setScrolling(true);
          controller.flingBegan(offsetOf(event));
        }}
        onMomentumScrollEnd={(event) => {
          setScrolling(false);
          // The settled offset decides the current index, and the interval starts anew from here.
          controller.flingEnded(offsetOf(event));
        }}
        renderItem={({ item, index }) => (
          <Pressable
            style={page}
            role="button"
            accessibilityLabel={`Slide ${index + 1} of ${count}`}
            onPress={() => {
              // A press while the list is moving is taken as part of the swipe and leaves the
              // overlay as it is.
              if (!scrolling) setOverlayShown((shown) => !shown);
            }}
          >
            {item.type === "photo" ? (
              <Image
                accessibilityLabel=""
                source={{ uri: item.uri }}
                style={page}
                contentFit="contain"
              />
            ) : (
              <SlideVideo
                uri={item.videoUri ?? ""}
                index={index}
                current={controller.index === index}
                width={page.width}
                height={page.height}
                register={register}
                onPlaying={onVideoPlaying}
                onFinished={onVideoFinished}
              />
            )}
          </Pressable>
        )}
      />
      {overlayShown ? (
        <>
          <View style={styles.dim} pointerEvents="box-none">
            <Pressable
              role="button"
              accessibilityLabel={playing ? "Pause slideshow" : "Play slideshow"}
              style={styles.playButton}
              onPress={togglePlaying}
            >
              <MaterialIcons name={playing ? "pause" : "play-arrow"} size={32} color="white" />
            </Pressable>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Close slideshow"
            style={styles.close}
            onPress={() => router.back()}
          >
            <MaterialIcons name="close" size={28} color="white" />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: "black" },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.25)",
    alignItems: "center",
    justifyContent: "center",
  },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  close: { position: "absolute", top: 48, left: 16, padding: 8 },
});
