/*
 * Finds one calendar event, shows it and lets the user delete it. The lookup yields an event, the
 * query in charge and a missing flag, which decide between loader, failure with retry, event body
 * and going back with a message. A press on Delete passes through a choice of scope, if the event
 * recurs, and a confirmation before the request is sent. Lookup and deletion share the `leaving`
 * flag, which must be set before the request, or the list read again could send the user back a
 * second time.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { firstApiError } from "@/core/api/problem";
import type { Category, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { labelInitial } from "@/core/state/utils/initials";
import { sortWithoutEmojis } from "@/core/state/utils/strings";
import { maps } from "@/platform/maps";
import { systemDialogs, type DialogButton } from "@/platform/system-dialogs";
import { WrappedSecondaryButton } from "@/ui/button";
import { SmallCategoryOrb } from "@/ui/buttons/CategoryOrb";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Screen } from "@/ui/screen";
import { BlockingLoader } from "@/ui/sheets/BlockingLoader";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialCommunityIcons, MaterialIcons } from "@/ui/theme/icons";

import { formatDetailsDayTime } from "../events/eventTimes";
import { useCalendarEvents } from "../events/queries";
import { describeRRule } from "../recurrence/rules";
import { EventDetailsSection, DetailsRow } from "./EventDetailsSection";
import { findEvent, ownRange, routeRange } from "./eventLookup";
import { useDeleteCalendarEvent, type DeleteEventVariables } from "./mutations";
import { useEventWeather } from "./queries";
import { WeatherDetails } from "./WeatherDetails";

export const EVENT_NOT_FOUND = "Sorry, but we couldn't find that event. It may have been deleted.";
/**
 * Taken from the mutation's variables, so the dialogs and the request cannot drift apart.
 */
type ApplyTo = DeleteEventVariables["applyTo"];
/**
 * The folder as the route files have it, with its "(app)" group; the paths pushed to the router
 * leave that group out.
 */
const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
const NORMAL_WARNING =
  "Deleting this cannot be undone. This will only update your Mirevo Calendar (not any external calendars).";
const GOOGLE_WARNING = "Deleting this cannot be undone.";

export type EventDetailsScreenProps = {
  calendarId: string;
  eventId: string;
  /**
   * The range as date text, such as "2024-05-01", handed on unchanged to the edit and profile
   * choice screens.
   */
  monthStart?: string;
  monthEnd?: string;
  referrer?: string;
};

/**
 * Finds the event the address names: in the range the address gives, or in the default
 * range and then, for an older link without one, in the event's own range.
 */
function useFoundEvent({ calendarId, eventId, monthStart, monthEnd }: EventDetailsScreenProps) {
  // When the address gives no range, both ends are passed as undefined and the first lookup uses
  // the default range.
  const given = routeRange(monthStart, monthEnd);
  const first = useCalendarEvents({ frameId: calendarId, start: given?.start, end: given?.end });
  const inFirst = findEvent(first.calendarEvents, eventId);
  // A list still being fetched does not count as read, so an old cached list without the event
  // cannot start the second lookup.
  const firstRead = first.query.data?.kind === "ok" && !first.query.isFetching;
  // A range from the address is final: an event that is not in it is missing, with no second
  // lookup.
  const lookFurther = !given && firstRead && !inFirst;
  const own = ownRange(eventId);
  // A hook has to run on every render, so the second lookup is held back by `enabled` instead of
  // being skipped. It starts only after the first has read its range without finding the event.
  const second = useCalendarEvents(
    { frameId: calendarId, start: own.start, end: own.end },
    { enabled: lookFurther && calendarId !== "" },
  );
  // Loading, failure and retry follow the lookup now in charge, so a retry after the second one
  // failed repeats the second one.
  const query = lookFurther ? second.query : first.query;
  const event = inFirst ?? (lookFurther ? findEvent(second.calendarEvents, eventId) : undefined);
  // Only a finished, successful read can prove the event missing. A failed or running one leaves
  // the flag false, so a server failure is not reported as a deleted event.
  const settled = query.data?.kind === "ok" && !query.isFetching;
  return { event, query, missing: !event && settled };
}

/** One event: its time, repetition, profiles, synced calendar, invitees, place, weather and words. */
export function EventDetailsScreen(props: EventDetailsScreenProps) {
  const { calendarId, monthStart, monthEnd, referrer = "calendar" } = props;
  const router = useRouter();
  const { event, query, missing } = useFoundEvent(props);
  const { forecast } = useEventWeather(event);
  const deletion = useDeleteCalendarEvent(calendarId);
  // A ref, not state: the effect below has to see a change at once, and the change needs no
  // render.
  const leaving = useRef(false);

  // `||` lets an empty summary fall back to the general title too, which `??` would not.
  useScreenTitle(event?.attributes.summary || "Event Details");

  useEffect(() => {
    Analytics.track("Viewed Event Details", { source: referrer });
  }, [referrer]);

  useEffect(() => {
    // Goes back at most once, even if the effect runs again before the screen is gone; a second
    // call would leave the page behind it as well.
    if (!missing || leaving.current) return;
    leaving.current = true;
    if (referrer !== "edit") Snackbar.show({ type: "error", text1: EVENT_NOT_FOUND });
    router.back();
  }, [missing, referrer, router]);

  // A failure counts only while there is no event to show, so a failed later read does not replace
  // an event still at hand.
  const failure = !event ? queryFailure(query) : undefined;
  const deleting = deletion.mutation.isPending;
  // The loader covers the wait for a first answer and a running deletion. A later read of data
  // already held does not block the page.
  const busy = (!event && !failure && query.isPending) || deleting;

  const sendDeletion = async (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    if (deletion.mutation.isPending) return;
    // The list read again after the deletion no longer holds the event: that is no news.
    leaving.current = true;
    // A refusal has to arrive as a thrown error: whatever resolves here counts as deleted and goes
    // back.
    try {
      // The found event's id: an occurrence's own, so "This event" never reaches the series.
      await deletion.mutation.mutateAsync({ eventId: found.id, applyTo });
      router.back();
    } catch (error) {
      // The event still stands and the screen stays, so a later read that misses it may send the
      // user back again.
      leaving.current = false;
      Snackbar.show({
        type: "error",
        text1: error instanceof Error ? error.message : "We couldn't delete this event.",
      });
    }
  };

  const confirmDeletion = (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    const google = found.attributes.source === "google";
    systemDialogs.alert("Are you sure?", google ? GOOGLE_WARNING : NORMAL_WARNING, [
      { text: "Nevermind", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => void sendDeletion(found, applyTo) },
    ]);
  };

  const pressDelete = (found: ResolvedCalendarEvent) => {
    if (deleting) return;
    // A single event goes straight to the confirmation with no scope. A recurring one gets two
    // dialogs, and its scope travels from the first through the confirmation to the request.
    if (!found.attributes.recurring) {
      confirmDeletion(found);
      return;
    }
    const choices: DialogButton[] = [
      { text: "This event", onPress: () => confirmDeletion(found, "one") },
    ];
    // Added between the other two so the choices run from the narrowest to the widest; a Google
    // event is left with "This event", "All events" and "Cancel".
    if (found.attributes.source !== "google") {
      choices.push({
        text: "This and future events",
        onPress: () => confirmDeletion(found, "future"),
      });
    }
    choices.push(
      { text: "All events", onPress: () => confirmDeletion(found, "all") },
      { text: "Cancel", style: "cancel" },
    );
    systemDialogs.alert("Delete event", "Which events do you want to delete?", choices);
  };

  // A missing event is not a failure: it falls through to the empty page below while the effect
  // goes back.
  if (!event && failure) {
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          <LoadFailure
            what="this event"
            detail={query.data ? firstApiError(query.data) : undefined}
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        </Screen>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {event ? (
        <EventBody
          event={event}
          calendarId={calendarId}
          monthStart={monthStart}
          monthEnd={monthEnd}
          forecast={forecast}
          deleting={deleting}
          onDelete={() => pressDelete(event)}
        />
      ) : null}
      <BlockingLoader enabled={busy} sx={{ backgroundColor: "$secondaryText" }} />
    </View>
  );
}

function EventBody({
  event,
  calendarId,
  monthStart,
  monthEnd,
  forecast,
  deleting,
  onDelete,
}: {
  event: ResolvedCalendarEvent;
  calendarId: string;
  monthStart?: string;
  monthEnd?: string;
  forecast: ReturnType<typeof useEventWeather>["forecast"];
  deleting: boolean;
  onDelete: () => void;
}) {
  const router = useRouter();
  const attributes = event.attributes;
  // `rrule` is a list of lines, which may also hold others such as excluded dates, so the first
  // with "RRULE:" is taken. Without one the repetition section is left out.
  const rule = attributes.rrule?.find((line) => line.includes("RRULE:"));
  const repetition = rule
    ? describeRRule(rule, { forceStart: new Date(attributes.starts_at) })
    : undefined;
  // `filter` drops the null entries and also makes a new array, so the sort does not reorder the
  // event's own list.
  const profiles = (event.categories ?? [])
    .filter((category): category is Category => category !== null)
    .sort(sortWithoutEmojis<Category>((category) => category.attributes.label));
  const account = event.calendar_account ?? undefined;
  const invited = attributes.invited_emails ?? [];
  // Only an explicit `true` allows editing, so an event without the field gets no button, nor does
  // a build without the edit screen.
  const canEdit =
    attributes.editable === true && hasRoute(CALENDAR_FOLDER, "events/[eventId]/edit");
  const canChooseProfiles = hasRoute(CALENDAR_FOLDER, "profiles/select-profiles");

  return (
    <Screen preset="scroll" contentContainerStyle={styles.scrolled}>
      <View style={styles.buttons}>
        {canEdit ? (
          <WrappedSecondaryButton
            text="Edit"
            accessibilityLabel="Edit"
            materialIconOutlinedLeft="edit"
            style={styles.edit}
            onPress={() =>
              router.push({
                pathname: "/calendar/[calendarId]/events/[eventId]/edit",
                params: {
                  editing: "true",
                  calendarId,
                  kind: attributes.kind ?? "standard",
                  eventId: event.id,
                  ...(monthStart ? { monthStart } : {}),
                  ...(monthEnd ? { monthEnd } : {}),
                },
              } as never)
            }
          />
        ) : null}
        <WrappedSecondaryButton
          text="Delete"
          accessibilityLabel="Delete"
          materialCommunityIconLeft="trash-can-outline"
          loading={deleting}
          disabled={deleting}
          onPress={onDelete}
        />
      </View>
      <P style={styles.time}>{formatDetailsDayTime(event)}</P>
      {repetition ? <EventDetailsSection title={repetition} materialIcon="replay" /> : null}
      <EventDetailsSection
        title="Profiles"
        materialIcon="people"
        onPress={
          canChooseProfiles
            ? () =>
                router.push({
                  pathname: "/calendar/[calendarId]/profiles/select-profiles",
                  params: {
                    calendarId,
                    eventId: event.id,
                    ...(monthStart ? { startISO: monthStart } : {}),
                    ...(monthEnd ? { endISO: monthEnd } : {}),
                  },
                } as never)
            : undefined
        }
      >
        {profiles.map((profile) => (
          <DetailsRow key={profile.id}>
            <SmallCategoryOrb
              color={profile.attributes.color}
              label={labelInitial(profile.attributes.label)}
            />
            <P style={styles.beside}>{profile.attributes.label}</P>
          </DetailsRow>
        ))}
      </EventDetailsSection>
      {account ? (
        <EventDetailsSection title="Synced calendar" materialIcon="sync">
          <DetailsRow>
            <MaterialCommunityIcons
              name={account.attributes.provider === "gmail" ? "google" : "calendar-sync-outline"}
              size={24}
              color={baseColors.$primaryText}
            />
            <View style={styles.beside}>
              <P>{syncedCalendarName(event)}</P>
              {account.attributes.provider === "gmail" ? <P>{account.attributes.email}</P> : null}
            </View>
          </DetailsRow>
        </EventDetailsSection>
      ) : null}
      {invited.length > 0 ? (
        <EventDetailsSection title={`${invited.length} invited`} materialIcon="group">
          {invited.map((email) => (
            <DetailsRow key={email}>
              <MaterialIcons name="check-circle" size={20} color={baseColors.$primaryText} />
              <P style={styles.beside}>{email}</P>
            </DetailsRow>
          ))}
        </EventDetailsSection>
      ) : null}
      {attributes.location ? (
        <EventDetailsSection
          title={attributes.location}
          materialIcon="place"
          overrideStyle={styles.trailing}
          onPress={() => void maps.openPlace(attributes.location ?? "")}
        />
      ) : null}
      <WeatherDetails forecast={forecast} />
      {attributes.description ? (
        <EventDetailsSection
          title={attributes.description}
          materialCommunityIcon="text"
          overrideStyle={[styles.trailing, styles.top]}
        />
      ) : null}
    </Screen>
  );
}

/** The synced calendar's name; "Events" when the provider names it after the account's address. */
function syncedCalendarName(event: ResolvedCalendarEvent) {
  const account = event.calendar_account;
  // Both ids are turned into text first, so 7 and "7" match; a strict comparison of the raw values
  // would miss that.
  const calendar = (account?.attributes.active_calendars ?? []).find(
    (entry) => String(entry.id) === String(event.attributes.calendar_id),
  );
  const name = calendar?.name ?? "";
  // A calendar named "Work" shows as "Work", and one whose name equals the account's email shows
  // as "Events".
  return name === account?.attributes.email ? "Events" : name;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: { padding: theme.space.$4 },
  scrolled: { paddingHorizontal: theme.space.$4, paddingBottom: "10%" },
  buttons: { flexDirection: "row", marginTop: theme.space.$2 },
  edit: { marginRight: theme.space.$2 },
  time: { marginTop: theme.space.$4 },
  beside: { marginLeft: theme.space.$4 },
  trailing: { marginRight: theme.space.$4 },
  top: { alignItems: "flex-start" },
});
