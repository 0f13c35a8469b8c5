import * as Clipboard from "expo-clipboard";
import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { useFrame } from "@/features/devices";
import { PrimaryButton } from "@/ui/button";
import { deviceMailAddress } from "@/ui/inputs/deviceMail";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { H2, H4, P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { checkCalendarUrl } from "./signIn";
import {
  useCalendarUrls,
  useInvalidateConnectedCalendars,
  useSyncCalendarUrl,
} from "./signInMutations";

export type CalendarSyncStep = {
  title: ReactNode;
  /** A key for a composed heading. */
  key?: string;
  showDeviceEmail?: boolean;
  message?: ReactNode;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  pad: { padding: theme.space.$4, gap: theme.space.$4 },
  steps: { padding: theme.space.$4, gap: theme.space.$6 },
  step: { gap: theme.space.$3 },
  stepTitle: { flexDirection: "row", gap: theme.space.$2 },
  flex: { flex: 1 },
  message: {
    backgroundColor: baseColors.$blue10,
    borderRadius: 8,
    padding: theme.space.$3,
    gap: theme.space.$2,
  },
  bar: { backgroundColor: baseColors.$blue10, padding: theme.space.$4, gap: theme.space.$3 },
  explanation: { flexDirection: "row", gap: theme.space.$3, alignItems: "center" },
});

export const PASTED = "Pasted from clipboard.";
export const CLIPBOARD_EMPTY = "The clipboard is empty.";
export const COPIED = "Device email address copied to clipboard.";
export const SYNCED_SOON = "Your calendar should be synced in a few minutes.";
export const STEPS_DONE =
  "If steps are completed, your calendar should be synced in a few minutes.";

/** A device's address to mail calendars and invitations to, copied on a tap. */
function DeviceEmailField({
  frameName,
  iconSide,
}: {
  frameName: string;
  iconSide: "left" | "right";
}) {
  const address = deviceMailAddress(frameName);
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(address);
      Snackbar.show({ text1: COPIED });
    } catch {
      Snackbar.show({ text1: "Unable to copy the address." });
    }
  };
  const icon = {
    custom: <MaterialIcons name="content-copy" size={20} color={baseColors.$primaryText} />,
  };
  return (
    <TextInput
      label="Device email address"
      value={address}
      disableEditOverride
      onPress={() => void copy()}
      {...(iconSide === "left" ? { leftAccessory: icon } : { rightAccessory: icon })}
    />
  );
}

/** Waits for the frame: screens of the guides show nothing until it is known. */
function useGuideFrame(frameId: string) {
  const { frame, query } = useFrame({ frameId, type: "calendar" });
  const failure = queryFailure(query);
  const failed =
    !frame && failure ? (
      <View style={styles.pad}>
        <LoadFailure
          what="this calendar"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      </View>
    ) : null;
  return { frame, failed };
}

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
  const [url, setUrl] = useState("");
  const [error, setError] = useState<string | undefined>();
  const register = useSyncCalendarUrl({ frameId });
  const invalidate = useInvalidateConnectedCalendars(frameId);
  const sending = register.mutation.isPending;

  if (failed) return failed;
  if (!frame) return null;

  const complete = (withAddress: boolean) => {
    Analytics.track("Completed Calendar Sync Instructions", { calType: calendarSyncType });
    void invalidate();
    Snackbar.show({ text1: withAddress ? SYNCED_SOON : STEPS_DONE, visibilityTime: 2000 });
    router.back();
  };

  const paste = async () => {
    let text = "";
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      text = "";
    }
    setError(undefined);
    if (text.trim()) {
      setUrl(text);
      Snackbar.show({ text1: PASTED, visibilityTime: 2000 });
    } else {
      Snackbar.show({ text1: CLIPBOARD_EMPTY, visibilityTime: 2000 });
    }
  };

  const press = () => {
    if (sending) return;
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
    register.mutation.mutate(check.url, {
      onSuccess: () => complete(true),
      onError: (failure) => Snackbar.show({ text1: failure.message }),
    });
  };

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

/** A step heading with the calendar app's info icon inside it. */
const infoIconHeading = (
  <H2 style={styles.flex}>
    {"Select the icon "}
    <MaterialIcons name="info-outline" size={theme.fontSizes.$3} color={baseColors.$coral100} />
    {" of your calendar"}
  </H2>
);

const TEAMSNAP_WEB = process.env.EXPO_PUBLIC_TEAMSNAP_WEB_ADDRESS || "go.teamsnap.com";
const YAHOO_CALENDAR_WEB =
  process.env.EXPO_PUBLIC_YAHOO_CALENDAR_WEB_ADDRESS || "calendar.yahoo.com";

const mailStep = (title: string): CalendarSyncStep => ({ title, showDeviceEmail: true });

export const GUIDES: Record<
  "cozi" | "icloud" | "subscribed" | "teamsnap" | "yahoo",
  { calType: string; steps: CalendarSyncStep[] }
> = {
  cozi: {
    calType: "cozi",
    steps: [
      { title: "Open the Cozi app" },
      { title: "Go to the Family tab" },
      { title: "Select Settings" },
      { title: "Tap on Shared Cozi Calendars" },
      { title: "Share all events or a specific calendar and tap the button below" },
      { title: "Tap Email Cozi URL or copy Cozi URL" },
      mailStep("Paste the URL in the app or mail it to:"),
    ],
  },
  icloud: {
    calType: "iCloud",
    steps: [
      { title: "Open the Calendar app" },
      { title: "Select Calendars" },
      { title: infoIconHeading, key: "info-icon" },
      {
        title: "Enable “Public Calendar” and select “Share Link”",
        message: (
          <View style={styles.message}>
            <H4>No Public Calendar toggle?</H4>
            <P>
              Make it appear in 6 steps: Select “Settings”, “Your name”, “iCloud”, “Show All”,
              “iCloud Calendar” and turn “Use on this iPhone” on.
            </P>
          </View>
        ),
      },
      mailStep("Paste the Share Link or mail to:"),
    ],
  },
  subscribed: {
    calType: "subscribed",
    steps: [
      { title: "Open the Calendar app" },
      { title: "Select Calendars" },
      { title: infoIconHeading, key: "info-icon" },
      { title: "Tap on Subscription Details" },
      { title: "Copy the URL" },
      mailStep("Paste the URL or mail to:"),
    ],
  },
  teamsnap: {
    calType: "teamsnap",
    steps: [
      { title: `On a computer, log in on ${TEAMSNAP_WEB}` },
      { title: "Go to the Schedule tab" },
      { title: "Select Sync Calendar / Export in settings" },
      { title: "Copy the Full Calendar or Games Only URL" },
      mailStep("Paste the URL in the app or mail it to:"),
    ],
  },
  yahoo: {
    calType: "yahoo",
    steps: [
      { title: `On a computer, open ${YAHOO_CALENDAR_WEB}` },
      { title: "Edit the calendar you want to share" },
      { title: "Toggle “Get sharable link” and copy the ICS URL" },
      mailStep("Paste the URL in the app or mail it to:"),
    ],
  },
};

/** The public-holiday calendar's address. */
export const US_HOLIDAYS_URL =
  process.env.EXPO_PUBLIC_US_HOLIDAYS_URL || "https://static.mirevo.com/calendars/us-holidays.ics";

export const HOLIDAYS_DONE = "If successful, this calendar should be synced in a few minutes.";

/** Registers the public-holiday calendar, once. */
export function SyncUsHolidaysScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { calendarUrls, query } = useCalendarUrls({ frameId });
  const register = useSyncCalendarUrl({ frameId });
  const failure = queryFailure(query);

  const finish = () => {
    Snackbar.show({ type: "success", text1: HOLIDAYS_DONE });
    router.back();
  };
  const press = () => {
    if (!calendarUrls || register.mutation.isPending) return;
    if (calendarUrls.some((account) => account.attributes?.sync_url === US_HOLIDAYS_URL)) {
      finish();
      return;
    }
    register.mutation.mutate(US_HOLIDAYS_URL, {
      onSuccess: finish,
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  return (
    <View style={[styles.page, styles.pad]}>
      <P>Do you want to sync US holidays to your calendar device?</P>
      {failure && !calendarUrls ? (
        <LoadFailure
          what="this calendar's addresses"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : null}
      <PrimaryButton
        text="Sync calendar"
        loading={register.mutation.isPending}
        disabled={register.mutation.isPending}
        onPress={press}
      />
    </View>
  );
}

const EXPLANATIONS = [
  ["search", "Locate the event", "Create or find the event you want to share with your calendar."],
  [
    "person-add",
    "Add your calendar",
    "Add your device email address to the list of invitees for the event.",
  ],
  ["send", "Save or send", "Save the event or send the invite."],
] as const;

/** Events sent to the device's address by invitation. */
export function SyncIndividualEventsScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { frame, failed } = useGuideFrame(frameId);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.pad, styles.steps]}>
      {EXPLANATIONS.map(([icon, title, text]) => (
        <View key={title} style={styles.explanation}>
          <MaterialIcons name={icon} size={40} color={baseColors.$primaryText} />
          <View style={styles.flex}>
            <H4>{title}</H4>
            <P variant="secondaryText">{text}</P>
          </View>
        </View>
      ))}
      {failed}
      {frame ? <DeviceEmailField frameName={frame.attributes.name} iconSide="right" /> : null}
      <PrimaryButton
        text="Done"
        onPress={() => {
          Snackbar.show({
            type: "info",
            text1: "If successful, your events should be synced in a few minutes.",
          });
          router.back();
        }}
      />
    </ScrollView>
  );
}
