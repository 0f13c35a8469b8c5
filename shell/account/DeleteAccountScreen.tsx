/*
 * Asks for a typed phrase, sends the deletion request and ends the session once it succeeds. The
 * typed text decides whether the request may start, and the mutation's pending state disables the
 * button, shows its loading state and blocks navigation. The return key and the button both go
 * through remove(), which repeats those checks itself.
 */
import { useQueryClient } from "@/core/state/query";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { usePreventNavigation } from "@/ui/navigation/usePreventNavigation";
import { endSession } from "@/shell/session";
import { DestructiveButton } from "@/ui/button";
import { EmptyState } from "@/ui/rows";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useDeleteUserAccount } from "./accountMutations";
import { rowIcon } from "./rows/icons";

/**
 * Must stay in lower case without outer spaces, since the input is trimmed and lowercased before
 * the comparison. The last warning below quotes this phrase to the user, so the two have to change
 * together.
 */
const CONFIRMATION_PHRASE = "delete my account";
export const ACCOUNT_DELETED_TEXT = "Your account has been deleted.";

/** The typed text matches regardless of case and of white space at its ends. */
export const matchesConfirmation = (text: string) =>
  text.trim().toLowerCase() === CONFIRMATION_PHRASE;

const icon = rowIcon;

const WARNINGS = [
  {
    icon: icon("warning-amber"),
    label: "You'll lose all of your data",
    description: "All Mirevo devices you own will be deleted and reset.",
  },
  {
    icon: icon("delete-forever"),
    label: "This is permanent",
    description: "You will not be able to recover your account.",
  },
  {
    icon: icon("help-outline"),
    label: "Are you sure?",
    description: "Please type \u201DDelete my account\u201D to proceed.",
  },
];

/** Deletes the account once the user has typed the phrase, then signs out. */
export function DeleteAccountScreen() {
  const queryClient = useQueryClient();
  const deletion = useDeleteUserAccount();
  const [typed, setTyped] = useState("");
  const matches = matchesConfirmation(typed);

  // Going back leaves the request running; any other way out waits for its answer.
  usePreventNavigation({ shouldCatch: deletion.isPending, ignoreBack: true });

  // After going back, the awaited call still continues here, so the message and the sign-out
  // follow even when the screen is gone.
  const remove = async () => {
    // The return key can call this while the button is disabled; without the check it could send
    // an unconfirmed or a second request.
    if (!matches || deletion.isPending) return;
    try {
      await deletion.mutateAsync();
    } catch (error) {
      // The session and the typed text are left as they are, so the user can try again at once.
      Snackbar.show({ type: "error", text1: (error as Error).message });
      return;
    }
    Snackbar.show({ type: "success", text1: ACCOUNT_DELETED_TEXT });
    // Edits still waiting on the Account tab belong to an account that no longer exists.
    await endSession(queryClient);
  };

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["bottom"]}
      keyboardOffset={200}
      ScrollViewProps={{ bounces: false }}
    >
      <View style={styles.content}>
        <EmptyState items={WARNINGS} spacing="$6" />
        <TextInput
          label="Type here"
          value={typed}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onChangeText={setTyped}
          onSubmitEditing={() => void remove()}
        />
        <DestructiveButton
          text="Delete account"
          disabled={!matches || deletion.isPending}
          loading={deletion.isPending}
          onPress={() => void remove()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.space.$4, gap: theme.space.$5 },
});
