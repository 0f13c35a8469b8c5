import { useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import {
  darkerGrayColor,
  darkestGrayColor,
  darkGrayOpaqueColor,
  faces,
  mediumGrayColor,
  primaryColor,
  whiteColor,
} from "@/ui/theme";

import { ALBUM_TITLE_MAX_LENGTH } from "../albumRules";

export type AlbumNameInputModalProps = {
  titleWord: "New" | "Rename";
  showAlbumNameInputModal: boolean;
  setShowAlbumNameInputModal: (shown: boolean) => void;
  /** Saves the name; the dialog closes once it resolves, and keeps the name when it fails. */
  handleConfirm: (title: string) => Promise<unknown>;
};

/**
 * The small dialog in which an album is named; it opens with an empty field, stays while
 * the name is saved, and keeps what was typed when saving fails, for another try.
 */
export function AlbumNameInputModal({
  titleWord,
  showAlbumNameInputModal,
  setShowAlbumNameInputModal,
  handleConfirm,
}: AlbumNameInputModalProps) {
  const [text, setText] = useState("");
  const [saving, setSaving] = useState(false);
  const close = () => {
    setShowAlbumNameInputModal(false);
    setText("");
  };
  const save = async () => {
    if (!text || saving) return;
    setSaving(true);
    try {
      // Sent exactly as typed: the server decides what a title may be.
      await handleConfirm(text);
      close();
    } catch {
      // The caller has said why; the name stays for another try.
    } finally {
      setSaving(false);
    }
  };
  const canSave = text.length > 0 && !saving;

  return (
    <Modal
      transparent
      visible={showAlbumNameInputModal}
      animationType="fade"
      // The back action, and Escape on the web, cancel.
      onRequestClose={close}
      // On the web the window is the dialog: it takes its name.
      {...({ "aria-label": `${titleWord} Album` } as object)}
    >
      <View style={styles.veil}>
        <View style={styles.panel}>
          <View style={styles.body}>
            <Text style={styles.heading} accessibilityRole="header">
              {`${titleWord} Album`}
            </Text>
            <Text style={styles.prompt}>
              {`Enter a ${titleWord === "Rename" ? "new " : ""}name for this album`}
            </Text>
            <TextInput
              label="Album name"
              value={text}
              maxLength={ALBUM_TITLE_MAX_LENGTH}
              autoFocus
              returnKeyType="done"
              onChangeText={(value) => setText(value ?? "")}
              onSubmitEditing={() => void save()}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
              <Text style={[styles.buttonText, { color: mediumGrayColor }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!canSave}
              aria-busy={saving}
              style={[styles.button, styles.divided]}
              onPress={() => void save()}
            >
              <Text
                style={[styles.buttonText, { color: canSave ? primaryColor : darkerGrayColor }]}
              >
                Save
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: darkGrayOpaqueColor,
    justifyContent: "center",
    paddingHorizontal: 24,
  },
  panel: {
    backgroundColor: darkestGrayColor,
    borderRadius: 14,
    marginBottom: "40%",
    overflow: "hidden",
  },
  body: { padding: 20, gap: 12 },
  heading: { fontFamily: faces.matterSemiBold, fontSize: 22, color: whiteColor },
  prompt: { fontFamily: faces.matterMedium, fontSize: 20, color: whiteColor },
  buttons: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mediumGrayColor,
  },
  button: { flex: 1, alignItems: "center", paddingVertical: 14 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: mediumGrayColor },
  buttonText: { fontFamily: faces.matterSemiBold, fontSize: 22 },
});
