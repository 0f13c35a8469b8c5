/*
 * Finishes a registration: the address and token from the route are joined with a password and
 * optional details, sent as one log-in request, and an accepted answer leads to the home route.
 * The route values are copied into state on the first render and then taken out of the address, so
 * later renders work from the copy. The button runs `createAccount`, which stops at a running
 * request or unaccepted terms before it builds the request. The text fields and the birthday
 * picker share `choosingBirthday`, so using one side puts away the other. Without a token a
 * redirect is rendered instead.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ControlGroup } from "@/ui/control-group";
import { PrimaryButton } from "@/ui/button";
import { BirthdayInput } from "@/ui/date-picker";
import { PasswordInput } from "@/ui/inputs";
import { Screen } from "@/ui/screen";
import { useLoginMutation } from "@/shell/session";
import { Snackbar } from "@/ui/snackbar";
import { Link, P } from "@/ui/text";
import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useParamsOutOfAddress } from "./addressQuery";
import { TERMS_URL, openInBrowser } from "./legalLinks";
import { ReadOnlyEmailField } from "./ReadOnlyEmailField";
import { accountCreationSender } from "./signUpRetry";
import { useRawParams } from "./routeParams";
import { useTrackOnce } from "@/core/analytics/useTrackOnce";

export const ACCEPT_TERMS_TEXT = "Please accept our terms of service!";

/**
 * Defined outside the component so each render hands the hook the same array, not a new one.
 */
const ADDRESS_PARAMS = ["email", "token"] as const;

/** Sets the password of a new account (with the registration token) and signs in. */
export function AccountCreationScreen() {
  const router = useRouter();
  // Read once: on the web the address then loses them, so a reload finds no token and goes
  // back to the welcome screen.
  const params = useRawParams("email", "token");
  // `useState` keeps the value of the first render only. When the address loses its parameters,
  // `params` changes but `email` and `token` here do not, so the request can still carry them.
  const [{ email, token }] = useState(params);
  useParamsOutOfAddress(ADDRESS_PARAMS);
  const [name, setName] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");
  const [birthday, setBirthday] = useState("");
  const [choosingBirthday, setChoosingBirthday] = useState(false);
  const [agreedToMarketing, setAgreedToMarketing] = useState(true);
  const [agreedToTerms, setAgreedToTerms] = useState(false);
  useTrackOnce("Viewed Account Creation Screen");

  // These handles let the return key move from name to password to phone, and let the birthday
  // picker take focus away from whichever field has it.
  const nameRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);

  // One sender for the screen's life, so a repeat knows an earlier try went unanswered.
  const [send] = useState(() => accountCreationSender());
  // The first callback gets a refusal's message, the second runs after a successful sign-in.
  // `replace` keeps this finished form out of the back history.
  const login = useLoginMutation(
    (message) => Snackbar.show({ text1: message }),
    () => router.replace("/"),
    send,
  );

  const createAccount = () => {
    // Checked here as well as through the button's `loading`, so a press that still gets through
    // starts no second request.
    if (login.isPending) return;
    if (!agreedToTerms) {
      Snackbar.show({ text1: ACCEPT_TERMS_TEXT });
      return;
    }
    // Empty optional fields are left out rather than sent as "", because spreading `undefined`
    // adds no key. With name "Ann" and no phone or birthday, the request has `name` but neither
    // `phone` nor `birthday`. `agreed_to_terms` can be a plain `true` since the check above has
    // already returned otherwise.
    login.mutate({
      email,
      token,
      password,
      agreed_to_marketing: agreedToMarketing,
      agreed_to_terms: true,
      ...(birthday ? { birthday } : undefined),
      ...(phone ? { phone } : undefined),
      ...(name ? { name } : undefined),
    });
  };

  const closeBirthday = () => setChoosingBirthday(false);
  // Blurs all three fields without asking which one is active; blurring an idle one does no harm.
  // The picker then opens without a text field still holding the keyboard.
  const openBirthday = () => {
    nameRef.current?.blur();
    passwordRef.current?.blur();
    phoneRef.current?.blur();
    setChoosingBirthday(true);
  };

  // Must stay below the hooks, as React needs the same hooks in the same order on each render. An
  // empty token counts as none.
  if (!token) return <BackToWelcome />;
  return (
    <Screen preset="scroll" keyboardOffset={85} contentContainerStyle={styles.content}>
      <TextInput
        ref={nameRef}
        label="Name"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onFocus={closeBirthday}
      />
      {/* Lets the phone's password manager file the new password under this address. */}
      <View
        style={styles.hiddenUsername}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <TextInput
          value={email}
          onChangeText={() => {}}
          textContentType="username"
          keyboardType="email-address"
          autoComplete="username-new"
          autoCapitalize="none"
          focusable={false}
          tintColor="none"
        />
      </View>
      <ReadOnlyEmailField email={email} />
      <PasswordInput
        ref={passwordRef}
        label="Password"
        value={password}
        onChangeText={setPassword}
        textContentType="password"
        autoComplete="new-password"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
        onFocus={closeBirthday}
      />
      <TextInput
        ref={phoneRef}
        label="Phone number"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={15}
        onFocus={closeBirthday}
      />
      <BirthdayInput
        value={birthday}
        selecting={choosingBirthday}
        onFocus={openBirthday}
        onBlur={closeBirthday}
        onUpdate={(value) => setBirthday(value ?? "")}
      />
      <ControlGroup
        variant="checkbox"
        label="Emails about new products and deals"
        secondaryLabel="Keep me in the loop!"
        on={agreedToMarketing}
        onChange={setAgreedToMarketing}
        ControlProps={{ variant: "square" }}
      />
      <ControlGroup
        variant="checkbox"
        label="Required"
        secondaryLabel="I accept the terms of service *"
        on={agreedToTerms}
        onChange={setAgreedToTerms}
        ControlProps={{ variant: "square" }}
      />
      <P style={styles.centred}>
        *You can read our{" "}
        <Link role="link" onPress={() => openInBrowser(TERMS_URL)}>
          terms of service here.
        </Link>
      </P>
      <PrimaryButton
        text="Create account"
        onPress={createAccount}
        disabled={password === ""}
        loading={login.isPending}
      />
    </Screen>
  );
}

/** Without a token (a reload, once the address has lost it) there is nothing to finish here. */
function BackToWelcome() {
  const router = useRouter();
  // Navigation waits for an effect because rendering must not change the router's state. `replace`
  // keeps the back button from returning to this screen and being redirected again.
  useEffect(() => {
    router.replace("/welcome");
  }, [router]);
  return null;
}

const styles = StyleSheet.create({
  content: { padding: theme.space.$4, gap: theme.space.$3 },
  // Out of the flow, so the column's spacing ignores it.
  hiddenUsername: { position: "absolute", width: 0.1, height: 0.1, overflow: "hidden", opacity: 0 },
  centred: { textAlign: "center" },
});
