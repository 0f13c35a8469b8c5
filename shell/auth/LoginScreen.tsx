import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { useLoginMutation } from "@/shell/session";
import { SESSION_EXPIRED_TEXT, takeExpiredNoticeForLogIn } from "@/shell/session/expiredSession";
import { PrimaryButton, TertiaryButton } from "@/ui/button";
import { PasswordInput } from "@/ui/inputs/PasswordInput";
import { Screen } from "@/ui/screen";
import { Snackbar, problemOf, showRequestFailure } from "@/ui/snackbar";
import { theme } from "@/ui/theme";

import { useForgotPassword } from "./authMutations";
import { ReadOnlyEmailField } from "./ReadOnlyEmailField";
import { useRawParams } from "./routeParams";
import { StickyFooter } from "./StickyFooter";
import { useTrackOnce } from "@/core/analytics/useTrackOnce";

export const WRONG_PASSWORD_TEXT =
  "Wrong password. Try again or click Forgot password to reset it.";
export const RESET_LINK_SENT_TEXT =
  "We've sent you an email with a link, tap this link to enter a new password.";

// Lets the keyboard go away before the request and its snackbar.
const RESET_DELAY_MS = 300;

/** Log-in for an address the server knows to have a password. */
export function LoginScreen() {
  const router = useRouter();
  const { email, userId } = useRawParams("email", "userId");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  useTrackOnce("Viewed Login Screen");

  // Whatever the server says, a refusal here is a wrong password.
  const login = useLoginMutation(
    () => setError(WRONG_PASSWORD_TEXT),
    () => router.replace("/"),
  );

  const { mutation: reset } = useForgotPassword(
    { userId, email },
    {
      onSuccess: () => Snackbar.show({ text1: RESET_LINK_SENT_TEXT }),
      onError: (error) => showRequestFailure(problemOf(error)),
    },
  );

  // Opened for a session the server refused: the message comes once the button stands
  // where it will stay, so the message rises above it rather than over it.
  const [expiredNotice] = useState(takeExpiredNoticeForLogIn);
  const noticeShown = useRef(!expiredNotice);
  const showExpiredNotice = useCallback(() => {
    if (noticeShown.current) return;
    noticeShown.current = true;
    Snackbar.show({ type: "info", text1: SESSION_EXPIRED_TEXT });
  }, []);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const submit = () => {
    // One request at a time: the return key works while the button shows its progress.
    if (login.isPending) return;
    setError(null);
    login.mutate({ email, password });
  };

  const forgotPassword = () => {
    Keyboard.dismiss();
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      Analytics.track("Requested Password Reset");
      reset.mutate();
    }, RESET_DELAY_MS);
  };

  return (
    <View style={styles.fill}>
      <Screen preset="fixed" contentContainerStyle={styles.content}>
        <ReadOnlyEmailField email={email} />
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          autoFocus
          returnKeyType="done"
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          onSubmitEditing={submit}
          status={error ? "error" : undefined}
          helper={error ?? undefined}
        />
        <TertiaryButton text="Forgot password?" onPress={forgotPassword} />
      </Screen>
      <StickyFooter onClear={showExpiredNotice}>
        <PrimaryButton text="Log in" onPress={submit} loading={login.isPending} />
      </StickyFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: theme.space.$4, gap: theme.space.$3 },
});
