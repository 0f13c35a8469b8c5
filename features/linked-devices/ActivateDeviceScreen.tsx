/*
 * Shows the activation code of a frame's device, the steps for entering it, and a footer action
 * that depends on the flow that opened the screen. The outer component settles first whether a
 * finished onboarding was reopened; only otherwise does the inner one mount and start its queries
 * and tracking. Two separate queries feed the inner one: the frame gives the name, the device kind
 * and the footer's disabled state, while the code fills the boxes and the copied or shared text.
 * `from` decides between tabs and the email row, the main button's label, and how the screen is
 * left.
 */
import * as Clipboard from "expo-clipboard";
import { Redirect, useNavigation, useRouter } from "expo-router";
import { useEffect, useState, useMemo } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { finishFlow, useReopenedFinishedFlow } from "@/ui/navigation/finishedFlows";
import { PrimaryButton, TertiaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { deviceMailAddress } from "@/ui/inputs/deviceMail";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { InfoItem } from "@/ui/rows/InfoItem";
import { Screen } from "@/ui/screen";
import { Snackbar, sayShareOutcome } from "@/ui/snackbar";
import { useSnackbarClearance } from "@/ui/snackbar/clearance";
import { Tabs } from "@/ui/tab-bar/Tabs";
import { H3, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";
import { useActivationCode } from "./queries";
import {
  activationFlags,
  expiryWording,
  firstErrorText,
  getDeviceType,
  type ActivationFrom,
} from "./deviceRules";
import { glyph } from "./icons";

/**
 * `from` is the flow that led here, and much of the screen branches on it, so a new value has to
 * be checked against each comparison below.
 */
export type ActivateDeviceScreenProps = { frameId: string; from: ActivationFrom };

/**
 * The order matters: index 0 selects the power and Wi-Fi steps, index 1 the settings and reset
 * steps, and the completion event reports the same two labels.
 */
const TABS = ["Not activated", "Activated"] as const;
/**
 * Used only while there is no code. Once it arrives, the number of boxes follows the code's own
 * length.
 */
const PLACEHOLDER_BOXES = 6;
export const COPIED_MESSAGE = "Device activation code copied to clipboard.";
export const COPY_FAILED_MESSAGE = "Could not copy the activation code.";
export const SHARE_FAILED_MESSAGE = "Could not share the activation code.";

const shareMessage = (code: string) => `Activate your Mirevo device using this code.\n\n${code}`;

/** The frame's activation code in boxes, the steps to enter it, and the way on. */
export function ActivateDeviceScreen(props: ActivateDeviceScreenProps) {
  // The onboarding ends here: Back after its "Done" leads to the tabs, not to this code again.
  const inOnboarding = props.from === "Onboarding" || props.from === "Linking";
  // The early return comes after this component's only hook, so hook order stays fixed. The
  // queries and the "Viewed" event live in the child, so a redirected visit triggers neither.
  if (useReopenedFinishedFlow("onboarding", inOnboarding)) return <Redirect href="/" />;
  return <ActivationCode {...props} />;
}

function ActivationCode({ frameId, from }: ActivateDeviceScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const { frame, query: frameQuery } = useFrame({ frameId });
  const framePending = frameQuery.isPending;
  // Empty until the frame has loaded, so every use of the name below has to cope with "".
  const name = frame?.attributes.name ?? "";
  const kind = getDeviceType(frame?.attributes.apps);
  const { fromOnboarding, fromLinking } = activationFlags(from);

  const { attributes, query: codeQuery } = useActivationCode(frameId);
  // An empty string means there is no code to show; the boxes then hold skeletons and the copy
  // button's label leaves the code out.
  const code = attributes?.code ?? "";
  const expiresAt = attributes?.expires_at;
  // The wording is worked out against the clock when `expiresAt` changes, not on every render, so
  // it doesn't count down while the screen stays open. Without an expiry it is undefined and the
  // general sentence shows.
  const expiry = useMemo(
    () => (expiresAt ? expiryWording(expiresAt, new Date()) : undefined),
    [expiresAt],
  );
  const [tab, setTab] = useState(0);
  // The footer holds the screen's way on: the code's "copied" message rises above it.
  const { viewRef: footerRef, onLayout: onFooterLayout } = useSnackbarClearance();
  // Only "Onboarding" hides the tabs and shows the email row instead; "Linking" also counts as
  // onboarding for the redirect above, yet keeps the tabs.
  const showsTabs = from !== "Onboarding";
  // Without tabs the steps are pinned to the first set, whatever `tab` holds.
  const stepsTab = showsTabs ? tab : 0;

  // A refused code says why, once per answer.
  const codeResult = codeQuery.data;
  useEffect(() => {
    // A pending query has no data and a good answer has nothing to explain, so both leave quietly.
    // A refusal without any text shows no message either.
    if (!codeResult || codeResult.kind === "ok") return;
    const message = firstErrorText(codeResult);
    if (message) Snackbar.show({ type: "error", text1: message });
  }, [codeResult]);

  useEffect(() => {
    Analytics.track("Viewed Activate Device Screen", {
      fromOnboarding,
      fromLinking,
      frame: name,
      frameType: kind,
    });
    if (fromOnboarding)
      Analytics.track("Received Activation Code", { frameType: kind }, { frame: name });
  }, [fromLinking, fromOnboarding, kind, name]);

  // The clipboard call can fail in two ways, by resolving to false or by throwing. Both end in the
  // same error message, so the promise never rejects and the press handler can discard it.
  const copyCode = async () => {
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(code);
    } catch {
      copied = false;
    }
    // Only a copy that happened is reported as one.
    if (copied) Snackbar.show({ type: "success", text1: COPIED_MESSAGE });
    else Snackbar.show({ type: "error", text1: COPY_FAILED_MESSAGE });
  };

  // The event is tracked before the share dialog opens, so it counts attempts, including those
  // that are cancelled or fail. Errors are caught here, which lets callers drop the promise with
  // `void`.
  const handleShare = async () => {
    Analytics.track("Shared Activation Instructions");
    try {
      const result = await systemDialogs.share({ message: shareMessage(code) });
      sayShareOutcome(result, { copied: COPIED_MESSAGE });
    } catch (error) {
      console.warn("Sharing the activation code failed", error);
      Snackbar.show({ type: "error", text1: SHARE_FAILED_MESSAGE });
    }
  };

  const trackCompleted = () =>
    Analytics.track("Completed In-App Activation", {
      fromOnboarding,
      fromLinking,
      frame: name,
      frameType: kind,
      tab: stepsTab === 1 ? "Activated" : "Not activated",
    });

  const handleOnPress = () => {
    // From the link settings the main button only shares: it returns before the completion event
    // and the navigation, so the screen stays open.
    if (from === "LinkSettings") return void handleShare();
    Keyboard.dismiss();
    trackCompleted();
    if (from === "LinkSettingsNew") {
      // This screen and the naming screen under it close together, in one step. When they
      // are all of their stack (the frame's, opened from a calendar's list), that whole
      // stack closes, which shows the list again.
      const inStack = navigation.getState()?.routes.length ?? 0;
      const parent = navigation.getParent();
      // With three routes, say a list, the naming screen and this one, `dismiss(2)` leaves the
      // list. With two, nothing would remain underneath, so the parent navigator goes back and
      // takes the whole stack with it. Without a parent, `dismiss(2)` is used whatever the count.
      if (inStack <= 2 && parent) parent.goBack();
      else router.dismiss(2);
    } else {
      // The key must be the one the outer component passes to `useReopenedFinishedFlow`, or coming
      // back here would show the code again instead of redirecting.
      finishFlow("onboarding");
      router.dismissTo("/");
    }
  };

  // A step's text is either a plain string, rendered as the row's description, or an element,
  // rendered as its label so that the frame's name can be bold. Entering the code is the last step
  // for both tabs, so it is rendered separately below.
  const steps =
    stepsTab === 0
      ? [
          { key: "power", icon: glyph("power-settings-new"), text: `Turn your new ${kind} on.` },
          { key: "wifi", icon: glyph("wifi"), text: "Connect to Wi-Fi." },
        ]
      : [
          {
            key: "settings",
            icon: glyph("settings"),
            text: (
              <P>
                {`Go to settings on the ${kind} you want to link to `}
                <P sx={{ fontWeight: "700" }}>{name}</P>
              </P>
            ),
          },
          { key: "reset", icon: glyph("restart-alt"), text: "Reset this device" },
        ];

  return (
    <View style={styles.page}>
      <Screen preset="scroll" backgroundColor="$white" contentContainerStyle={styles.content}>
        {showsTabs ? (
          <Tabs values={TABS} selectedIndex={tab} tabPressed={setTab} />
        ) : (
          <ControlGroup
            variant="button"
            disabled
            focusable={false}
            label="Device email address"
            secondaryLabel={deviceMailAddress(name)}
            SecondaryLabelProps={{ numberOfLines: 1, ellipsizeMode: "tail" }}
            leftAccessory={glyph("alternate-email")}
            loading={framePending}
          />
        )}
        {steps.map((step) => (
          <InfoItem
            key={step.key}
            icon={step.icon}
            description={typeof step.text === "string" ? step.text : undefined}
            label={typeof step.text === "string" ? undefined : step.text}
            DescriptionProps={{ sx: { color: "$primaryText" } }}
          />
        ))}
        <InfoItem
          icon={glyph("keyboard")}
          description="Enter this activation code."
          DescriptionProps={{ sx: { color: "$primaryText" } }}
        />
        <Pressable
          role="button"
          // The code shown is part of the name, so what is read is what shows.
          aria-label={code ? `Copy activation code ${code}` : "Copy activation code"}
          onPress={() => void copyCode()}
          style={styles.boxes}
        >
          {code
            ? [...code].map((character, index) => (
                <View key={index} style={styles.box} testID="activation-code-box">
                  <H3>{character}</H3>
                </View>
              ))
            : Array.from({ length: PLACEHOLDER_BOXES }, (_, index) => (
                <View key={index} style={styles.box}>
                  <LoadingSkeleton width="60%" height={24} />
                </View>
              ))}
        </Pressable>
        <InfoItem
          icon={glyph("schedule")}
          description={
            expiry ? `This code refreshes in ${expiry}.` : "This code refreshes after a while."
          }
          DescriptionProps={{ sx: { color: "$primaryText" } }}
        />
      </Screen>
      <View ref={footerRef} onLayout={onFooterLayout} style={styles.footer}>
        <PrimaryButton
          text={from === "LinkSettings" ? "Share activation code" : "Done"}
          disabled={framePending}
          onPress={handleOnPress}
        />
        {fromOnboarding ? (
          <TertiaryButton
            text="Share activation code"
            disabled={framePending}
            onPress={() => void handleShare()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each box has `flex: 1`, so the boxes share the row's width equally however many there are, and
 * the fixed height keeps the row from jumping when characters replace the skeletons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: {
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$4,
    gap: theme.space.$4,
  },
  boxes: { flexDirection: "row", gap: theme.space.$1 },
  box: {
    flex: 1,
    height: 56,
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal4,
    alignItems: "center",
    justifyContent: "center",
  },
  footer: { padding: theme.space.$4, gap: theme.space.$2, backgroundColor: baseColors.$white },
});
