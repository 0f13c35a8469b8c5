/*
 * Asks for a new owner's email address, checks it, and hands the frame to that account once the
 * user agrees in a dialog. The typed address and its error live in local state. Pressing the
 * button runs `confirm`, which either puts a problem under the field or opens the dialog, and only
 * the dialog's Transfer button runs `send`. The outcome appears as a snackbar; a success also
 * leaves the screen, while a failure keeps the typed address for another try.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { systemDialogs } from "@/platform/system-dialogs";
import { PrimaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useTransferOwnership } from "./mutations";
import { transferDoneMessage, transferProblem, transferQuestion } from "./ownerRules";

export const TRANSFER_NOTE =
  "They will gain ownership and determine who has access to this device. You will lose ownership but will still be able to send to this device.";

/** Hands the frame over to another account after a confirmation. */
export function TransferOwnerScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const transfer = useTransferOwnership();
  const [email, setEmail] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);

  const send = () => {
    if (transfer.isPending) return;
    Keyboard.dismiss();
    transfer.mutate(
      { frameId, email },
      {
        onSuccess: () => {
          Snackbar.show({ type: "success", text1: transferDoneMessage() });
          router.back();
        },
        onError: (problem) => Snackbar.show({ type: "error", text1: problem.message }),
      },
    );
  };

  const confirm = () => {
    const problem = transferProblem(email);
    // Set on both outcomes: the undefined of a valid address clears an earlier message, and a
    // problem ends the attempt before a dialog opens.
    setError(problem);
    if (problem) return;
    systemDialogs.alert("Are you sure?", transferQuestion(email), [
      { text: "Cancel", style: "cancel" },
      { text: "Transfer", onPress: send },
    ]);
  };

  return (
    <View style={styles.page}>
      <Screen preset="fixed" keyboardOffset={85} contentContainerStyle={styles.content}>
        <TextInput
          label="New owner email"
          value={email}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          status={error ? "error" : undefined}
          helper={error}
          onChangeText={(text) => {
            setError(undefined);
            setEmail((text ?? "").trim());
          }}
        />
        <P style={styles.note}>{TRANSFER_NOTE}</P>
        <PrimaryButton text="Transfer" loading={transfer.isPending} onPress={confirm} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4, gap: theme.space.$4 },
  note: { textAlign: "center" },
});
