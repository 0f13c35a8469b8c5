/*
 * Shows two groups of sync options and sends a press on to the set-up route of that option. The
 * rows are drawn from syncOptions by id, so labels and icons come from there and the two arrays
 * here settle just grouping and order. Nothing is drawn until the frame is loaded; a failed load
 * offers a retry instead.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { useFrame } from "@/features/devices";
import { ControlGroup } from "@/ui/control-group";
import { LoadFailure } from "@/ui/load-failure";
import { H4 } from "@/ui/text";
import { theme } from "@/ui/theme";

import { syncOptionAccessory } from "./CalendarListItem";
import { setupHref } from "./SyncedCalendarsScreen";
import { syncOptions, type SyncOption, type SyncOptionId } from "./syncOptions";

/**
 * The array order is the order on screen. The ids also serve as React keys, so an id may appear
 * once per group.
 */
const PROVIDERS: SyncOptionId[] = [
  "google",
  "outlook",
  "icloud",
  "cozi",
  "yahoo",
  "teamsnap",
  "url",
];
const OTHERS: SyncOptionId[] = ["usHolidays", "individualEvents"];

/** The menu of ways to bring a new calendar to the device. */
export function SyncCalendarScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const { frame, query } = useFrame({ frameId: calendarId, type: "calendar" });

  // Runs once on mount, before the early returns, so a visit counts even if the frame never loads.
  useEffect(() => {
    Analytics.track("Saw Calendar Sync Options");
  }, []);

  const failure = queryFailure(query);
  // A frame already in hand wins over a failed refetch: the failure shows only when there is
  // nothing to draw.
  if (!frame) {
    return failure ? (
      <View style={styles.page}>
        <LoadFailure
          what="this calendar"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
          style={styles.content}
        />
      </View>
    ) : null;
  }

  const choose = (option: SyncOption) => {
    const href = setupHref(option, calendarId);
    // An option without a route does nothing, and is not tracked as a choice either.
    if (!href) return;
    Analytics.track("Chose to Sync a Different Calendar", { calType: option.calendarSyncType });
    router.push(href);
  };
  // Called as a plain function rather than rendered as a component: a component defined here would
  // be a new type at each render and remount its rows.
  const group = (ids: SyncOptionId[]) => (
    <View style={styles.group}>
      {ids.map((id) => (
        <ControlGroup
          key={id}
          variant="button"
          label={syncOptions[id].label}
          leftAccessory={syncOptionAccessory(syncOptions[id])}
          onPress={() => choose(syncOptions[id])}
        />
      ))}
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {group(PROVIDERS)}
      <H4 role="heading" aria-level={2} style={styles.heading}>
        Other
      </H4>
      {group(OTHERS)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: theme.space.$4 },
  group: { gap: theme.space.$2 },
  heading: { marginTop: theme.space.$6, marginBottom: theme.space.$3 },
});
