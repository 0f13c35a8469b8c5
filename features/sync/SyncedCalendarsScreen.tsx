/*
 * Lists a device's synced calendars and, below them, the phone's calendars that match none of
 * those. Two queries feed one memoised list of sections, in which placeholder rows stand in while
 * loading; the header and footer functions then read the same sections and the permission to
 * choose between headings, notices and a retry. A press on a synced row opens its edit screen,
 * while a phone row leads to the set-up screen of the matching sync option.
 */
import { useRouter, type Href } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { RefreshControl, SectionList, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { useFrame } from "@/features/devices";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { LoadFailure } from "@/ui/load-failure";
import { LoadingSkeleton } from "@/ui/progress";
import { openAppSettings } from "@/ui/snackbar";
import { InlineSnackbar } from "@/ui/snackbar/InlineSnackbar";
import { H4, P } from "@/ui/text";
import { theme } from "@/ui/theme";
import { localNotifications } from "@/platform/local-notifications";

import { CalendarListItem } from "./CalendarListItem";
import {
  isSourceCalendar,
  phoneCalendarSetupEmail,
  unmatchedPhoneCalendars,
  type ListedCalendar,
} from "./calendarRows";
import { useOnDeviceCalendars, useSourceCalendars } from "./queries";
import {
  getSyncOptionForOnDeviceCalendar,
  getSyncOptionForSourceCalendar,
} from "./syncOptionMemory";
import { syncOptions, type SyncOption } from "./syncOptions";

export const GET_STARTED_TEXT = "Sync a calendar to get started.";
export const ACCESS_TEXT = "Enable access to calendars on your device for quicker syncing.";
export const ACCESS_BUTTON = "Enabled calendar access";
export const PHONE_HEADING = "Calendars on your phone";

const SYNCED_PLACEHOLDERS = 4;
const PHONE_PLACEHOLDERS = 8;
/**
 * Derived from syncOptions, so adding an option there also makes its screen reachable through
 * setupHref.
 */
const SETUP_SCREENS = new Set(Object.values(syncOptions).map((option) => option.screen));

/**
 * The kind field tells the two rows apart, so a calendar is read only where one exists.
 */
type Row = { kind: "calendar"; calendar: ListedCalendar } | { kind: "placeholder"; key: string };
type Section = { key: "sourceCalendars" | "onDeviceCalendars"; data: Row[] };

/**
 * The prefix keeps keys distinct between the sections: 4 with "synced" gives synced0 to synced3,
 * while the phone rows start at phone0.
 */
const placeholders = (count: number, prefix: string): Row[] =>
  Array.from({ length: count }, (_, index) => ({ kind: "placeholder", key: `${prefix}${index}` }));

/** The set-up route of a sync option, only for the screens that exist. */
export function setupHref(
  option: SyncOption,
  calendarId: string,
  email?: string,
): Href | undefined {
  // Callers must handle undefined, which means there is nowhere to go; both screens that use this
  // simply stay put.
  if (!SETUP_SCREENS.has(option.screen)) return undefined;
  return {
    pathname: `/calendar/[calendarId]/sync/new-calendar/${option.screen}`,
    params: email ? { calendarId, email } : { calendarId },
  } as Href;
}

async function askForCalendarAccess() {
  try {
    // Presented before the settings open, so that the path to the permission can be read while the
    // user is there.
    await localNotifications.present({
      title: "Mirevo",
      subtitle: "Allow calendar access",
      body: "Permissions > Calendar > Allow",
      data: {},
    });
  } catch {
    // The settings open all the same.
  }
  await openAppSettings();
}

/** The device's synced calendars, then the phone's calendars not synced yet as shortcuts. */
export function SyncedCalendarsScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const { frame } = useFrame({ frameId: calendarId, type: "calendar" });
  const synced = useSourceCalendars({ frameId: calendarId });
  const phone = useOnDeviceCalendars();
  const { hasPermission } = phone;
  // The off delay of 500 ms asks for loading to be held a little longer, so placeholders don't
  // flash by when an answer comes quickly.
  const syncedLoading = useDebouncedToggle(synced.query.isPending, { offDelay: 500 });
  const phoneLoading = useDebouncedToggle(phone.query.isPending, { offDelay: 500 });
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    Analytics.track("Viewed Sync Calendars");
  }, []);

  const syncedFailure = queryFailure(synced.query);
  // Synced placeholders need both loading and an empty list, so calendars replace them as soon as
  // they arrive. An account with no calendars keeps them until the delayed flag drops.
  const sections = useMemo<Section[]>(() => {
    const first: Section = {
      key: "sourceCalendars",
      data:
        syncedLoading && synced.sourceCalendars.length === 0
          ? placeholders(SYNCED_PLACEHOLDERS, "synced")
          : synced.sourceCalendars.map((calendar) => ({ kind: "calendar", calendar })),
    };
    // Undefined means the permission is not known yet. Leaving the phone section out avoids
    // showing a request for access that may already be granted.
    if (hasPermission === undefined) return [first];
    const unmatched = unmatchedPhoneCalendars(phone.calendars, synced.sourceCalendars, {
      source: getSyncOptionForSourceCalendar,
      phone: getSyncOptionForOnDeviceCalendar,
    });
    const second: Section = {
      key: "onDeviceCalendars",
      data:
        hasPermission && phoneLoading
          ? placeholders(PHONE_PLACEHOLDERS, "phone")
          : unmatched.map((calendar) => ({ kind: "calendar", calendar })),
    };
    return [first, second];
  }, [syncedLoading, phoneLoading, hasPermission, synced.sourceCalendars, phone.calendars]);

  const open = (calendar: ListedCalendar) => {
    // Rows can be visible before the frame has loaded; until then a press is ignored.
    if (!frame) return;
    if (isSourceCalendar(calendar)) {
      router.push({
        pathname: "/calendar/[calendarId]/sync/edit-calendar/[syncId]",
        params: { calendarId, syncId: String(calendar.id) },
      });
      return;
    }
    // The calendar's own email, where there is one, goes along in the route so the sign-in form
    // can start filled in.
    const href = setupHref(
      getSyncOptionForOnDeviceCalendar(calendar),
      calendarId,
      phoneCalendarSetupEmail(calendar),
    );
    if (href) router.push(href);
  };

  const refresh = async () => {
    // Separate from the queries' own state, so the pull indicator shows for a pull and not for a
    // background refetch. It stays until both queries are done, and the finally block clears it
    // even on an error.
    setRefreshing(true);
    try {
      await Promise.all([synced.query.refetch(), phone.query.refetch()]);
    } finally {
      setRefreshing(false);
    }
  };

  // Placeholders count as well, so during the first load this is 4 and not 0.
  const syncedCount = sections[0].data.length;
  const header = (section: Section) => {
    if (section.key === "sourceCalendars") return null;
    // Tested first because the placeholder rows would otherwise pass for calendars and bring up
    // the real heading.
    if (hasPermission && phoneLoading)
      return (
        <LoadingSkeleton
          aria-label="Loading your phone's calendars"
          width="100%"
          height={theme.space.$2}
          borderRadius={theme.space.$1}
          style={styles.heading}
        />
      );
    // With access, the heading needs at least one phone calendar below it. Without access, it
    // needs something synced above it: 3 synced calendars and no access give the heading and then
    // the access notice, while 0 synced give the notice alone.
    if ((hasPermission && section.data.length === 0) || (!hasPermission && syncedCount === 0)) {
      return null;
    }
    return (
      <View style={styles.heading}>
        <H4 role="heading" aria-level={2}>
          {PHONE_HEADING}
        </H4>
        <P variant="secondaryText">Sorted by number of events this month.</P>
      </View>
    );
  };

  const footer = (section: Section) => {
    if (section.key === "sourceCalendars") {
      // A failed refetch stays silent while earlier calendars are still listed; the retry is for
      // an empty list.
      if (syncedFailure && synced.sourceCalendars.length === 0) {
        return (
          <LoadFailure
            what="your synced calendars"
            retrying={syncedFailure.retrying}
            onRetry={() => void synced.query.refetch()}
          />
        );
      }
      // Placeholder rows make the length positive, so the hint to get started can't appear during
      // loading. Without access it is left out, as the phone section then shows its own notice.
      if (section.data.length > 0 || hasPermission !== true) return null;
      return <InlineSnackbar body={GET_STARTED_TEXT} style={styles.notice} />;
    }
    if (hasPermission) return null;
    return (
      <InlineSnackbar
        body={ACCESS_TEXT}
        style={styles.notice}
        buttons={[{ text: ACCESS_BUTTON, onPress: () => void askForCalendarAccess() }]}
      />
    );
  };

  // Keys combine type and id because a synced calendar and a phone calendar could share an id.
  // Footers belong to sections, so the access notice appears even when the phone section has no
  // rows.
  return (
    <View style={styles.page}>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        keyExtractor={(row) =>
          row.kind === "placeholder" ? row.key : `${row.calendar.type}-${row.calendar.id}`
        }
        ItemSeparatorComponent={Spacer}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderSectionHeader={({ section }) => header(section)}
        renderSectionFooter={({ section }) => footer(section)}
        renderItem={({ item }) =>
          item.kind === "placeholder" ? (
            <ControlGroup
              variant="button"
              label="..."
              secondaryLabel="..."
              leftAccessory={{ custom: null }}
              loading
            />
          ) : (
            <CalendarListItem
              calendar={item.calendar}
              includeCategorizations={false}
              onPress={() => open(item.calendar)}
            />
          )
        }
      />
      <StickyButtonFooter
        primaryText="Sync new calendar"
        primaryOnPress={() =>
          router.push({
            pathname: "/calendar/[calendarId]/sync/new-calendar",
            params: { calendarId },
          })
        }
      />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component at each render and does not
 * remount its separators.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * The space between rows comes from the separator, so the content gap stays 0; a gap there would
 * add to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: theme.space.$4, gap: 0 },
  spacer: { height: theme.space.$2 },
  heading: { marginTop: theme.space.$6, marginBottom: theme.space.$3 },
  notice: { marginTop: theme.space.$4 },
});
