/*
 * Lets the user pick a photo frame or a calendar and routes onward from that choice. The rows are
 * drawn from KINDS and write their value into one piece of state, which also enables the two
 * footer buttons. A new device takes a different route for each kind, while finding a device uses
 * one route and passes the kind along as a parameter.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { DeviceType } from "@/core/api/types/frames";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";

import { OnboardingPage } from "./layout";

/**
 * In React Native, require on an image gives a numeric asset id, hence the number type. The paths
 * have to be literal text for the bundler to find them.
 */
const KINDS: { value: DeviceType; label: string; secondary: string; picture: number }[] = [
  {
    value: "Frame",
    label: "Mirevo Frame",
    secondary: "Share photos with your loved ones.",
    picture: require("@/assets/images/activation/activate-frame/activate-frame.png"),
  },
  {
    value: "Calendar",
    label: "Mirevo Calendar",
    secondary: "Organize the family and share photos.",
    picture: require("@/assets/images/activation/activate-calendar/activate-calendar.png"),
  },
];

/** The first onboarding step: which kind of device, and whether it is new. */
export function DeviceTypeScreen() {
  const router = useRouter();
  // Starts undefined, so neither radio row is on and both buttons are disabled until the user
  // chooses.
  const [kind, setKind] = useState<DeviceType>();

  // A frame goes through the gift question first. Whatever is not "Frame" is sent on as a
  // calendar, undefined included, so the button must stay disabled while nothing is chosen.
  const newDevice = () =>
    kind === "Frame"
      ? router.push("/onboarding/gift-or-not")
      : router.push({ pathname: "/onboarding/new-device", params: { deviceType: "Calendar" } });

  return (
    <OnboardingPage
      footer={
        <>
          <PrimaryButton text="New device" disabled={!kind} onPress={newDevice} />
          <SecondaryButton
            text="Find a device"
            disabled={!kind}
            onPress={() =>
              router.push({ pathname: "/onboarding/find-device", params: { deviceType: kind } })
            }
          />
        </>
      }
    >
      <View style={styles.choices}>
        {KINDS.map((item) => (
          <ControlGroup
            key={item.value}
            variant="radio"
            on={kind === item.value}
            label={item.label}
            secondaryLabel={item.secondary}
            leftAccessory={{
              custom: <Image source={item.picture} style={styles.picture} />,
            }}
            onChange={() => setKind(item.value)}
          />
        ))}
      </View>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, justifyContent: "flex-end", gap: 8 },
  picture: { width: 80, height: 80 },
});
