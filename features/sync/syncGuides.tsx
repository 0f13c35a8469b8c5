/*
 * Holds the step-by-step texts for sharing a calendar out of five other calendar apps, as data
 * ready to render. Each guide pairs a calType with an ordered list of steps, and in all five
 * mailStep builds the last one, the step that sets showDeviceEmail. Everything is built once when
 * the module loads, so the shared heading and the web addresses are fixed from then on.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { H2, H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

export type CalendarSyncStep = {
  /**
   * A plain string except in the two steps that use infoIconHeading. An element has no text to
   * tell steps apart by, so those two also carry a key.
   */
  title: ReactNode;
  /** A key for a composed heading. */
  key?: string;
  showDeviceEmail?: boolean;
  message?: ReactNode;
};

/**
 * Must stay above infoIconHeading, which reads styles.flex while the module loads; a const cannot
 * be read before its line has run.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  message: {
    backgroundColor: baseColors.$blue10,
    borderRadius: 8,
    padding: theme.space.$3,
    gap: theme.space.$2,
  },
});

/** A step heading with the calendar app's info icon inside it. */
const infoIconHeading = (
  <H2 style={styles.flex}>
    {"Select the icon "}
    <MaterialIcons name="info-outline" size={theme.fontSizes.$3} color={baseColors.$coral100} />
    {" of your calendar"}
  </H2>
);

/**
 * Expo puts EXPO_PUBLIC_ values into the bundle by matching the full process.env.NAME expression,
 * so a destructured or computed read would not be replaced. With || an empty variable falls back
 * too, which ?? would not do.
 */
const TEAMSNAP_WEB = process.env.EXPO_PUBLIC_TEAMSNAP_WEB_ADDRESS || "go.teamsnap.com";
const YAHOO_CALENDAR_WEB =
  process.env.EXPO_PUBLIC_YAHOO_CALENDAR_WEB_ADDRESS || "calendar.yahoo.com";

const mailStep = (title: string): CalendarSyncStep => ({ title, showDeviceEmail: true });

/**
 * calType repeats the calendarSyncType of the option with the same id, including the capital in
 * "iCloud", but no type ties the two, so change them together.
 */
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
