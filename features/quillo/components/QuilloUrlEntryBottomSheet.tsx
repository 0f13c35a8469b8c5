/*
 * Takes a web address from the clipboard and passes it on once it has been cleaned. The text field
 * is only a display: touches go through it to the surrounding `Pressable`, which starts `paste`.
 * The result goes to either `url` or `message`, and together they decide whether "Next" can be
 * pressed.
 */
import * as Clipboard from "expo-clipboard";
import { useEffect, useState } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import { PrimaryButton, TextInput } from "@/ui";
import { BottomSheet } from "@/ui/components";

import { cleanUrl } from "../importRules";

export type QuilloUrlEntryBottomSheetProps = {
  title: string;
  onClose: () => void;
  onSave: (url: string) => void;
};

/** A link pasted from the clipboard, cleaned; the field is filled by pressing it, not typed. */
export function QuilloUrlEntryBottomSheet({
  title,
  onClose,
  onSave,
}: QuilloUrlEntryBottomSheetProps) {
  const [url, setUrl] = useState("");
  const [message, setMessage] = useState<string | undefined>();
  // Puts away a keyboard left open by the screen below, as nothing is typed in this sheet.
  useEffect(() => Keyboard.dismiss(), []);

  const paste = async () => {
    // A clipboard that can't be read is treated as an empty one, so the user sees "The clipboard
    // is empty." and no rejection escapes.
    const copied = await Clipboard.getStringAsync().catch(() => "");
    const cleaned = cleanUrl(copied);
    // A refused paste keeps the earlier address in the field, but the message disables "Next"
    // until a good one is pasted.
    if ("problem" in cleaned) {
      setMessage(cleaned.problem);
      return;
    }
    setMessage(undefined);
    setUrl(cleaned.url);
  };

  return (
    <BottomSheet presentation="modal" openOnMount title={title} onClose={onClose}>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paste the URL here"
          onPress={() => void paste()}
        >
          <View pointerEvents="none">
            <TextInput
              label="Paste the URL here"
              value={url}
              disableEditOverride
              pointerEventOverride="none"
              autoCapitalize="none"
              status={message ? "error" : undefined}
              helper={message}
            />
          </View>
        </Pressable>
        <PrimaryButton
          text="Next"
          disabled={!url || !!message}
          onPress={() => {
            // The sheet is closed before the address is handed over, so whatever `onSave` opens
            // comes after the close.
            onClose();
            onSave(url);
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
