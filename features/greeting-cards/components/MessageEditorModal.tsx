/*
 * Puts the user's message and stickers on a card's picture and reports either the path of the new
 * JPEG or a cancel. An effect reads and decodes the requested picture, whose pixel size sets the
 * preview's shape and letter size. Text and sticker names wait in state until Done passes them,
 * with the picture's bytes, to composeMessagePicture, which draws them again at full size. The
 * preview and that drawing share their size constants and stickerSpot, so a layout change on one
 * side has to be made on the other too. The host keys this component by the request's path, so
 * another path starts from empty state.
 */
import { Canvas, Group, Path, useTypeface } from "@shopify/react-native-skia";
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from "react-native";

import {
  MESSAGE_INK,
  MESSAGE_LINE_HEIGHT,
  MESSAGE_WIDTH,
  editorFiles,
  messageFontSize,
  type MessageEditorRequest,
  type MessageEditorResult,
} from "@/platform/message-editor";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, faces } from "@/ui/theme";

import { composeMessagePicture, decodePicture } from "./composeMessagePicture";
import { STICKER_SIZE, stickerDrawing, stickerSpot } from "./stickerDrawings";

type Props = { request: MessageEditorRequest; onSettle: (result: MessageEditorResult) => void };
/**
 * The bytes as read, kept so that Done can compose without reading the file again. Width and
 * height are the decoded picture's pixels, not its size on screen.
 */
type Picture = { base64: string; width: number; height: number };

const ROW_STICKER = 44;
const MESSAGE_FONT = require("@/assets/fonts/Fraunces_500Medium.ttf");

/**
 * Shapes are drawn for a 100-unit box, so a 44-point sticker is scaled by 0.44, the same rule
 * drawSticker follows for the saved picture. The canvas takes no touches, which leaves them to the
 * Pressable around it.
 */
function Sticker({ name, size }: { name: string; size: number }) {
  return (
    <Canvas style={{ width: size, height: size }} pointerEvents="none">
      <Group transform={[{ scale: size / 100 }]}>
        {stickerDrawing(name).map((shape, index) => (
          <Path key={index} path={shape.svg} color={shape.color} />
        ))}
      </Group>
    </Canvas>
  );
}

/** The card's message editor, full screen: type the message, add stickers, keep or drop. */
export function MessageEditorModal({ request, onSettle }: Props) {
  const [picture, setPicture] = useState<Picture | null>(null);
  // Set by a failed read and by a failed save; nothing sets it back, so Done stays off until the
  // editor is mounted anew.
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState("");
  // Names in the order they were chosen, repeats allowed. The place in this list decides where a
  // sticker sits.
  const [stickers, setStickers] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Zero until the first layout, so text and stickers have no size before the shown width is
  // known.
  const [shownWidth, setShownWidth] = useState(0);
  // The face the preview writes in (the theme's heading face), for the saved picture too.
  const typeface = useTypeface(MESSAGE_FONT);

  useEffect(() => {
    // Cleared on unmount or a new path, so a read that ends late changes no state.
    let live = true;
    editorFiles
      .read(request.path)
      .then((base64) => {
        // Bytes that are no picture decode to null; throwing sends them to the same catch as a
        // failed read.
        const image = decodePicture(base64);
        if (!image) throw new Error("The picture could not be opened.");
        if (live) setPicture({ base64, width: image.width(), height: image.height() });
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [request.path]);

  const done = async () => {
    if (!picture || busy) return;
    setBusy(true);
    try {
      // A typeface still loading is null here, and messageFont then falls back to a system face.
      const edited = composeMessagePicture(picture.base64, text.trim(), stickers, typeface);
      onSettle({ kind: "done", path: editorFiles.write(edited, "jpg") });
    } catch {
      setBusy(false);
      setFailed(true);
    }
  };
  // Also answers the system's close request, such as Android's back button.
  const cancel = () => onSettle({ kind: "cancelled" });

  // The saved picture's letter size, scaled to the picture as shown.
  const size = picture ? (messageFontSize(picture.width) * shownWidth) / picture.width : 0;
  // A 1200-pixel picture shown 300 points wide gets letters and a wrapping width a quarter of the
  // saved ones.
  const onLayout = (event: LayoutChangeEvent) => setShownWidth(event.nativeEvent.layout.width);

  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.screen} accessibilityLabel="Write your message">
        <View style={styles.stage}>
          {picture ? (
            <View
              style={[styles.picture, { aspectRatio: picture.width / picture.height }]}
              onLayout={onLayout}
            >
              <Image
                source={{
                  uri: request.path.startsWith("/") ? `file://${request.path}` : request.path,
                }}
                style={StyleSheet.absoluteFill}
                accessibilityLabel="The card's message picture"
              />
              <View style={styles.message} pointerEvents="none">
                <P
                  style={[
                    styles.messageText,
                    {
                      fontSize: size,
                      lineHeight: size * MESSAGE_LINE_HEIGHT,
                      width: shownWidth * MESSAGE_WIDTH,
                    },
                  ]}
                >
                  {text.trim()}
                </P>
              </View>
              {stickers.map((name, index) => {
                // Spots are shares of the picture: the first sticker sits 4% in from the left and
                // top, and is 54 points wide on a 300-point picture. Removing one moves the later
                // ones up a place, so they take new spots.
                const spot = stickerSpot(index);
                return (
                  <Pressable
                    key={`${name}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${name}`}
                    onPress={() => setStickers((all) => all.filter((_, at) => at !== index))}
                    style={[styles.placed, { left: `${spot.x * 100}%`, top: `${spot.y * 100}%` }]}
                  >
                    <Sticker name={name} size={STICKER_SIZE * shownWidth} />
                  </Pressable>
                );
              })}
            </View>
          ) : failed ? null : (
            <ActivityIndicator accessibilityLabel="Opening the picture" />
          )}
          {failed ? <P style={styles.failure}>This picture could not be edited.</P> : null}
        </View>
        <TextInput label="Message" multiline value={text} onChangeText={setText} />
        <ScrollView horizontal accessibilityLabel="Stickers" contentContainerStyle={styles.row}>
          {request.stickers.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              disabled={!picture}
              onPress={() => setStickers((all) => [...all, name])}
              style={styles.choice}
            >
              <Sticker name={name} size={ROW_STICKER} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <SecondaryButton style={styles.button} text="Cancel" onPress={cancel} />
          <PrimaryButton
            style={styles.button}
            text="Done"
            disabled={!picture || failed}
            loading={busy}
            onPress={() => void done()}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, paddingTop: 48, gap: 12, backgroundColor: baseColors.$white },
  stage: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", maxHeight: "100%", overflow: "hidden", borderRadius: 8 },
  message: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  messageText: { color: MESSAGE_INK, textAlign: "center", fontFamily: faces.mackinacMedium },
  placed: { position: "absolute" },
  failure: { textAlign: "center" },
  row: { gap: 8, paddingVertical: 4 },
  choice: { padding: 4 },
  buttons: { flexDirection: "row", gap: 8 },
  button: { flex: 1 },
});
