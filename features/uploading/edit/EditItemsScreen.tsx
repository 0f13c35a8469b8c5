/*
 * Shows one picked item at a time and lets the user caption it, trim it if it is a video or edit
 * it if it is not, until "Send all" is pressed. The hooks feed one another in order: the result of
 * sending goes into the choice of the shown item, and that item goes into caption editing, which
 * writes back through `edit.setCaptionOf`. The screen itself holds the play flag and the player
 * handle, which tie the media view to the trim bar. Leaving goes through a confirmation sheet,
 * except from the empty state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { MaterialIcons } from "@/ui/theme/icons";
import { Analytics } from "@/core/analytics";
import { DestructiveButton, PrimaryButton, SecondaryButton } from "@/ui/button";
import { OptionButton } from "@/ui/buttons";
import { BottomSheet } from "@/ui/sheets";
import { Screen } from "@/ui/screen";
import { TextInput } from "@/ui/text-field";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { VideoEditor, type TrimVideoPlayer, type VideoEditorHandle } from "../trim/VideoEditor";
import type { UploadAsset } from "../uploadTypes";
import { ItemStrip } from "./ItemStrip";
import { PhotoEditorModal } from "./PhotoEditorModal";
import { ShownMedia } from "./ShownMedia";
import { MAX_CAPTION_LENGTH, useCaptionEditing } from "./useCaptionEditing";
import { useLater } from "./useLater";
import { useLeaveGuard } from "./useLeaveGuard";
import { useSendAll } from "./useSendAll";
import { useShownItem } from "./useShownItem";

export { MAX_CAPTION_LENGTH } from "./useCaptionEditing";

const glyph = (name: "closed-caption" | "edit" | "check" | "close", color?: string) => ({
  custom: <MaterialIcons name={name} size={24} color={color ?? baseColors.$primaryText} />,
});

/** The picked or captured items, one at a time: captions, trims, edits, then "Send all". */
export function EditItemsScreen() {
  const later = useLater();
  // `requestLeave` can be passed before it is written because function declarations are hoisted.
  // It reads `caption` and `sheet`, which are assigned during this render, so it may be called
  // from events or effects but not while `useLeaveGuard` itself is running.
  const { sheet, leaveSoon, leaveNow, goBack, back } = useLeaveGuard(later, requestLeave);
  const { sentBatches, sendAll } = useSendAll(leaveSoon);
  const edit = useShownItem(sentBatches, back);
  const { shown, shownIndex, items } = edit;
  const caption = useCaptionEditing(shown, later, edit.setCaptionOf);
  const { addCaption, captionText } = caption;
  // One flag drives both the media view and the trim bar. A tap flips it; showing another item or
  // `resetVideoPlaying` turns it off.
  const [shouldPlay, setShouldPlay] = useState(false);
  // Empty while a photo is shown, since the trim bar is mounted for videos only; hence the
  // optional call in `togglePlay`.
  const editor = useRef<VideoEditorHandle>(null);
  // Filled by the mounted video through `onPlayer` and set back to null when that video goes.
  // Passing the state setter itself keeps `onPlayer` the same function, so the effect that hands
  // over the player does not run again on each render.
  const [player, setPlayer] = useState<TrimVideoPlayer | null>(null);

  useEffect(() => {
    Analytics.track("Viewed Edit Items Screen");
  }, []);

  // Whatever would take the screen away first saves an open caption, then asks.
  function requestLeave() {
    caption.saveOpenCaption();
    sheet.current?.open();
  }

  // Changes the address, the caption state and the play flag together, so that the next item does
  // not start with the previous one's text or playing state. The item may be undefined, in which
  // case no address is set.
  const show = (item: UploadAsset | undefined) => {
    edit.setShownUri(item?.uri);
    caption.resetCaption(item);
    setShouldPlay(false);
  };

  // The strip's taps reach the latest state through one function that stays the same.
  const selectLatest = useRef<(index: number) => void>(() => {});
  // Without a dependency list this runs after every commit, so a tap calls the `edit.select` and
  // `show` of the latest render. Until the first commit the ref holds a function that does
  // nothing.
  useLayoutEffect(() => {
    selectLatest.current = (index) => edit.select(index, show);
  });
  // The empty dependency list is sound because the ref is read at the time of the tap. A new
  // function on each render would defeat the memo of `ItemStrip` and redraw the strip with every
  // typed letter.
  const selectItem = useCallback((index: number) => selectLatest.current(index), []);

  // The trim bar's playback is reset on starting as well as on stopping, before the flag flips.
  const togglePlay = () => {
    editor.current?.resetPlayback();
    setShouldPlay((playing) => !playing);
  };

  // The row folds away while a caption is typed but stays mounted, so the trim bar keeps its
  // state. Height alone would not hide it, because the row's overflow is visible; the opacity does
  // that.
  const trimRowStyle = useAnimatedStyle(() => ({
    height: withTiming(addCaption ? 0 : 40, { duration: 300 }),
    opacity: withTiming(addCaption ? 0 : 1, { duration: 300 }),
  }));
  // The strip only fades and keeps its room in the layout, so it also has its pointer events
  // turned off below; otherwise unseen thumbnails would still take taps.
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

  // This return must stay below all the hooks, so that their order is the same with and without an
  // item. The sheet is not rendered here, which is why the button calls `leaveNow` and does not
  // ask first.
  if (!shown) {
    return (
      <Screen preset="fixed" contentContainerStyle={styles.empty}>
        <P>There is nothing to edit.</P>
        <SecondaryButton text="Go back" onPress={leaveNow} />
      </Screen>
    );
  }

  const isVideo = shown.type === "video";

  // `shownIndex` counts from zero, so index 0 of 3 items is read out as "Item 1 of 3".
  // `saveCaption` is reached from blur, submit and the button, so one edit can call it more than
  // once. The button saves under either icon: a cross for empty text, a check otherwise.
  return (
    <Screen
      preset="fixed"
      keyboardOffset={-64}
      safeAreaEdges={["bottom"]}
      contentContainerStyle={styles.body}
    >
      <ShownMedia
        shown={shown}
        label={`Item ${shownIndex + 1} of ${items.length}`}
        captionText={captionText}
        showCaption={caption.showCaption}
        shouldPlay={shouldPlay}
        onTogglePlay={togglePlay}
        onPlayer={setPlayer}
      />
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
            onLeftHandleChange={edit.onLeftHandleChange}
            onRightHandleChange={edit.onRightHandleChange}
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
                onChangeText={caption.changeCaptionText}
                onBlur={caption.saveCaption}
                onSubmitEditing={caption.saveCaption}
              />
            </View>
            <OptionButton
              icon={glyph(captionText ? "check" : "close")}
              accessibilityLabel="Save caption"
              onPress={caption.saveCaption}
            />
          </>
        ) : (
          <>
            <OptionButton
              icon={glyph("closed-caption")}
              label="Caption"
              onPress={caption.openCaption}
            />
            {isVideo ? null : (
              <OptionButton icon={glyph("edit")} label="Edit" onPress={edit.editPhoto} />
            )}
          </>
        )}
      </View>
      <Animated.View style={stripStyle} pointerEvents={addCaption ? "none" : "auto"}>
        <ItemStrip items={items} shownIndex={shownIndex} onSelect={selectItem} />
      </Animated.View>
      {addCaption ? (
        <View style={styles.filler} />
      ) : (
        <View style={styles.footer}>
          <PrimaryButton text="Send all" disabled={sentBatches !== null} onPress={sendAll} />
        </View>
      )}
      {confirmation}
      <PhotoEditorModal
        source={edit.editing}
        onComplete={edit.photoEdited}
        onCancel={edit.cancelEditing}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16, gap: 12 },
  body: { flex: 1 },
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
  filler: { flex: 0.25 },
  footer: { padding: 16 },
  sheetButtons: { gap: 8, paddingTop: 8 },
});
