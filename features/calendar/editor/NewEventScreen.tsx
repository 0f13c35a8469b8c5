import { useNavigation, useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, View, type ScrollView } from "react-native";

import { firstApiError } from "@/core/api/problem";
import type { CalendarEventKind, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import {
  convertFromUTC,
  formatCalendarDate,
  formatHour,
  formatPartialMonthDate,
} from "@/core/state/utils/dates";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { useCategories, useSourceCalendars } from "@/features/sync";
import { ProfilesSelector } from "@/features/profiles";
import { systemDialogs, type DialogButton } from "@/platform/system-dialogs";
import { SecondaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { CalendarModal, TimePicker } from "@/ui/date-picker";
import { StickyButtonFooter } from "@/ui/footer";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Screen } from "@/ui/screen";
import { BlockingLoader } from "@/ui/sheets/BlockingLoader";
import { Snackbar } from "@/ui/snackbar";
import { P, Text } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialCommunityIcons, MaterialIcons } from "@/ui/theme/icons";

import { WeatherDetails } from "../details/WeatherDetails";
import { findEvent, routeRange } from "../details/eventLookup";
import { useCalendarEvents } from "../events/queries";
import { useNewEventReducer, type NewEventState } from "./eventEditorState";
import { PickerField, SyncedCalendarDropdown } from "./EventEditorControls";
import {
  NO_FORM_ERRORS,
  type ApplyTo,
  RULE_UNREADABLE_ERROR,
  applyToChoices,
  deleteWarning,
  editEventRequest,
  hasFormErrors,
  newEventRequest,
  storedEventRepeats,
  validateEventForm,
  type EventFormErrors,
} from "./eventSaving";
import { InvitedEmailsDropdown } from "./InvitedEmailsDropdown";
import { useCreateCalendarEvent, useDeleteEditedEvent, useEditCalendarEvent } from "./mutations";
import { useCalendarAccounts, useEditorForecast } from "./queries";
import { RecurrenceControls } from "./RecurrenceControls";
import { defaultSyncBackCalendar, syncedCalendarOptions } from "./syncedCalendars";

export const EDITED_EVENT_MISSING =
  "Sorry, but we couldn't find that event. It may have been deleted.";
const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
const PLACEHOLDER_MS = 100;
const DROPDOWN_SCROLL_MS = 300;
const SECONDARY_LABEL = { LabelProps: { style: { color: baseColors.$secondaryText } } };
const RECURRENCE_LOOK = { repeats: SECONDARY_LABEL, until: SECONDARY_LABEL };
// An orb is a toggle button: its pressed state says it is chosen, as a button may not be "selected".
const ORB_LOOK = { "aria-selected": undefined } as object;

export type NewEventScreenProps = {
  frameId: string;
  kind?: string;
  eventId?: string;
  monthStart?: string;
  monthEnd?: string;
  startOverride?: string;
  method?: string;
  /** Set on this route by the location search when it returns. */
  location?: string;
  lat?: string;
  lng?: string;
};

type DatePickerSide = "fromDate" | "toDate";
type TimeWheel = "fromTime" | "toTime";
type Params = Record<string, unknown>;
type ReturningNavigation = {
  getState: () => { index: number; routes: { key: string }[] } | undefined;
  dispatch: (action: object) => void;
  goBack: () => void;
};

/** Goes back one screen and hands the screen now shown the given parameters. */
function backWithParams(navigation: ReturningNavigation, params: Params) {
  const state = navigation.getState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (below) navigation.dispatch({ type: "SET_PARAMS", payload: { params }, source: below.key });
  navigation.goBack();
}

const asText = (value: unknown) =>
  value === null || value === undefined ? "" : String(value as string | number);

const mealOrStandard = (kind?: string): CalendarEventKind =>
  kind === "meal" ? "meal" : "standard";

const errorMessage = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** Adds an event or a dinner plan, or edits one found in the list of its range. */
export function NewEventScreen(props: NewEventScreenProps) {
  const { frameId, eventId, monthStart, monthEnd, method } = props;
  const kind = mealOrStandard(props.kind);
  const editing = !!eventId;
  const range = routeRange(monthStart, monthEnd);
  const events = useCalendarEvents(
    { frameId, start: range?.start, end: range?.end },
    { enabled: editing && frameId !== "" },
  );
  const event = editing ? findEvent(events.calendarEvents, eventId) : undefined;
  const listResult = events.query.data;

  useScreenTitle(`${editing ? "Edit" : "Add"}${kind === "meal" ? " dinner plan" : " event"}`);

  useEffect(() => {
    if (listResult && listResult.kind !== "ok") {
      const text = firstApiError(listResult);
      if (text) Snackbar.show({ type: "error", text1: text });
    }
  }, [listResult]);

  useEffect(() => {
    if (!editing) {
      Analytics.track("Viewed New Event", { kind, method: method ?? "Calendar Home Add" });
    }
  }, [editing, kind, method]);

  if (editing && !event) {
    const failure = listResult && listResult.kind !== "ok";
    const settled = listResult?.kind === "ok" && !events.query.isFetching;
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          {failure ? (
            <LoadFailure
              what="this event"
              detail={firstApiError(listResult)}
              retrying={events.query.isFetching}
              onRetry={() => void events.query.refetch()}
            />
          ) : settled ? (
            <P role="alert">{EDITED_EVENT_MISSING}</P>
          ) : null}
        </Screen>
        <BlockingLoader enabled={!failure && !settled} />
      </View>
    );
  }
  return <EventForm {...props} kind={kind} event={event} />;
}

function EventForm({
  frameId,
  kind,
  eventId,
  monthStart,
  monthEnd,
  startOverride,
  method,
  location: routeLocation,
  lat: routeLat,
  lng: routeLng,
  event,
}: Omit<NewEventScreenProps, "kind"> & {
  kind: CalendarEventKind;
  event?: ResolvedCalendarEvent;
}) {
  const router = useRouter();
  const navigation = useNavigation() as unknown as ReturningNavigation;
  const editing = !!eventId;
  const standard = kind === "standard";
  const [state, dispatch] = useNewEventReducer({ kind, startOverride });
  const [errors, setErrors] = useState<EventFormErrors>(NO_FORM_ERRORS);
  const [datePicker, setDatePicker] = useState<DatePickerSide | undefined>();
  const [timeWheel, setTimeWheel] = useState<TimeWheel | undefined>();
  const scroll = useRef<ScrollView | null>(null);
  const dropdownTop = useRef(0);
  const sending = useRef(false);
  const placeholders = useDebouncedToggle(
    { starts: true },
    { toggleOnMount: true, offDelay: PLACEHOLDER_MS },
  );

  const { categories } = useCategories({ frameId });
  const { sourceCalendars } = useSourceCalendars({ frameId });
  const { accounts, query: accountsQuery } = useCalendarAccounts(frameId, standard);
  const options = useMemo(() => syncedCalendarOptions(accounts), [accounts]);
  const create = useCreateCalendarEvent(frameId);
  const edit = useEditCalendarEvent(frameId);
  const deletion = useDeleteEditedEvent(frameId);
  const pending =
    create.mutation.isPending || edit.mutation.isPending || deletion.mutation.isPending;

  // Filled once per event: a refetch of the list must not wipe what the user has typed.
  const filledFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!event || filledFor.current === event.id) return;
    filledFor.current = event.id;
    dispatch({
      type: "init_existing_event_state",
      currentEvent: event,
      startOverride: startOverride ?? "",
      kind,
    });
    Analytics.track("Viewed Edit Event Details", { kind });
  }, [event, startOverride, kind, dispatch]);

  // The place the location search returned wins over the stored one while it is set.
  const placeGiven =
    routeLocation !== undefined || routeLat !== undefined || routeLng !== undefined;
  useEffect(() => {
    if (!placeGiven) return;
    const next = { location: asText(routeLocation), lat: asText(routeLat), lng: asText(routeLng) };
    if (
      next.location !== asText(state.location) ||
      next.lat !== asText(state.lat) ||
      next.lng !== asText(state.lng)
    ) {
      dispatch({
        type: "update_location",
        newLocation: next.location,
        newLat: next.lat,
        newLng: next.lng,
      });
    }
  }, [
    placeGiven,
    routeLocation,
    routeLat,
    routeLng,
    state.location,
    state.lat,
    state.lng,
    dispatch,
  ]);

  // Until a calendar is chosen, new events sync back to the device's default one.
  const syncBack = useMemo(() => defaultSyncBackCalendar(sourceCalendars), [sourceCalendars]);
  useEffect(() => {
    if (state.calendarId !== null || state.calendarAccountId !== null || !syncBack) return;
    dispatch({
      type: "select_synced_calendar",
      newCalendarAccountId: syncBack.calendarAccountId,
      newCalendarId: syncBack.calendarId,
    });
  }, [state.calendarId, state.calendarAccountId, syncBack, dispatch]);

  const accountsResult = accountsQuery.data;
  useEffect(() => {
    if (accountsResult && accountsResult.kind !== "ok") {
      const text = firstApiError(accountsResult);
      if (text) Snackbar.show({ type: "error", text1: text });
    }
  }, [accountsResult]);

  const forecastLat = asText(state.lat);
  const forecastLng = asText(state.lng);
  const startText = state.startsAt.toISOString();
  const weather = useEditorForecast(forecastLat, forecastLng, startText);

  const openLocationSearch = () => {
    Keyboard.dismiss();
    const params = {
      calendarId: frameId,
      location: state.location ?? "",
      kind,
      ...(monthStart ? { monthStart } : {}),
      ...(monthEnd ? { monthEnd } : {}),
      ...(startOverride ? { startOverride } : {}),
      ...(method ? { method } : {}),
    };
    router.push(
      (eventId
        ? {
            pathname: "/calendar/[calendarId]/events/[eventId]/location-search",
            params: { ...params, eventId },
          }
        : { pathname: "/calendar/[calendarId]/events/location-search", params }) as never,
    );
  };

  const pickDay = (timestamp: number) => {
    if (!datePicker) return;
    const side = datePicker === "fromDate" ? "startsAt" : "endsAt";
    const day = convertFromUTC(timestamp, state.timezone);
    const current = state[side];
    day.setHours(current.getHours(), current.getMinutes(), 0, 0);
    dispatch({ type: "update_timestamp", timestampKind: side, timestamp: day });
    setDatePicker(undefined);
  };

  const openDatePicker = (side: DatePickerSide) => {
    Keyboard.dismiss();
    setDatePicker(side);
  };
  const toggleWheel = (wheel: TimeWheel) => {
    Keyboard.dismiss();
    setTimeWheel((open) => (open === wheel ? undefined : wheel));
  };

  const changeRecurrence = (value: { string?: string | null } | undefined) => {
    if (!!value !== state.recurring) dispatch({ type: "toggle_recurring" });
    if (value?.string) dispatch({ type: "update_recurring_config", rrule: value.string });
  };

  // ---------------------------------------------------------------- saving

  const sendCreate = async (form: NewEventState) => {
    try {
      const result = await create.mutation.mutateAsync(newEventRequest(frameId, form));
      const created = result.data as { id?: string } | undefined;
      backWithParams(navigation, {
        ...(created?.id ? { focusedEventId: created.id } : {}),
        date: form.startsAt.toISOString(),
        referrer: "edit",
      });
    } catch (error) {
      sending.current = false;
      Snackbar.show({ type: "error", text1: errorMessage(error, "") });
    }
  };

  const sendEdit = async (found: ResolvedCalendarEvent, form: NewEventState, applyTo?: ApplyTo) => {
    try {
      const result = await edit.mutation.mutateAsync({
        edit: editEventRequest(frameId, found, form, applyTo),
        kind,
      });
      const answered = result.data as { id: string; attributes?: { starts_at?: string } };
      if (answered.id === found.id) {
        await edit.refreshEvents();
        backWithParams(navigation, {
          focusedEventId: answered.id,
          date: form.startsAt.toISOString(),
          referrer: "edit",
        });
      } else {
        // The server made another event of it (one occurrence split off, or a new series):
        // the details beneath show the old one, so both screens close before the lists
        // are read again.
        router.dismiss(2);
        void edit.refreshEvents();
      }
    } catch (error) {
      sending.current = false;
      Snackbar.show({ type: "error", text1: errorMessage(error, "") });
    }
  };

  const chooseOccurrences = (
    title: string,
    message: string,
    source: string | undefined,
    onChoose: (applyTo: ApplyTo) => void,
    onCancel: () => void,
  ) => {
    const buttons: DialogButton[] = [
      ...applyToChoices(source).map((choice) => ({
        text: choice.text,
        onPress: () => onChoose(choice.value),
      })),
      { text: "Cancel", style: "cancel" as const, onPress: onCancel },
    ];
    systemDialogs.alert(title, message, buttons);
  };

  const save = () => {
    if (sending.current || pending) return;
    Keyboard.dismiss();
    const found = editing ? event : undefined;
    const next = validateEventForm(state);
    setErrors(next);
    if (hasFormErrors(next)) return;
    if (editing && !found) return;
    sending.current = true;
    const form = state;
    if (!found) {
      void sendCreate(form);
      return;
    }
    if (!storedEventRepeats(found)) {
      void sendEdit(found, form);
      return;
    }
    chooseOccurrences(
      "Edit event",
      "Which events do you want to change?",
      found.attributes.source,
      (applyTo) => void sendEdit(found, form, applyTo),
      () => {
        sending.current = false;
      },
    );
  };

  const sendDeletion = async (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    try {
      await deletion.mutation.mutateAsync({ eventId: found.id, applyTo });
      router.dismiss(2);
      void deletion.refreshEvents();
    } catch (error) {
      sending.current = false;
      Snackbar.show({ type: "error", text1: errorMessage(error, "") });
    }
  };

  const confirmDeletion = (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    systemDialogs.alert("Are you sure?", deleteWarning(found.attributes.source), [
      {
        text: "Nevermind",
        style: "cancel",
        onPress: () => {
          sending.current = false;
        },
      },
      { text: "Delete", style: "destructive", onPress: () => void sendDeletion(found, applyTo) },
    ]);
  };

  const remove = () => {
    if (sending.current || pending || !event) return;
    Keyboard.dismiss();
    sending.current = true;
    const found = event;
    // The stored event's repetition decides, whatever the form's switch now says.
    if (!storedEventRepeats(found)) {
      confirmDeletion(found);
      return;
    }
    chooseOccurrences(
      "Delete event",
      "Which events do you want to delete?",
      found.attributes.source,
      (applyTo) => confirmDeletion(found, applyTo),
      () => {
        sending.current = false;
      },
    );
  };

  // ---------------------------------------------------------------- drawing

  const dateError = !!errors.dateTime;
  const canAddProfile = hasRoute(CALENDAR_FOLDER, "profiles/edit");
  const canAddCalendar = hasRoute(CALENDAR_FOLDER, "sync/new-calendar/index");
  const pickerDate = datePicker === "fromDate" ? state.startsAt : state.endsAt;

  return (
    <View style={styles.page}>
      <Screen
        ref={scroll}
        preset="scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* New events get the assistant's import menu here once the assistant is built. */}
        <CalendarModal
          modalVisible={!!datePicker}
          onClose={() => setDatePicker(undefined)}
          startDate={formatCalendarDate(pickerDate)}
          markedDate={formatCalendarDate(pickerDate)}
          accentColor={baseColors.$blue100}
          onDayPress={(day) => pickDay(day.timestamp)}
        />
        <TextInput
          label={standard ? "Title" : "What's for dinner?"}
          value={state.summary}
          returnKeyType="done"
          autoFocus={!editing}
          status={errors.summary ? "error" : undefined}
          helper={errors.summary || undefined}
          onChangeText={(newSummary) => dispatch({ type: "update_summary", newSummary })}
        />
        {standard ? (
          <ControlGroup
            variant="toggle"
            label="All day"
            on={state.allDay}
            onChange={() => dispatch({ type: "toggle_all_day" })}
          />
        ) : null}
        <View style={styles.row}>
          <PickerField
            label={standard ? "Starts" : "On"}
            value={formatPartialMonthDate(state.startsAt)}
            open={datePicker === "fromDate"}
            onPress={() => openDatePicker("fromDate")}
          />
          {!state.allDay ? (
            <PickerField
              label="From"
              value={formatHour(state.startsAt, true)}
              open={timeWheel === "fromTime"}
              onPress={() => toggleWheel("fromTime")}
            />
          ) : null}
        </View>
        {timeWheel === "fromTime" && !state.allDay ? (
          <TimePicker
            label="Start time"
            value={state.startsAt}
            onChange={(timestamp) =>
              dispatch({ type: "update_timestamp", timestampKind: "startsAt", timestamp })
            }
          />
        ) : null}
        {standard ? (
          <View style={styles.row}>
            <PickerField
              label="Ends"
              value={formatPartialMonthDate(state.endsAt)}
              open={datePicker === "toDate"}
              error={dateError}
              onPress={() => openDatePicker("toDate")}
            />
            {!state.allDay ? (
              <PickerField
                label="Until"
                value={formatHour(state.endsAt, true)}
                open={timeWheel === "toTime"}
                error={dateError}
                onPress={() => toggleWheel("toTime")}
              />
            ) : null}
          </View>
        ) : null}
        {timeWheel === "toTime" && !state.allDay ? (
          <TimePicker
            label="End time"
            value={state.endsAt}
            onChange={(timestamp) =>
              dispatch({ type: "update_timestamp", timestampKind: "endsAt", timestamp })
            }
          />
        ) : null}
        {errors.dateTime ? (
          <Text role="alert" style={styles.error}>
            {errors.dateTime}
          </Text>
        ) : null}
        {placeholders ? (
          <ControlGroup variant="toggle" label="..." loading leftAccessory={{ custom: null }} />
        ) : (
          <RecurrenceControls
            repeats={state.recurring}
            start={state.startsAt}
            rrule={state.rrule ? { string: state.rrule } : undefined}
            controlOverrides={RECURRENCE_LOOK}
            onChange={changeRecurrence}
          />
        )}
        {errors.rrule === RULE_UNREADABLE_ERROR ? (
          <Text role="alert" style={styles.error}>
            {errors.rrule}
          </Text>
        ) : null}
        {standard ? (
          <View testID="event-profiles">
            {placeholders ? (
              <ControlGroup variant="button" label="..." loading leftAccessory={{ custom: null }} />
            ) : (
              <ProfilesSelector
                profiles={categories}
                selectedProfiles={state.categoryIds}
                includeCategories
                ProfileItemOrbProps={ORB_LOOK}
                onSelect={(category) =>
                  dispatch({ type: "select_category", selectedCategoryId: category.id })
                }
                onAdd={
                  canAddProfile
                    ? () =>
                        router.push({
                          pathname: "/calendar/[calendarId]/profiles/edit",
                          params: { calendarId: frameId },
                        } as never)
                    : undefined
                }
              />
            )}
            {errors.categories ? (
              <Text role="alert" style={styles.error}>
                {errors.categories}
              </Text>
            ) : null}
          </View>
        ) : null}
        {standard ? (
          <View onLayout={(layout) => (dropdownTop.current = layout.nativeEvent.layout.y)}>
            {placeholders ? (
              <ControlGroup
                variant="dropdown"
                label="..."
                loading
                leftAccessory={{ custom: null }}
              />
            ) : (
              <SyncedCalendarDropdown
                options={options}
                calendarId={state.calendarId}
                calendarAccountId={state.calendarAccountId}
                disabled={editing}
                onChoose={(choice) =>
                  dispatch({
                    type: "select_synced_calendar",
                    newCalendarAccountId: choice.calendarAccountId,
                    newCalendarId: choice.calendarId,
                  })
                }
                onAdd={
                  canAddCalendar
                    ? () =>
                        router.push({
                          pathname: "/calendar/[calendarId]/sync/new-calendar",
                          params: { calendarId: frameId },
                        } as never)
                    : undefined
                }
                onToggle={(open) => {
                  if (!open) return;
                  setTimeout(
                    () => scroll.current?.scrollTo({ y: dropdownTop.current, animated: true }),
                    DROPDOWN_SCROLL_MS,
                  );
                }}
              />
            )}
          </View>
        ) : null}
        <TextInput
          label="Description"
          value={state.description}
          multiline
          scrollRef={scroll as never}
          leftAccessory={{
            custom: (
              <MaterialCommunityIcons name="text" size={24} color={baseColors.$primaryText} />
            ),
          }}
          onChangeText={(newDescription) =>
            dispatch({ type: "update_description", newDescription })
          }
        />
        {standard ? (
          placeholders ? (
            <ControlGroup variant="dropdown" label="..." loading leftAccessory={{ custom: null }} />
          ) : (
            <InvitedEmailsDropdown
              frameId={frameId}
              invitedEmails={state.invitedEmails}
              onUpdate={(newInvitedEmails) =>
                dispatch({ type: "update_invited_emails", newInvitedEmails })
              }
            />
          )
        ) : null}
        {standard ? (
          <PickerField
            label="Location & weather"
            value={state.location}
            icon={<MaterialIcons name="location-on" size={24} color={baseColors.$primaryText} />}
            onPress={openLocationSearch}
          />
        ) : null}
        <WeatherDetails
          forecast={weather.data}
          error={weather.error ? { message: weather.error.message } : null}
        />
        {editing ? (
          <SecondaryButton
            text="Delete"
            accessibilityLabel="Delete"
            materialCommunityIconLeft="trash-can-outline"
            loading={deletion.mutation.isPending}
            disabled={pending}
            onPress={remove}
            textStyle={styles.deleteText}
          />
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Save" : "Add"}
        primaryOnPress={save}
        primaryProps={{
          loading: create.mutation.isPending || edit.mutation.isPending,
          disabled: pending,
        }}
      />
      <BlockingLoader enabled={pending} sx={{ backgroundColor: "$secondaryText" }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: { padding: theme.space.$4, gap: theme.space.$3, paddingBottom: theme.space.$8 },
  row: { flexDirection: "row", gap: theme.space.$2 },
  error: { color: baseColors.$primaryRedText },
  deleteText: { color: baseColors.$primaryRedText },
});
