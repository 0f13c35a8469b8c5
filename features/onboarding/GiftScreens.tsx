/*
 * Asks whether a new photo frame is a gift and, if it is, for whom. The user's own frame goes
 * straight to the new-device route, while a gift first passes through the name screen. Both paths
 * arrive there with deviceType "Frame"; giftRecipientName is added only on the gift path.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { TextInput } from "@/ui/text-field";

import { OnboardingPage } from "./layout";

/** Whether the new photo frame is the user's own or a gift. */
export function GiftOrNotScreen() {
  const router = useRouter();
  // Has three states: undefined for no answer yet, false for oneself and true for a gift. The rows
  // and the Confirm button therefore compare against exact values, since a plain truth test would
  // treat "Me" like no answer.
  const [gift, setGift] = useState<boolean>();

  // An unanswered question would be counted as "for yourself" here, so this relies on Confirm
  // being disabled until a row is chosen.
  const confirm = () => {
    Analytics.track("Chose Frame type", { type: gift ? "gift" : "for yourself" });
    if (gift) router.push("/onboarding/gift-recipient");
    else router.push({ pathname: "/onboarding/new-device", params: { deviceType: "Frame" } });
  };

  return (
    <OnboardingPage
      footer={<PrimaryButton text="Confirm" disabled={gift === undefined} onPress={confirm} />}
    >
      <View style={styles.choices}>
        <ControlGroup
          variant="radio"
          on={gift === false}
          label="Me"
          secondaryLabel="Continue to set up a Frame for yourself."
          onChange={() => setGift(false)}
        />
        <ControlGroup
          variant="radio"
          on={gift === true}
          label="Someone else"
          secondaryLabel="Pre-load photos to surprise the recipient with this gift."
          onChange={() => setGift(true)}
        />
      </View>
    </OnboardingPage>
  );
}

/** The gift recipient's name, passed on exactly as typed. */
export function GiftRecipientScreen() {
  const router = useRouter();
  // Next is disabled only while this is the empty string, and no trimming takes place: " Ann" is
  // passed on with its leading blank.
  const [name, setName] = useState("");

  useEffect(() => {
    Analytics.track("Viewed Gift Recipient Screen");
  }, []);

  return (
    <OnboardingPage
      withKeyboard
      footer={
        <PrimaryButton
          text="Next"
          disabled={!name}
          onPress={() =>
            router.push({
              pathname: "/onboarding/new-device",
              params: { deviceType: "Frame", giftRecipientName: name },
            })
          }
        />
      }
    >
      <TextInput
        label="Name"
        value={name}
        onChangeText={setName}
        keyboardType="default"
        autoComplete="name"
        textContentType="name"
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, justifyContent: "flex-end", gap: 8 },
});
