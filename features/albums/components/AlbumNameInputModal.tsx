import { useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import {
  darkGrayOpaqueColor,
  darkerGrayColor,
  darkestGrayColor,
  mediumGrayColor,
  primaryColor,
  whiteColor,
} from "@/ui/theme";

import { ALBUM_TITLE_MAX_LENGTH } from "../albumRules";

export type AlbumNameInputModalProps = {
  titleWord: "New" | "Rename";
  showAlbumNameInputModal: boolean;
  setShowAlbumNameInputModal: (shown: boolean) => void;
  handleConfirm: (title: string) => void;
};

/** The small dialog in which an album is named; it always opens with an empty field. */
export function AlbumNameInputModal({
  titleWord,
  showAlbumNameInputModal,
  setShowAlbumNameInputModal,
  handleConfirm,
}: AlbumNameInputModalProps) {
  const [text, setText] = useState("");
  const close = () => {
    setShowAlbumNameInputModal(false);
    setText("");
  };
  const save = () => {
    if (!text) return;
    // Sent exactly as typed: the server decides what a title may be.
    handleConfirm(text);
    close();
  };
  const canSave = text.length > 0;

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
              onSubmitEditing={save}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
              <Text style={[styles.buttonText, { color: mediumGrayColor }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!canSave}
              style={[styles.button, styles.divided]}
              onPress={save}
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
  heading: { fontFamily: "matterSemiBold", fontSize: 22, color: whiteColor },
  prompt: { fontFamily: "matterMedium", fontSize: 20, color: whiteColor },
  buttons: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mediumGrayColor,
  },
  button: { flex: 1, alignItems: "center", paddingVertical: 14 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: mediumGrayColor },
  buttonText: { fontFamily: "matterSemiBold", fontSize: 22 },
});
