/*
 * Sets a new password and signs in with one request that carries the password and the link's
 * token. `PasswordResetScreen` reads the token from the route and hands it to
 * `ResetPasswordScreen`, which holds the typed password and sends both. The return key and the
 * footer button share `submit`.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useLoginMutation } from "@/shell/session";
import { PrimaryButton } from "@/ui/button";
import { PasswordInput } from "@/ui/inputs/PasswordInput";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { theme } from "@/ui/theme";

import { useRawParams } from "./routeParams";
import { StickyFooter } from "./StickyFooter";
import { useTrackOnce } from "@/core/analytics/useTrackOnce";

/** Sets a new password with a link's one-time token and signs in with it. */
export function ResetPasswordScreen({ token }: { token: string }) {
  const router = useRouter();
  const [password, setPassword] = useState("");
  useTrackOnce("Viewed Reset Password Screen");

  // A failure's message is shown and the typed password stays for another try. After success
  // `replace` drops this screen from the history, so going back does not reopen a form whose token
  // is spent.
  const login = useLoginMutation(
    (message) => Snackbar.show({ type: "error", text1: message }),
    () => router.replace("/"),
  );

  const submit = () => {
    // The return key calls this directly, without passing the button and its `loading` state, so
    // the guard against a second request has to be here.
    if (!login.isPending) login.mutate({ password, token });
  };

  return (
    <View style={styles.fill}>
      <Screen
        preset="fixed"
        KeyboardAvoidingViewProps={{ enabled: false }}
        contentContainerStyle={styles.content}
      >
        <PasswordInput
          label="Enter a new password"
          value={password}
          onChangeText={setPassword}
          textContentType="newPassword"
          autoComplete="new-password"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </Screen>
      <StickyFooter>
        <PrimaryButton text="Reset Password" onPress={submit} loading={login.isPending} />
      </StickyFooter>
    </View>
  );
}

/** The reset and claim links' route: the token comes from the address. */
export function PasswordResetScreen() {
  const { token } = useRawParams("token");
  return <ResetPasswordScreen token={token} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: theme.space.$4 },
});
