/*
 * Holds the caption as local state and draws it live in a bar laid over the picture. The bar's
 * place and font size come from `captionBarLayout`, which combines the picture's natural size with
 * the measured size of the area it is shown in. Save sends the local text; on success the screen
 * is left and a notice follows, while on failure the text stays for another try.
 */
import { useRouter } from "expo-router";
import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { useTypedLocalSearchParams } from "@/core/routing/params";
import { TertiaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { useMessageDetails } from "../feedQueries";
import { useUpdateMessageCaption } from "../messageTalk";
import { captionBarLayout, type Size } from "./captionBar";
import { glyph } from "./icons";
import { useNaturalSize } from "./useAspectRatio";

/**
 * Limits both the native field and the text handler. The field's label spells out the number 50 by
 * itself, so the two have to be changed together.
 */
export const MAX_CAPTION_LENGTH = 50;
const LAYOUT_DEBOUNCE_MS = 50;
const PREVIEW_RETURN_MS = 400;
const SNACKBAR_DELAY_MS = 500;
const BAR_FADE = { duration: 200 };
const MAX_BAR_HEIGHT = 56;
/**
 * Stands in until real sizes are known. Its sides are 1 and not 0, so their ratio is defined.
 */
const UNMEASURED: Size = { width: 1, height: 1 };

type Params = { frameId: string; assetId: string };

/** Edits one message's caption over its picture, with the caption shown as the frame will. */
export function CaptionScreen() {
  const params = useTypedLocalSearchParams<Params>();
  const frameId = String(params.frameId ?? "");
  const messageId = String(params.assetId ?? "");
  const router = useRouter();
  const { asset } = useMessageDetails({ frameId, messageId });
  const serverCaption = asset?.attributes.caption;
  // `||` and not `??`, so that an empty thumbnail URL also falls through to the full asset, and an
  // empty asset URL to no picture.
  const preview = asset?.attributes.thumbnail_url || asset?.attributes.asset_url || undefined;

  const [caption, setCaption] = useState(serverCaption ?? "");
  // Once the user has typed, the field is theirs: a caption arriving later (a refetch, or
  // a failed save's rollback of the cached one) never replaces what they typed.
  const [typed, setTyped] = useState(false);
  // Remembers the last server caption seen, so that the block below runs once for each change. If
  // the message arrives after the first render, the value goes from undefined to, say, "Beach day"
  // and an untouched field takes it over.
  const [takenCaption, setTakenCaption] = useState(serverCaption);
  if (serverCaption !== takenCaption) {
    // Setting state during render is allowed here because this line makes the condition false on
    // the immediate re-render; without it the component would render endlessly.
    setTakenCaption(serverCaption);
    if (serverCaption && !typed) setCaption(serverCaption);
  }

  const [shownSize, setShownSize] = useState<Size>(UNMEASURED);
  const layoutTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onPictureLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The size is read at once and only the state update waits.
    const { width, height } = nativeEvent.layout;
    clearTimeout(layoutTimer.current);
    // Each layout event restarts the wait, so a run of them, as while the keyboard moves, ends in
    // one update. Events at 0, 20 and 40 ms give a single new size at 90 ms.
    layoutTimer.current = setTimeout(() => setShownSize({ width, height }), LAYOUT_DEBOUNCE_MS);
  };
  const natural = useNaturalSize(preview);
  const pictureSize = natural ?? UNMEASURED;
  const bar = captionBarLayout(pictureSize, shownSize);

  const [previewVisible, setPreviewVisible] = useState(true);
  const previewTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Fades the bar out and brings it back when the field gains or loses focus. A second call within
  // the wait restarts it: focus at 0 ms and blur at 100 ms bring the bar back at 500 ms. The fade
  // takes 200 ms, so the bar is fully gone before it returns.
  const blinkPreview = () => {
    setPreviewVisible(false);
    clearTimeout(previewTimer.current);
    previewTimer.current = setTimeout(() => setPreviewVisible(true), PREVIEW_RETURN_MS);
  };
  useEffect(
    () => () => {
      // Reads the refs on unmounting, so it cancels whichever timers were started last and no
      // state is set afterwards.
      clearTimeout(layoutTimer.current);
      clearTimeout(previewTimer.current);
    },
    [],
  );

  // An empty caption hides the bar altogether, as it would otherwise be a coloured strip without
  // text.
  const barShown = previewVisible && caption !== "";
  const barStyle = useAnimatedStyle(() => ({ opacity: withTiming(barShown ? 1 : 0, BAR_FADE) }));

  const save = useUpdateMessageCaption(
    { frameId, messageId },
    {
      onSuccess: () => {
        if (router.canGoBack()) router.back();
        else {
          router.replace({
            pathname: "/frame/[frameId]/assets/[assetId]",
            params: { frameId, assetId: messageId },
          });
        }
        // This timer is deliberately left out of the unmount cleanup above: the screen is normally
        // gone when it fires, and cancelling it would lose the notice.
        setTimeout(() => Snackbar.show({ text1: "Caption updated!" }), SNACKBAR_DELAY_MS);
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    },
  );

  return (
    <Screen preset="fixed" keyboardOffset={85} style={styles.page}>
      <View style={styles.pictureArea}>
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={styles.picture}
            contentFit="contain"
            onLayout={onPictureLayout}
            accessibilityLabel="Photo"
          />
        ) : (
          <View style={styles.picture} onLayout={onPictureLayout} />
        )}
        <Animated.View
          pointerEvents="none"
          style={[styles.bar, { width: bar.width, bottom: bar.bottom }, barStyle]}
        >
          <P numberOfLines={3} style={[styles.barText, { fontSize: bar.fontSize }]}>
            {caption}
          </P>
        </Animated.View>
      </View>
      <View style={styles.inputRow}>
        <View style={styles.input}>
          <TextInput
            label="Add a caption (max 50 characters)"
            leftAccessory={glyph("closed-caption")}
            value={caption}
            maxLength={MAX_CAPTION_LENGTH}
            autoFocus
            onFocus={blinkPreview}
            onBlur={blinkPreview}
            onChangeText={(text) => {
              // Set on the first edit and not cleared while the screen is mounted, even if the
              // user restores the original text.
              setTyped(true);
              // Cuts text that gets past the native limit, so a 51-character value is stored as
              // its first 50.
              setCaption((text ?? "").slice(0, MAX_CAPTION_LENGTH));
            }}
          />
        </View>
        <TertiaryButton
          text="Save"
          disabled={caption === serverCaption}
          loading={save.mutation.isPending}
          onPress={() => save.mutation.mutate({ newCaption: caption })}
        />
      </View>
    </Screen>
  );
}

/**
 * `bar` is positioned absolutely inside `pictureArea`, so its computed `bottom` counts from that
 * area's lower edge. The picture area and the input row share the height 5 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  pictureArea: { flex: 5, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
  bar: {
    position: "absolute",
    alignSelf: "center",
    maxHeight: MAX_BAR_HEIGHT,
    backgroundColor: baseColors.$secondaryText,
    alignItems: "center",
    justifyContent: "center",
  },
  barText: { color: "white", textAlign: "center" },
  inputRow: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$2,
    paddingHorizontal: theme.space.$4,
  },
  input: { flex: 1 },
});
