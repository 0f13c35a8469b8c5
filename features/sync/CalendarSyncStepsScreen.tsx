/*
 * Shows a guide's numbered steps above a bar where the calendar's address is pasted or typed and
 * then registered. Pasted or typed text lands in one piece of state, and pressing the button runs
 * it through the address check. An empty result finishes the guide without a request, an invalid
 * one puts a message under the field, and a valid one is sent. Finishing with or without an
 * address goes through the same closing steps, which differ only in the message shown. Nothing is
 * drawn until the frame has loaded, because a step may show the device's e-mail address built from
 * its name.
 */
import * as Clipboard from "expo-clipboard";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { Snackbar } from "@/ui/snackbar";
import { H2 } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { DeviceEmailField, useGuideFrame } from "./guideParts";
import { checkCalendarUrl } from "./signIn";
import { useInvalidateConnectedCalendars, useSyncCalendarUrl } from "./signInMutations";
import type { CalendarSyncStep } from "./syncGuides";

export type { CalendarSyncStep } from "./syncGuides";

const styles = StyleSheet.create({
  page: { flex: 1 },
  steps: { padding: theme.space.$4, gap: theme.space.$6 },
  step: { gap: theme.space.$3 },
  stepTitle: { flexDirection: "row", gap: theme.space.$2 },
  flex: { flex: 1 },
  bar: { backgroundColor: baseColors.$blue10, padding: theme.space.$4, gap: theme.space.$3 },
});

/**
 * The tests import these messages and compare the snackbar calls with them, so a change of wording
 * here needs no change there.
 */
export const PASTED = "Pasted from clipboard.";
export const CLIPBOARD_EMPTY = "The clipboard is empty.";
export const SYNCED_SOON = "Your calendar should be synced in a few minutes.";
export const STEPS_DONE =
  "If steps are completed, your calendar should be synced in a few minutes.";

/**
 * A calendar reached by its shareable address: the guide's steps, then the address to
 * register (typed, or pasted from the clipboard on a tap).
 */
export function CalendarSyncStepsScreen({
  frameId,
  steps = [],
  syncButtonLabel = "Sync",
  calendarSyncType,
  typed = false,
  urlLabel = "Paste the URL here",
}: {
  frameId: string;
  steps?: CalendarSyncStep[];
  syncButtonLabel?: string;
  calendarSyncType: string;
  /** The address is typed rather than pasted on a tap. */
  typed?: boolean;
  urlLabel?: string;
}) {
  const router = useRouter();
  const { frame, failed } = useGuideFrame(frameId);
  // Holds the text exactly as pasted or typed. What is sent is the address returned by the check,
  // not this value.
  const [url, setUrl] = useState("");
  const [error, setError] = useState<string | undefined>();
  const register = useSyncCalendarUrl({ frameId });
  const invalidate = useInvalidateConnectedCalendars(frameId);
  const sending = register.mutation.isPending;

  // These returns stand below the hooks on purpose: React needs the same hooks in the same order
  // on every render, including those before the frame arrives.
  if (failed) return failed;
  if (!frame) return null;

  // Shared ending for both ways of finishing. The flag picks the text: true after a registered
  // address promises a sync soon, while false makes that depend on the steps having been
  // completed.
  const complete = (withAddress: boolean) => {
    Analytics.track("Completed Calendar Sync Instructions", { calType: calendarSyncType });
    // The refresh of the connected calendars is started but not awaited, so the screen closes
    // without waiting for it.
    void invalidate();
    Snackbar.show({ text1: withAddress ? SYNCED_SOON : STEPS_DONE, visibilityTime: 2000 });
    router.back();
  };

  // Reads the clipboard into the field. A read that throws, for instance because access was
  // denied, is treated like an empty clipboard.
  const paste = async () => {
    let text = "";
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      text = "";
    }
    // An earlier error is cleared even when nothing is pasted. The address itself stays in that
    // case, so a failed paste does not wipe a previous one.
    setError(undefined);
    if (text.trim()) {
      setUrl(text);
      Snackbar.show({ text1: PASTED, visibilityTime: 2000 });
    } else {
      Snackbar.show({ text1: CLIPBOARD_EMPTY, visibilityTime: 2000 });
    }
  };

  const press = () => {
    // Stops a second press from registering the address twice while the first request is still
    // running.
    if (sending) return;
    // The check sorts the text into three cases. "empty" completes the guide without an address,
    // "invalid" keeps the screen open with its message, and otherwise check.url is what gets
    // registered.
    const check = checkCalendarUrl(url);
    if (check.kind === "empty") {
      complete(false);
      return;
    }
    if (check.kind === "invalid") {
      setError(check.message);
      return;
    }
    setError(undefined);
    // The screen closes only on success. A failure shows its message and leaves the address in the
    // field for another try.
    register.mutation.mutate(check.url, {
      onSuccess: () => complete(true),
      onError: (failure) => Snackbar.show({ text1: failure.message }),
    });
  };

  // Both fields get this accessory only while they hold text. Clearing also drops the error, which
  // belonged to the removed address.
  const clear = {
    custom: (
      <Pressable
        role="button"
        aria-label="Clear the address"
        hitSlop={8}
        onPress={() => {
          setUrl("");
          setError(undefined);
        }}
      >
        <MaterialIcons name="close" size={20} color={baseColors.$primaryText} />
      </Pressable>
    ),
  };

  // The button's label follows the field: "Done" while it is empty, the sync label once it has
  // text. In the pasted variant a press on the field reads the clipboard, and in the typed variant
  // each edit updates the address and clears the error.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.steps}>
        {steps.map((step, index) => (
          <View key={step.key ?? String(index)} style={styles.step}>
            <View style={styles.stepTitle}>
              <H2>{`${index + 1}.`}</H2>
              {typeof step.title === "string" ? (
                <H2 style={styles.flex}>{step.title}</H2>
              ) : (
                step.title
              )}
            </View>
            {step.showDeviceEmail ? (
              <DeviceEmailField frameName={frame.attributes.name} iconSide="left" />
            ) : null}
            {step.message ?? null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {typed ? (
          <TextInput
            label={urlLabel}
            value={url}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            status={error ? "error" : undefined}
            helper={error}
            onChangeText={(text) => {
              // The fallback keeps the state a string even if the field reports no text, since the
              // check and the controlled value both work on a string.
              setUrl(text ?? "");
              setError(undefined);
            }}
            rightAccessory={url ? clear : undefined}
          />
        ) : (
          <TextInput
            label={urlLabel}
            value={url}
            autoCapitalize="none"
            disableEditOverride
            status={error ? "error" : undefined}
            helper={error}
            onPress={() => void paste()}
            rightAccessory={url ? clear : undefined}
          />
        )}
        <PrimaryButton
          text={url ? syncButtonLabel : "Done"}
          loading={sending}
          disabled={sending}
          onPress={press}
        />
      </View>
    </View>
  );
}
