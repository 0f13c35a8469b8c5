/*
 * Draws the entry form for an e-mail address and routes the user by the server's reply to it.
 * Typed text is kept in state, checked against the pattern on submit and then sent through the
 * registration mutation. Its success handler either pushes the create-account or log-in route,
 * with the address the server returned, or stays here and shows a notice. Failures end in a
 * snackbar, while a malformed address is shown under the field and sends no request. Separately,
 * an effect picks up an expired session and can move on to log-in without any input.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Image, Keyboard, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { VALID_EMAIL_PATTERN } from "@/core/state/utils/emailPattern";
import {
  leaveExpiredNoticeForLogIn,
  SESSION_EXPIRED_TEXT,
  takeExpiredSession,
} from "@/shell/session/expiredSession";
import { PrimaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { KeyboardStickyView } from "@/ui/screen/KeyboardStickyView";
import { Snackbar, problemOf, showRequestFailure } from "@/ui/snackbar";
import { H2, Link } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { serverMessage, useRegisterUser } from "./registration";
import { emailKeyboard } from "./emailKeyboard";
import { PRIVACY_URL, TERMS_URL, openInBrowser } from "./legalLinks";
import { useTrackOnce } from "@/core/analytics/useTrackOnce";

// Pictures load through the bundler's asset system.
const background = require("@/assets/welcome-background.png");

export const INVALID_EMAIL_TEXT = "Enter a valid email address.";
export const CHECK_YOUR_EMAIL_TEXT =
  "To protect the privacy of your photos, we've emailed you a link to verify your identity.";

/** The first signed-out screen: an e-mail address decides between log-in and account creation. */
export function WelcomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState("");
  // Empty means no error; the same string sets the field's error status and its helper text.
  const [error, setError] = useState("");
  useTrackOnce("Viewed Welcome Screen");

  // A session the server stopped taking: back to the log-in of the same account, saying why.
  useEffect(() => {
    // Null on an ordinary visit, which ends the effect. Otherwise the account's address decides:
    // without one there is nothing to fill in at log-in, so the notice is shown here and the user
    // stays.
    const expired = takeExpiredSession();
    if (!expired) return;
    if (!expired.email) {
      Snackbar.show({ type: "info", text1: SESSION_EXPIRED_TEXT });
      return;
    }
    // Reached only when there is an address to log in with, and called before the push that leaves
    // this screen.
    leaveExpiredNoticeForLogIn();
    router.push({
      pathname: "/login",
      params: { email: expired.email, userId: expired.userId },
    });
  }, [router]);

  const { mutation: registration } = useRegisterUser({
    onError: (error) => {
      Keyboard.dismiss();
      // Only an API problem can carry a server message; any other error gives undefined and falls
      // through to the general failure notice.
      const message = serverMessage(error);
      if (message) Snackbar.show({ type: "error", text1: message });
      else showRequestFailure(problemOf(error));
    },
    onSuccess: (result) => {
      const { data, meta } = result.data;
      // The document's data may be a single record or a list, of which the first counts. An empty
      // list leaves user undefined, and the fallbacks below then yield empty strings.
      const user = Array.isArray(data) ? data[0] : data;
      const serverEmail = user?.attributes?.email ?? "";
      // The order of the tests matters: a reply with both a reset token and knows_password goes to
      // account creation, because the token is looked at first.
      if (meta?.password_reset_token) {
        router.push({
          pathname: "/create-account",
          params: { email: serverEmail, token: meta.password_reset_token },
        });
      } else if (meta?.knows_password) {
        // Route parameters are text, so an id of 8 is passed as "8", and a missing id as an empty
        // string instead of the word "undefined".
        router.push({
          pathname: "/login",
          params: { email: serverEmail, userId: String(user?.id ?? "") },
        });
      } else if (meta?.check_your_email) {
        Keyboard.dismiss();
        Snackbar.show({ text1: CHECK_YOUR_EMAIL_TEXT });
      }
    },
  });

  // Shared by the button and the keyboard's done key. The button is disabled for an empty field
  // but the key is not, so empty text can still arrive here and has to face the pattern.
  const submit = () => {
    // Checked exactly as typed: a blank at either end is a mistake to show, not to fix.
    if (!VALID_EMAIL_PATTERN.test(email)) {
      setError(INVALID_EMAIL_TEXT);
      return;
    }
    setError("");
    // The done key still works while the button shows its loading state; a submit made during a
    // running request is dropped here.
    if (!registration.isPending) registration.mutate(email);
  };

  return (
    <Screen
      preset="fixed"
      KeyboardAvoidingViewProps={{ enabled: false }}
      contentContainerStyle={styles.fill}
    >
      <View style={styles.fill}>
        <Image
          source={background}
          resizeMode="cover"
          style={styles.background}
          accessibilityIgnoresInvertColors
        />
        <KeyboardStickyView offset={{ opened: insets.bottom }}>
          <View style={[styles.panel, { paddingBottom: theme.space.$4 + insets.bottom }]}>
            <H2>Welcome to Mirevo</H2>
            <TextInput
              label="Enter your email to start"
              value={email}
              onChangeText={(text) => {
                setEmail(text);
                // The first edit after a failed check removes the message, so it doesn't stay
                // beside text it was not about.
                if (error) setError("");
              }}
              {...emailKeyboard}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="done"
              onSubmitEditing={submit}
              status={error ? "error" : undefined}
              helper={error || undefined}
            />
            <PrimaryButton
              text="Next"
              onPress={submit}
              disabled={email === ""}
              loading={registration.isPending}
            />
            <View style={styles.links}>
              <Link role="link" onPress={() => openInBrowser(TERMS_URL)}>
                Terms of Service
              </Link>
              <Link role="link" onPress={() => openInBrowser(PRIVACY_URL)}>
                Privacy Policy
              </Link>
            </View>
          </View>
        </KeyboardStickyView>
      </View>
    </Screen>
  );
}

/**
 * The background is positioned absolutely and takes no part in the layout, which leaves the panel
 * as the one child that flex-end pushes to the bottom.
 */
const styles = StyleSheet.create({
  // The picture stays put behind the panel, which alone rises with the keyboard.
  fill: { flex: 1, justifyContent: "flex-end" },
  background: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: "100%",
    height: "100%",
  },
  panel: {
    backgroundColor: "#FFFFFF",
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$4,
    gap: theme.space.$2,
  },
  links: { flexDirection: "row", justifyContent: "center", gap: theme.space.$5 },
});
