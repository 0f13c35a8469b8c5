/*
 * Edits an event's start and end without holding either: the timestamps come in through `state`,
 * and each change goes out as an `update_timestamp` action. The only local state is which day
 * picker and which time wheel are open. A picked day passes through `withPickedDay` before it is
 * dispatched, while a wheel's timestamp is dispatched as it comes. All-day events show no hour
 * fields or wheels.
 */
import { useState, type Dispatch } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { formatCalendarDate, formatHour, formatPartialMonthDate } from "@/core/state/utils/dates";
import { CalendarModal, TimePicker } from "@/ui/date-picker";
import { Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import type { EventEditorAction, NewEventState } from "./eventEditorState";
import { withPickedDay } from "./eventFormRules";
import { PickerField } from "./EventEditorControls";

type DatePickerSide = "fromDate" | "toDate";
type TimeWheel = "fromTime" | "toTime";

export type EventWhenFieldsProps = {
  state: NewEventState;
  /**
   * The caller must feed the reduced state back in through `state`; until then the fields go on
   * showing the old times.
   */
  dispatch: Dispatch<EventEditorAction>;
  /** A dinner plan has one day and a start time only. */
  standard: boolean;
  /** The form's complaint about the start and end, when it has one. */
  dateError?: string;
};

/** The start and end: a day picker for either side, and a time wheel below its row. */
export function EventWhenFields({ state, dispatch, standard, dateError }: EventWhenFieldsProps) {
  // One modal serves both sides, so this value says whether it is shown and also which timestamp a
  // picked day changes.
  const [datePicker, setDatePicker] = useState<DatePickerSide | undefined>();
  const [timeWheel, setTimeWheel] = useState<TimeWheel | undefined>();
  // With no picker open this falls through to `endsAt`, which then only feeds the hidden modal.
  const pickerDate = datePicker === "fromDate" ? state.startsAt : state.endsAt;

  const pickDay = (timestamp: number) => {
    // Without this return, a day reported while no picker is open would be written to the end,
    // because the choice of side below treats everything but "fromDate" as `endsAt`.
    if (!datePicker) return;
    const side = datePicker === "fromDate" ? "startsAt" : "endsAt";
    // The picked day is worked into the side's present timestamp in the event's own time zone, not
    // dispatched raw. With "toDate" open, for example, `side` is "endsAt", so `state.endsAt` is
    // the base and the start is left as it was.
    const day = withPickedDay(state[side], timestamp, state.timezone);
    dispatch({ type: "update_timestamp", timestampKind: side, timestamp: day });
    setDatePicker(undefined);
  };
  const openDatePicker = (side: DatePickerSide) => {
    Keyboard.dismiss();
    setDatePicker(side);
  };
  const toggleWheel = (wheel: TimeWheel) => {
    Keyboard.dismiss();
    // A single value holds the open wheel, so opening one closes the other. With "fromTime" open,
    // a press on Until gives "toTime", and a second press on Until gives undefined, which closes
    // it.
    setTimeWheel((open) => (open === wheel ? undefined : wheel));
  };

  // Switching to all-day hides an open wheel but does not clear `timeWheel`, so the same wheel
  // shows again when all-day is switched off.
  return (
    <>
      <CalendarModal
        modalVisible={!!datePicker}
        onClose={() => setDatePicker(undefined)}
        startDate={formatCalendarDate(pickerDate)}
        markedDate={formatCalendarDate(pickerDate)}
        accentColor={baseColors.$blue100}
        onDayPress={(day) => pickDay(day.timestamp)}
      />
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
            error={!!dateError}
            onPress={() => openDatePicker("toDate")}
          />
          {!state.allDay ? (
            <PickerField
              label="Until"
              value={formatHour(state.endsAt, true)}
              open={timeWheel === "toTime"}
              error={!!dateError}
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
      {dateError ? (
        <Text role="alert" style={styles.error}>
          {dateError}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: theme.space.$2 },
  error: { color: baseColors.$primaryRedText },
});
