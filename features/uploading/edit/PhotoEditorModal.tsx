/*
 * Opens a photo in the platform's photo editor and shows it full screen while the user turns or
 * crops it. Each tool takes the current picture and replaces it with the one the editor returns,
 * so steps build on one another. "Done" finishes the last picture and hands the result to
 * `onComplete`; "Cancel" passes nothing on.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, Modal, StyleSheet, View } from "react-native";

import { photoEditor, type EditedPicture, type PhotoEditResult } from "@/platform/photo-editor";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

type Props = {
  /** The photo to edit; nothing keeps the editor closed. */
  source: string | null;
  onComplete: (result: PhotoEditResult) => void;
  onCancel: () => void;
};

/** The photo editor, full screen: turn and crop, then keep or drop. */
export function PhotoEditorModal({ source, onComplete, onCancel }: Props) {
  // The key gives each source a fresh `Editor`, so no picture, busy flag or failure carries over
  // from the photo before.
  return (
    <Modal visible={source !== null} animationType="slide" onRequestClose={onCancel}>
      {source !== null ? (
        <Editor key={source} source={source} onComplete={onComplete} onCancel={onCancel} />
      ) : null}
    </Modal>
  );
}

function Editor({ source, onComplete, onCancel }: Props & { source: string }) {
  // Null until the photo has opened; the tools and "Done" are disabled till then.
  const [picture, setPicture] = useState<EditedPicture | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a change of source, so that an opening which ends late does not set
    // state for a photo no longer shown.
    let live = true;
    photoEditor
      .open(source)
      .then((opened) => live && setPicture(opened))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [source]);

  // Runs one step with the busy flag raised. A step that fails leaves `picture` as it was, since
  // `setPicture` and `onComplete` are reached only after the awaited call succeeds; the failure
  // text then appears along with the picture.
  const run = async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } catch {
      setFailed(true);
    } finally {
      // Lowered after failure too, or "Cancel" and the tools would stay disabled.
      setBusy(false);
    }
  };

  // "Crop to square" is also disabled when there is nothing to cut: an 800 by 800 picture disables
  // it, an 800 by 600 one does not.
  return (
    <View style={styles.screen} accessibilityLabel="Edit photo">
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Photo being edited"
          />
        ) : failed ? null : (
          <ActivityIndicator accessibilityLabel="Opening the photo" />
        )}
        {failed ? <P style={styles.failure}>This photo could not be edited.</P> : null}
      </View>
      <View style={styles.tools}>
        <SecondaryButton
          text="Rotate"
          materialIconOutlinedLeft="rotate-right"
          disabled={!picture || busy}
          onPress={() =>
            picture && void run(async () => setPicture(await photoEditor.rotate(picture)))
          }
        />
        <SecondaryButton
          text="Crop to square"
          materialIconOutlinedLeft="crop"
          disabled={!picture || busy || picture.width === picture.height}
          onPress={() =>
            picture && void run(async () => setPicture(await photoEditor.cropSquare(picture)))
          }
        />
      </View>
      <View style={styles.tools}>
        <SecondaryButton text="Cancel" disabled={busy} onPress={onCancel} />
        <PrimaryButton
          text="Done"
          loading={busy}
          disabled={!picture}
          onPress={() =>
            picture && void run(async () => onComplete(await photoEditor.finish(picture)))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 16, backgroundColor: baseColors.$white },
  picture: { flex: 1, alignItems: "center", justifyContent: "center" },
  failure: { color: baseColors.$primaryRedText },
  tools: { flexDirection: "row", gap: 8, justifyContent: "center" },
});
