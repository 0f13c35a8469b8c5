/*
 * Lets the user put a photo and a message into a greeting card template and hands the result to
 * the preview. The template's animation is fetched once its address is known and kept as a
 * document whose photo and message slots are looked up again whenever it changes. Both kinds of
 * fill go through one asynchronous step that works on the newest document, so one does not undo
 * the other. Playback follows the document: the card opens once, then jumps to its resting frame
 * after each fill. Leaving while the screen is focused asks for confirmation first.
 */
import { useIsFocused, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { permissions } from "@/core/state/utils/permissions";
import { useUploadAssetStore } from "@/features/uploading";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { usePreventNavigation } from "@/ui/navigation/usePreventNavigation";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { BottomSheet } from "@/ui/sheets";
import { Snackbar, openAppSettings } from "@/ui/snackbar";

import {
  CARD_FRAMES,
  documentForPreview,
  fillSlot,
  findCardSlots,
  setSlotSource,
  slotSource,
  type CardAnimation,
} from "./cardDocument";
import { fetchCardAnimation } from "./cardAnimationFile";
import {
  editMessagePicture,
  messageFillOf,
  messagePictureUri,
  photoFillOf,
  pickCardPhoto,
} from "./cardPictures";
import { useGreetingCardTemplates } from "./cardTemplates";
import { CardPlayer, type CardPlayerHandle } from "./components/CardPlayer";
import { MessageEditorHost } from "./components/MessageEditorHost";

/**
 * Gives the confirmed state time to render and switch the navigation guard off before going back;
 * an immediate back could be caught again.
 */
const LEAVE_DELAY_MS = 100;
/**
 * A rejected promise can carry any value, not just an Error.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const showError = (text: string) => Snackbar.show({ type: "error", text1: text });

/** Fills the chosen template with an optional photo and a message, and opens the preview. */
export function GreetingCardEditScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const { templateId } = useTypedLocalSearchParams<{ templateId: string | null }>();
  const { template } = useGreetingCardTemplates({ templateId: String(templateId ?? "") });
  const setLottieFile = useUploadAssetStore((state) => state.setLottieFile);

  // Null until the animation arrives; meanwhile a spinner is drawn and fills, removal and preview
  // return early.
  const [document, setDocument] = useState<CardAnimation | null>(null);
  // The template's own photo while the user's is in its place; null while none was added.
  const [placeholder, setPlaceholder] = useState<unknown>(null);
  // Serves both as the sign that a message exists and as the picture a later edit continues from.
  const [messageImage, setMessageImage] = useState("");
  const [leaveConfirmed, setLeaveConfirmed] = useState(false);
  const [adjusting, setAdjusting] = useState(false);
  const player = useRef<CardPlayerHandle>(null);
  const slots = useMemo(() => findCardSlots(document), [document]);
  const photoAdded = placeholder !== null;
  const messageAdded = messageImage !== "";
  // The latest document for fills that finish after the user did something else.
  const current = useRef(document);
  // Written at commit, before later presses or finished promises can read it.
  useLayoutEffect(() => {
    current.current = document;
  }, [document]);

  useEffect(() => {
    Analytics.track("Viewed Greeting Card Edit");
  }, []);

  // The effect depends on the address text, not the template object, so a reloaded template with
  // the same address does not fetch again and wipe the user's fills.
  const animationUrl = template?.attributes.card_template_url;
  useEffect(() => {
    if (!animationUrl) return;
    let cancelled = false;
    fetchCardAnimation(animationUrl).then(
      (animation) => {
        if (!cancelled) setDocument(animation);
      },
      (error: unknown) => {
        if (!cancelled) showError(errorText(error));
      },
    );
    return () => {
      // A late answer for an earlier address, or after the screen is gone, is then ignored instead
      // of replacing the current card.
      cancelled = true;
    };
  }, [animationUrl]);

  // The card opens once its photo slot is known; after each fill it rests on the filled card.
  const opened = useRef(false);
  // Set by replaceDocument and consumed once the new document is committed, so playback starts on
  // the filled card. The first load leaves it false, which keeps the opening from being cut short.
  const showRest = useRef(false);
  useEffect(() => {
    if (!slots.photo || opened.current) return;
    opened.current = true;
    player.current?.play(CARD_FRAMES.openFrom, CARD_FRAMES.rest);
  }, [slots.photo]);
  useEffect(() => {
    if (!showRest.current) return;
    showRest.current = false;
    player.current?.play(CARD_FRAMES.rest, CARD_FRAMES.rest);
  }, [document]);

  const replaceDocument = (next: CardAnimation) => {
    showRest.current = true;
    setDocument(next);
  };

  // The picture comes as a function, so a failure while producing it lands in the catch here. The
  // document is read only after the wait: if a message was filled while a photo was converting,
  // that message stays in.
  const fill = async (slotId: string, base64: () => Promise<string>, keepPlaceholder: boolean) => {
    try {
      const text = await base64();
      const shown = current.current;
      if (!shown) return;
      // Must be taken from the document before the fill. Only the first photo keeps it; on a
      // second photo the slot would already hold the user's own picture, and removal would restore
      // that.
      if (keepPlaceholder) setPlaceholder(slotSource(shown, slotId));
      replaceDocument(fillSlot(shown, slotId, text));
    } catch {
      showError("Error loading image");
    }
  };

  const pickImage = async () => {
    const photoSlot = findCardSlots(current.current).photo;
    if (!current.current || !photoSlot) return;
    let photo;
    try {
      photo = await pickCardPhoto();
    } catch (error) {
      showError(errorText(error));
      return;
    }
    if (!photo) return;
    // A constant keeps its narrowed type inside the callback below, which a reassignable variable
    // would not.
    const picked = photo;
    await fill(photoSlot, () => photoFillOf(picked), !photoAdded);
  };

  // Picking starts only from the granted callback; a refusal leads to the app's settings instead.
  const pickPhoto = () =>
    permissions.gallery({
      onSucces: () => void pickImage(),
      onError: () => void openAppSettings(),
    });

  const handlePhotoButtonPress = () => (photoAdded ? setAdjusting(true) : void pickPhoto());

  // Puts the template's own photo back, then clears it, which also turns the photo button back to
  // adding.
  const removePhoto = () => {
    setAdjusting(false);
    if (!document || !slots.photo) return;
    setDocument(setSlotSource(document, slots.photo, placeholder));
    setPlaceholder(null);
    // Waits until the handler has ended, so the restored document can reach the player before it
    // is told to play.
    setTimeout(() => player.current?.play(CARD_FRAMES.rest, CARD_FRAMES.rest), 1);
  };

  // With an address the edit is given that picture as its start; without one it gets only the last
  // edited picture.
  const editMessage = async (url?: string) => {
    const messageSlot = findCardSlots(current.current).message;
    if (!current.current || !messageSlot) return;
    let edited: string | undefined;
    try {
      edited = await editMessagePicture({ url, lastEdited: messageImage || undefined });
    } catch {
      // The picture could not be fetched or the editor would not open: nothing changes.
      return;
    }
    // An edit that ends without a picture leaves the card and any earlier message as they were.
    if (!edited) return;
    setMessageImage(edited);
    const picture = edited;
    // The placeholder belongs to the photo alone. Keeping the message slot's source there would
    // make the screen believe a photo was added.
    await fill(messageSlot, () => messageFillOf(messagePictureUri(picture)), false);
  };

  const messageUrl = template?.attributes.background_image_url ?? "";
  const openEdit = () => {
    if (!messageAdded) {
      void editMessage(messageUrl);
      return;
    }
    systemDialogs.alert(
      "Editing Message",
      "You can not delete prior edits. Would you like to start over or continue with edits?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Start Over", onPress: () => void editMessage(messageUrl) },
        { text: "Continue With Edits", onPress: () => void editMessage() },
      ],
    );
  };

  const navigateToPreview = () => {
    if (!document) return;
    // Stored before navigating, because the preview reads the animation from this store and not
    // from the route parameters.
    setLottieFile(documentForPreview(document, photoAdded));
    router.push({
      pathname: "/uploading/greeting-card/preview",
      params: { addedPhoto: String(photoAdded), templateId: String(templateId ?? "") },
    });
  };

  // Returns before the user has answered; leaving happens later, from the Delete button.
  const askToLeave = useCallback(() => {
    systemDialogs.alert("Delete Draft", "If you quit now, you’ll lose your progress.", [
      { text: "Cancel", style: "cancel", onPress: () => setLeaveConfirmed(false) },
      {
        text: "Delete",
        style: "destructive",
        onPress: () => {
          setLeaveConfirmed(true);
          setTimeout(() => router.back(), LEAVE_DELAY_MS);
        },
      },
    ]);
    return false;
  }, [router]);
  // While another screen covers this one it is not focused, so moving on to the preview does not
  // leave the guard active.
  usePreventNavigation({ shouldCatch: focused && !leaveConfirmed, onCatch: askToLeave });

  const background = template?.attributes.background_color ?? "white";

  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.screen}>
      <View style={styles.actions}>
        <SecondaryButton
          style={styles.action}
          text={photoAdded ? "Edit photo" : "Add photo"}
          materialIconOutlinedLeft="image"
          onPress={handlePhotoButtonPress}
        />
        <SecondaryButton
          style={styles.action}
          text={messageAdded ? "Change text" : "Add text"}
          materialIconOutlinedLeft="edit"
          onPress={openEdit}
        />
      </View>
      <View style={[styles.card, { backgroundColor: background }]}>
        {document ? (
          <CardPlayer ref={player} animation={document} scale={1.2} style={styles.player} />
        ) : (
          <ActivityIndicator size="large" style={styles.player} accessibilityLabel="Loading" />
        )}
        {/* The card's photo and message halves answer presses like the buttons above. */}
        <View style={styles.band} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Pressable style={styles.half} onPress={handlePhotoButtonPress} />
          <Pressable style={styles.half} onPress={openEdit} />
        </View>
      </View>
      <View style={styles.footer}>
        <PrimaryButton text="Preview" disabled={!messageAdded} onPress={navigateToPreview} />
      </View>
      {adjusting ? (
        <BottomSheet
          presentation="modal"
          openOnMount
          title="Adjust Card Photo"
          description="Would you like to change or remove the photo?"
          onClose={() => setAdjusting(false)}
        >
          <View style={styles.sheet}>
            <SecondaryButton text="Remove Image" onPress={removePhoto} />
            <PrimaryButton
              text="Change Image"
              onPress={() => {
                setAdjusting(false);
                // The photo still counts as added here, so the stored template photo is not
                // overwritten.
                void pickPhoto();
              }}
            />
          </View>
        </BottomSheet>
      ) : null}
      <MessageEditorHost />
    </Screen>
  );
}

/**
 * The press band lies over the player from 100 to 370 below the card's top, split evenly between
 * photo and message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: "row", gap: 8, padding: 16 },
  action: { flex: 1 },
  card: { flex: 1, marginHorizontal: 16, borderRadius: 8, overflow: "hidden" },
  player: { flex: 1 },
  band: { position: "absolute", top: 100, left: 0, right: 0, height: 270, flexDirection: "row" },
  half: { flex: 1 },
  footer: { padding: 16 },
  sheet: { gap: 8, paddingTop: 8 },
});
