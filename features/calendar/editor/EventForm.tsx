/*
 * Draws the form that adds or edits an event and ties it to its state, sources and saving. Fields
 * show the reducer's state and dispatch their changes to it; useEventFormSources gets the same
 * dispatch along with the event, the route's place and the loaded calendars, and useEventSaving
 * takes the state and returns the actions with their errors. A standard event shows every field,
 * while other kinds leave out all day, profiles, synced calendar, invitees and location.
 */
import { useRouter } from "expo-router";
import { useMemo, useRef } from "react";
import { Keyboard, StyleSheet, View, type ScrollView } from "react-native";

import type { CalendarEventKind, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { useCategories, useSourceCalendars } from "@/features/sync";
import { SecondaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { Screen } from "@/ui/screen";
import { BlockingLoader } from "@/ui/sheets/BlockingLoader";
import { Text } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialCommunityIcons, MaterialIcons } from "@/ui/theme/icons";

import { WeatherDetails } from "../details/WeatherDetails";
import { useNewEventReducer } from "./eventEditorState";
import { PickerField } from "./EventEditorControls";
import { EventCalendarField } from "./EventCalendarField";
import { asText, locationSearchRoute } from "./eventFormRules";
import { EventImportMenu } from "./EventImportMenu";
import { EventProfilesField } from "./EventProfilesField";
import { RULE_UNREADABLE_ERROR } from "./eventSaving";
import { EventWhenFields } from "./EventWhenFields";
import { InvitedEmailsDropdown } from "./InvitedEmailsDropdown";
import { useCalendarAccounts, useEditorForecast } from "./queries";
import { RecurrenceControls } from "./RecurrenceControls";
import { syncedCalendarOptions } from "./syncedCalendars";
import { useEventFormSources } from "./useEventFormSources";
import { useEventSaving } from "./useEventSaving";

const PLACEHOLDER_MS = 100;
/**
 * Defined outside the component so that these objects keep their identity from one render to the
 * next.
 */
const SECONDARY_LABEL = { LabelProps: { style: { color: baseColors.$secondaryText } } };
const RECURRENCE_LOOK = { repeats: SECONDARY_LABEL, until: SECONDARY_LABEL };

export type EventFormProps = {
  frameId: string;
  kind: CalendarEventKind;
  eventId?: string;
  monthStart?: string;
  monthEnd?: string;
  startOverride?: string;
  method?: string;
  location?: string;
  /**
   * Coordinates come from the route, so they are text here and not numbers.
   */
  lat?: string;
  lng?: string;
  /** The event edited; nothing while adding. */
  event?: ResolvedCalendarEvent;
};

/** The event's form: what, when, how often, whose, where, and its save and delete. */
export function EventForm({
  frameId,
  kind,
  eventId,
  monthStart,
  monthEnd,
  startOverride,
  method,
  location,
  lat,
  lng,
  event,
}: EventFormProps) {
  const router = useRouter();
  // Edit mode follows from the id alone, not from the event, which is optional. It hides the
  // import menu, stops the title from taking focus, locks the synced calendar and adds the delete
  // button.
  const editing = !!eventId;
  const standard = kind === "standard";
  const [state, dispatch] = useNewEventReducer({ kind, startOverride });
  // Shared by the calendar field, which scrolls the form to its opened list, and the description
  // input. It is null until the Screen has mounted, hence the optional call below.
  const scroll = useRef<ScrollView | null>(null);
  // Starts as true and goes off about 100 ms after mounting, so simple loading rows are drawn
  // first in place of the recurrence, profile, calendar and invitee controls.
  const placeholders = useDebouncedToggle(
    { starts: true },
    { toggleOnMount: true, offDelay: PLACEHOLDER_MS },
  );

  const { categories } = useCategories({ frameId });
  const { sourceCalendars } = useSourceCalendars({ frameId });
  // The second argument tells the hook whether the accounts are needed: only a standard event has
  // a synced calendar field.
  const { accounts, query: accountsQuery } = useCalendarAccounts(frameId, standard);
  // The dropdown memoises its rows on this array, so keeping it while the accounts are unchanged
  // spares rebuilding them on each keystroke in the form.
  const options = useMemo(() => syncedCalendarOptions(accounts), [accounts]);
  // The flags saving and deleting each drive the spinner of their own button, while pending
  // disables both buttons and raises the blocking loader, so neither action can be started from
  // them during the other.
  const { save, remove, errors, pending, saving, deleting } = useEventSaving({
    frameId,
    kind,
    event,
    editing,
    state,
  });
  // Gets the accounts as the query returned them, not the options made for the dropdown. What it
  // fills in goes through dispatch, so the reducer stays the one place where the form's values
  // change.
  useEventFormSources({
    kind,
    event,
    startOverride,
    route: { location, lat, lng },
    sourceCalendars,
    accountsResult: accountsQuery.data,
    state,
    dispatch,
  });
  // Follows the form's state and not the saved event, so a new place or start changes the forecast
  // before anything is saved. toISOString throws on an invalid date, so startsAt must hold a valid
  // one at every render.
  const weather = useEditorForecast(
    asText(state.lat),
    asText(state.lng),
    state.startsAt.toISOString(),
  );

  // The keyboard is dismissed first so that it does not stay up over the search. The route carries
  // the current location text and the values this form was opened with; the unsaved title, times
  // and other fields are not passed and remain in this form's reducer.
  const openLocationSearch = () => {
    Keyboard.dismiss();
    router.push(
      locationSearchRoute({
        frameId,
        location: state.location,
        kind,
        eventId,
        monthStart,
        monthEnd,
        startOverride,
        method,
      }) as never,
    );
  };

  // An undefined value means the event does not repeat; an object means it does, even when it has
  // no rule text.
  const changeRecurrence = (value: { string?: string | null } | undefined) => {
    // The action flips the flag instead of setting it, so it is sent only when the two disagree;
    // otherwise picking a second rule would turn repetition off. Going from not repeating to a
    // daily rule sends the toggle and then the rule, while changing daily to weekly sends the rule
    // alone. An empty or null rule text is not sent.
    if (!!value !== state.recurring) dispatch({ type: "toggle_recurring" });
    if (value?.string) dispatch({ type: "update_recurring_config", rrule: value.string });
  };

  // The footer and the loader are siblings of the scrolled Screen, so they stay in place while the
  // fields move. Taps are handled even with the keyboard open, so a button reacts to the first
  // press. Of the rule errors, only the unreadable one is shown here.
  return (
    <View style={styles.page}>
      <Screen
        ref={scroll}
        preset="scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {editing ? null : <EventImportMenu frameId={frameId} />}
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
        <EventWhenFields
          state={state}
          dispatch={dispatch}
          standard={standard}
          dateError={errors.dateTime || undefined}
        />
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
          <EventProfilesField
            frameId={frameId}
            categories={categories}
            selected={state.categoryIds}
            placeholder={placeholders}
            error={errors.categories || undefined}
            onSelect={(selectedCategoryId) =>
              dispatch({ type: "select_category", selectedCategoryId })
            }
          />
        ) : null}
        {standard ? (
          <EventCalendarField
            frameId={frameId}
            options={options}
            calendarId={state.calendarId}
            calendarAccountId={state.calendarAccountId}
            disabled={editing}
            placeholder={placeholders}
            onChoose={(choice) =>
              dispatch({
                type: "select_synced_calendar",
                newCalendarAccountId: choice.calendarAccountId,
                newCalendarId: choice.calendarId,
              })
            }
            scrollTo={(y) => scroll.current?.scrollTo({ y, animated: true })}
          />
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
            loading={deleting}
            disabled={pending}
            onPress={remove}
            textStyle={styles.deleteText}
          />
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Save" : "Add"}
        primaryOnPress={save}
        primaryProps={{ loading: saving, disabled: pending }}
      />
      <BlockingLoader enabled={pending} sx={{ backgroundColor: "$secondaryText" }} />
    </View>
  );
}

/**
 * The gap applies between rendered fields only, so one that returns null, such as the weather
 * without a forecast, leaves no hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: { padding: theme.space.$4, gap: theme.space.$3, paddingBottom: theme.space.$8 },
  error: { color: baseColors.$primaryRedText },
  deleteText: { color: baseColors.$primaryRedText },
});
