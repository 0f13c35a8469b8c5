import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from "react-native";
import Animated, { FadeIn, FadeOut, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { MaterialIcons } from "@/ui/theme/icons";
import type { PhotoEditResult } from "@/platform/photo-editor";
import { Analytics } from "@/core/analytics";
import { DestructiveButton, PrimaryButton, SecondaryButton } from "@/ui/button";
import { OptionButton } from "@/ui/buttons";
import { BottomSheet } from "@/ui/sheets";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { fileAddress } from "../fileAddress";
import { trimEndOf, trimStartOf } from "../trim/trimMath";
import { VideoEditor, type TrimVideoPlayer, type VideoEditorHandle } from "../trim/VideoEditor";
import { useUploadAssetStore } from "../uploadAssetStore";
import { uploadAssetsTask } from "../uploadTask";
import type { UploadAsset, UploadBatch } from "../uploadTypes";
import {
  captionBarLayout,
  changeItems,
  itemsOf,
  removeItems,
  sendingText,
  shownAfterRemoval,
  withField,
} from "./editItems";
import { PhotoEditorModal } from "./PhotoEditorModal";
import { VideoItem } from "./VideoItem";

export const MAX_CAPTION_LENGTH = 50;
/** The delay between allowing the screen to go and going, so the guard sees it first. */
const LEAVE_DELAY_MS = 100;
const LAYOUT_DEBOUNCE_MS = 50;

type RemovalEvent = { preventDefault: () => void };
type GuardedNavigation = {
  addListener: (event: "beforeRemove", listener: (event: RemovalEvent) => void) => () => void;
};

const glyph = (name: "closed-caption" | "edit" | "check" | "close", color?: string) => ({
  custom: <MaterialIcons name={name} size={24} color={color ?? baseColors.$primaryText} />,
});

const store = () => useUploadAssetStore.getState();

/** The picked or captured items, one at a time: captions, trims, edits, then "Send all". */
export function EditItemsScreen() {
  const router = useRouter();
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const queryClient = useQueryClient();
  const tempBatches = useUploadAssetStore((state) => state.tempBatches);
  // After sending, the screen keeps showing what it sent until it has gone.
  const [sentBatches, setSentBatches] = useState<UploadBatch[] | null>(null);
  const batches = sentBatches ?? tempBatches;
  const items = itemsOf(batches);

  const [shownUri, setShownUri] = useState<string | undefined>(() => itemsOf(tempBatches)[0]?.uri);
  const shownIndex = Math.max(
    0,
    items.findIndex(({ uri }) => uri === shownUri),
  );
  const shown: UploadAsset | undefined = items[shownIndex];
  const [captionText, setCaptionText] = useState(shown?.caption ?? "");
  const [addCaption, setAddCaption] = useState(false);
  const [showCaption, setShowCaption] = useState(true);
  const [shouldPlay, setShouldPlay] = useState(false);
  const [viewSize, setViewSize] = useState({ width: 1, height: 1 });
  const [editing, setEditing] = useState<string | null>(null);
  const allowLeave = useRef(false);
  const sending = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const editor = useRef<VideoEditorHandle>(null);
  const [player, setPlayer] = useState<TrimVideoPlayer | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      clearTimeout(layoutTimer.current);
    },
    [],
  );

  useEffect(() => {
    Analytics.track("Viewed Edit Items Screen");
  }, []);

  const store_ = (next: UploadBatch[]) => store().setTempBatches(next);
  const changeShown = (change: (item: UploadAsset) => UploadAsset) => {
    if (!shown) return;
    store_(changeItems(store().tempBatches, shown.uri, change));
  };

  const show = (item: UploadAsset | undefined) => {
    setShownUri(item?.uri);
    setCaptionText(item?.caption ?? "");
    setShouldPlay(false);
  };

  const toggleCaptionEditing = (was: boolean) => {
    setShowCaption(false);
    later(() => setAddCaption(!was), 200);
    later(() => setShowCaption(true), 400);
  };

  // Saving reads the latest text and mode, also from the keyboard's listener.
  const latest = useRef({ addCaption, captionText, shown });
  useLayoutEffect(() => {
    latest.current = { addCaption, captionText, shown };
  });
  const saving = useRef(false);
  const saveCaption = () => {
    if (!latest.current.addCaption || saving.current) return;
    saving.current = true;
    later(() => (saving.current = false), 400);
    toggleCaptionEditing(true);
    Analytics.track("Edited Caption");
    const text = latest.current.captionText;
    const item = latest.current.shown;
    if (item)
      store_(changeItems(store().tempBatches, item.uri, (it) => ({ ...it, caption: text })));
  };

  useEffect(() => {
    const subscription = Keyboard.addListener("keyboardDidHide", () => {
      if (latest.current.addCaption) saveCaption();
    });
    return () => subscription.remove();
  });

  const requestLeave = () => {
    if (latest.current.addCaption) saveCaption();
    sheet.current?.open();
  };
  const leaveRequest = useRef(requestLeave);
  useLayoutEffect(() => {
    leaveRequest.current = requestLeave;
  });

  // Whatever would take the screen away asks first, until leaving is allowed.
  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener("beforeRemove", (event) => {
          if (allowLeave.current) return;
          event.preventDefault();
          leaveRequest.current();
        }),
      [navigation],
    ),
  );

  const leaveStack = () => {
    if (router.canDismiss()) router.dismissAll();
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };

  const processBatches = () => {
    if (sending.current) return;
    sending.current = true;
    const toSend = store().tempBatches;
    toSend.forEach((batch) => store().addBatch({ ...batch }));
    store().setTempBatches([]);
    if (!store().uploading) void uploadAssetsTask(queryClient);
    setSentBatches(toSend);
    allowLeave.current = true;
    later(leaveStack, LEAVE_DELAY_MS);
    Snackbar.show({ type: "info", text1: sendingText(toSend) });
  };

  const goBack = () => {
    sheet.current?.close();
    allowLeave.current = true;
    later(() => router.back(), LEAVE_DELAY_MS);
  };

  const select = (index: number) => {
    const item = items[index];
    if (!item || !shown) return;
    if (item.uri !== shown.uri) {
      show(item);
      return;
    }
    const kept = removeItems(store().tempBatches, shown.uri);
    if (kept.length === 0) {
      router.back();
      return;
    }
    const next = items.filter(({ uri }) => uri !== shown.uri)[
      shownAfterRemoval(index, items.length)
    ];
    show(next);
    store_(kept);
  };

  const togglePlay = () => {
    editor.current?.resetPlayback();
    setShouldPlay((playing) => !playing);
  };

  const onLeftHandleChange = (time: number) =>
    changeShown((item) => withField(item, "trimStart", trimStartOf(time)));
  const onRightHandleChange = (time: number) =>
    changeShown((item) => withField(item, "trimEnd", trimEndOf(time, item.videoDuration)));

  const editMessage = () => {
    if (!shown || shown.type !== "photo") return;
    Analytics.track("Viewed Edit Message");
    setEditing(shown.uri);
  };

  const photoEdited = ({ path, file }: PhotoEditResult) => {
    const was = editing;
    setEditing(null);
    if (!was) return;
    const uri = fileAddress(path);
    Analytics.track("Edited photo");
    store_(
      changeItems(store().tempBatches, was, (item) => ({
        ...item,
        uri,
        ...(file ? { file } : {}),
      })),
    );
    if (shownUri === was) setShownUri(uri);
  };

  const onMediaLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(() => setViewSize({ width, height }), LAYOUT_DEBOUNCE_MS);
  };

  const captionVisible = showCaption && captionText.length > 0;
  const captionStyle = useAnimatedStyle(() => ({
    opacity: withTiming(captionVisible ? 1 : 0, { duration: 200 }),
  }));
  const trimRowStyle = useAnimatedStyle(() => ({
    height: withTiming(addCaption ? 0 : 40, { duration: 300 }),
    opacity: withTiming(addCaption ? 0 : 1, { duration: 300 }),
  }));
  const stripStyle = useAnimatedStyle(() => ({
    opacity: withTiming(addCaption ? 0 : 1, { duration: 200 }),
  }));

  const confirmation = (
    <BottomSheet
      ref={sheet}
      presentation="modal"
      openOnMount={false}
      title="Are you sure?"
      description="Your image selection and edits will be lost."
    >
      <View style={styles.sheetButtons}>
        <DestructiveButton text="Go Back" onPress={goBack} />
        <SecondaryButton text="Cancel" onPress={() => sheet.current?.close()} />
      </View>
    </BottomSheet>
  );

  if (!shown) {
    return (
      <Screen preset="fixed" contentContainerStyle={styles.empty}>
        <P>There is nothing to edit.</P>
        <SecondaryButton
          text="Go back"
          onPress={() => {
            allowLeave.current = true;
            leaveStack();
          }}
        />
      </Screen>
    );
  }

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
  const isVideo = shown.type === "video";

  return (
    <Screen
      preset="fixed"
      keyboardOffset={-64}
      safeAreaEdges={["bottom"]}
      contentContainerStyle={styles.body}
    >
      <View style={styles.media} onLayout={onMediaLayout} accessibilityLabel="Shown item">
        {isVideo ? (
          <VideoItem
            key={shown.uri}
            item={shown}
            shouldPlay={shouldPlay}
            onPress={togglePlay}
            onPlayer={setPlayer}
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
              accessibilityLabel={`Item ${shownIndex + 1} of ${items.length}`}
            />
            {captionBar}
          </>
        )}
      </View>
      {isVideo ? (
        <Animated.View style={[styles.trimRow, trimRowStyle]}>
          <VideoEditor
            ref={editor}
            batchAsset={shown}
            videoPlayer={player}
            videoPlaying={shouldPlay}
            resetVideoPlaying={() => setShouldPlay(false)}
            startTime={shown.trimStart}
            endTime={shown.trimEnd}
            onLeftHandleChange={onLeftHandleChange}
            onRightHandleChange={onRightHandleChange}
          />
        </Animated.View>
      ) : null}
      <View style={styles.controls}>
        {addCaption ? (
          <>
            <View style={styles.field}>
              <TextInput
                label={`Add caption (max ${MAX_CAPTION_LENGTH} characters)`}
                value={captionText}
                maxLength={MAX_CAPTION_LENGTH}
                autoFocus
                onChangeText={(text) => setCaptionText(text.slice(0, MAX_CAPTION_LENGTH))}
                onBlur={saveCaption}
                onSubmitEditing={saveCaption}
              />
            </View>
            <OptionButton
              icon={glyph(captionText ? "check" : "close")}
              accessibilityLabel="Save caption"
              onPress={saveCaption}
            />
          </>
        ) : (
          <>
            <OptionButton
              icon={glyph("closed-caption")}
              label="Caption"
              onPress={() => toggleCaptionEditing(false)}
            />
            {isVideo ? null : (
              <OptionButton icon={glyph("edit")} label="Edit" onPress={editMessage} />
            )}
          </>
        )}
      </View>
      <Animated.View style={stripStyle} pointerEvents={addCaption ? "none" : "auto"}>
        <FlatList
          horizontal
          data={items}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          keyExtractor={(item, index) => item.id ?? item.uri ?? String(index)}
          renderItem={({ item, index }) => {
            const selected = index === shownIndex;
            return (
              <Pressable
                onPress={() => select(index)}
                accessibilityRole="button"
                accessibilityLabel={
                  selected ? `Remove item ${index + 1}` : `Show item ${index + 1}`
                }
                style={styles.thumb}
              >
                <Image
                  source={{ uri: item.videoThumbnails?.[0] || item.uri }}
                  resizeMode="cover"
                  style={styles.thumbImage}
                />
                {selected ? (
                  <View style={styles.veil}>
                    <MaterialIcons name="delete" size={24} color={baseColors.$white} />
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      </Animated.View>
      {addCaption ? (
        <View style={styles.filler} />
      ) : (
        <View style={styles.footer}>
          <PrimaryButton text="Send all" disabled={sentBatches !== null} onPress={processBatches} />
        </View>
      )}
      {confirmation}
      <PhotoEditorModal
        source={editing}
        onComplete={photoEdited}
        onCancel={() => setEditing(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16, gap: 12 },
  body: { flex: 1 },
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
  trimRow: { width: "100%", justifyContent: "center", marginTop: 8, overflow: "visible" },
  controls: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  field: { flex: 1 },
  strip: { paddingHorizontal: 16, gap: 8 },
  thumb: { width: 56, height: 56, borderRadius: 8, overflow: "hidden" },
  thumbImage: { width: "100%", height: "100%" },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: baseColors.$disabledText,
    borderWidth: 2,
    borderColor: baseColors.$blue100,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  filler: { flex: 0.25 },
  footer: { padding: 16 },
  sheetButtons: { gap: 8, paddingTop: 8 },
});
