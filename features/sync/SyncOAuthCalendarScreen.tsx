/*
 * Collects an email address and, where the option allows it, a sync direction, then obtains a
 * sign-in address and opens it. For Google the server supplies the state and the app builds the
 * address; for other options the server's address is opened as it comes. Fetching, building and
 * opening share one try block, so a failure in any of them ends in the same message and leaves the
 * form ready for another attempt.
 */
import { useState } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { GOOGLE_SIGN_IN_CONFIG } from "@/core/api/config";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { openSignIn } from "./openSignIn";
import {
  TWO_WAY_OPTIONS,
  googleAuthorizationUrl,
  isEmailAddress,
  issuedState,
  startingDirection,
  type SyncDirection,
} from "./signIn";
import { useFetchSignInAddress } from "./signInMutations";
import { syncOptionShortLabel, syncOptions, type SyncOptionId } from "./syncOptions";

export const INVALID_EMAIL = "Please enter a valid email address.";
export const SIGN_IN_FAILED = "Something went wrong. Please try again later.";

/** Signs in with a calendar provider: the account's address, the direction, then its page. */
export function SyncOAuthCalendarScreen({
  calendarId,
  syncOptionId,
  email: given,
}: {
  calendarId: string;
  syncOptionId: SyncOptionId;
  email?: string;
}) {
  const option = syncOptions[syncOptionId];
  const name = syncOptionShortLabel(option);
  // The email prop only seeds the field; a later change of the prop does not overwrite what was
  // typed.
  const [email, setEmail] = useState(given ?? "");
  // Kept apart from valid so that a half-typed address is not marked as wrong: the message waits
  // for a press on approve and goes away at the next edit.
  const [showError, setShowError] = useState(false);
  const [direction, setDirection] = useState<SyncDirection>(startingDirection(syncOptionId));
  const [busy, setBusy] = useState(false);
  const fetchAddress = useFetchSignInAddress(calendarId);
  const valid = isEmailAddress(email);

  const approve = async () => {
    // The keyboard's go key calls approve as well as the button, so the guard against a second run
    // sits here.
    if (busy) return;
    // Checked before anything is sent or the keyboard is closed, so the user can go on typing the
    // correction.
    if (!valid) {
      setShowError(true);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      let address: string;
      if (syncOptionId === "google") {
        // The server issues the sign-in state and checks it when Google returns.
        const state = issuedState(await fetchAddress(email, "google"));
        // From an address ending in state=signed.one, the state passed on is "signed.one". The
        // direction matters on this path alone, where it sets the scope asked for: one-way asks
        // for read-only access.
        address = googleAuthorizationUrl(GOOGLE_SIGN_IN_CONFIG, { email, direction, state });
      } else {
        // Nothing is kept between presses; each one asks for a new address.
        address = await fetchAddress(email, "nylas");
      }
      // Tracked once there is an address to open, so a failed fetch is not counted as a visit to
      // the provider.
      Analytics.track(`Navigated to ${name} OAuth`);
      await openSignIn(address);
    } catch {
      Snackbar.show({ text1: SIGN_IN_FAILED });
    } finally {
      // Runs after success too, since the user may return from the sign-in page to this form and
      // try again.
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          label={`${name} email address`}
          value={email}
          autoFocus={!given}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          selectTextOnFocus={!!given && email === given}
          status={showError ? "error" : undefined}
          helper={showError ? INVALID_EMAIL : undefined}
          onChangeText={(text) => {
            // Falls back to an empty string so that the field stays controlled and the email check
            // gets a string.
            setEmail(text ?? "");
            setShowError(false);
          }}
          onSubmitEditing={() => void approve()}
        />
        {TWO_WAY_OPTIONS.includes(syncOptionId) ? (
          <View style={styles.directions} role="radiogroup">
            {(
              [
                ["two-way", "Two-way sync", "are"],
                ["one-way", "One-way sync", "are not"],
              ] as const
            ).map(([value, label, verb]) => (
              <ControlGroup
                key={value}
                variant="radio"
                label={label}
                LabelProps={{ sx: { fontWeight: "600" } }}
                secondaryLabel={`Changes on Mirevo Calendar ${verb} sent back to ${name} Calendar.`}
                on={direction === value}
                onChange={() => setDirection(value)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <StickyButtonFooter
        primaryText="Approve access"
        primaryOnPress={() => void approve()}
        primaryProps={{
          loading: busy,
          // Shown as disabled while the address is invalid; a press still says why.
          ...(valid ? {} : { viewStyleOverride: { opacity: 0.5 } }),
        }}
      />
    </View>
  );
}

/**
 * The content grows to the full height and is packed at its end, which puts a short form just
 * above the footer button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    padding: theme.space.$4,
    gap: theme.space.$4,
    flexGrow: 1,
    justifyContent: "flex-end",
  },
  directions: { gap: theme.space.$2 },
});
