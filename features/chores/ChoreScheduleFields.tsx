/*
 * Lets the user set a chore's date, then its time and repeat rule, which show only once there is a
 * date. The values belong to the parent: picks go out as patches through onChange, switching the
 * date off goes through onClearDate, and the new values come back as props. Only whether the
 * calendar and the time picker are open is kept here. Dates are held as yyyy-MM-dd and times as
 * HH:mm text, which two helpers turn into short labels for the device's locale.
 */
import { format, parse } from "date-fns";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { TertiaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { CalendarModal, TimePicker } from "@/ui/date-picker";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { RecurrenceControls } from "@/features/calendar";

import { nextWholeHour, ruleFields, type ChoreForm } from "./editorRules";

const dateLabel = (day: string | null | undefined) => {
  if (!day) return undefined;
  // parse reads the day as local midnight. new Date("2027-01-08") would read it as UTC and show
  // Jan 7 west of Greenwich.
  const date = parse(day, "yyyy-MM-dd", new Date());
  // Intl's format throws on an invalid date, so text that does not parse gives no label.
  return Number.isNaN(date.getTime())
    ? undefined
    : new Intl.DateTimeFormat(undefined, {
        weekday: "short",
        month: "short",
        day: "numeric",
      }).format(date);
};

const timeLabel = (time: string | null | undefined) => {
  if (!time) return undefined;
  // Today only fills in the missing day: "14:30" becomes half past two this afternoon, and "25:00"
  // an invalid date with no label.
  const date = parse(time, "HH:mm", new Date());
  return Number.isNaN(date.getTime())
    ? undefined
    : new Intl.DateTimeFormat(undefined, { timeStyle: "short" }).format(date);
};

export type ChoreScheduleFieldsProps = {
  form: ChoreForm;
  /** The chore's start as one date and time, for the pickers and the rule. */
  start: Date | undefined;
  rule: string | null | undefined;
  rrule: { string: string } | null;
  /** The time and repeat controls load a moment after the screen opens. */
  controlsReady: boolean;
  onChange: (patch: ChoreForm) => void;
  /** The date switched off: the date, time and rule go. */
  onClearDate: () => void;
};

/** When the chore is due: a date, a time on it, and how it repeats. */
export function ChoreScheduleFields({
  form,
  start,
  rule,
  rrule,
  controlsReady,
  onChange: change,
  onClearDate,
}: ChoreScheduleFieldsProps) {
  // Open also counts as switched on, so the Date toggle stays on while the user picks a first day
  // and drops back if the calendar closes without one.
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const hasDate = !!form.start;
  return (
    <>
      <ControlGroup
        variant="toggle"
        label="Date"
        secondaryLabel={dateLabel(form.start)}
        on={hasDate || dateOpen}
        expandedWhen="never"
        leftAccessory={{
          custom: <MaterialIcons name="calendar-today" size={24} color={baseColors.$primaryText} />,
        }}
        onChange={(next) => {
          // Switching on writes nothing yet: the form gets a date only when a day is pressed.
          if (next) {
            setDateOpen(true);
            return;
          }
          // The time picker's flag is reset as well, since the picker goes away with the date.
          // onClearDate runs on the next frame, after both flags are queued.
          setDateOpen(false);
          setTimeOpen(false);
          requestAnimationFrame(onClearDate);
        }}
      />
      {hasDate ? (
        <TertiaryButton
          text="Change date"
          style={styles.change}
          onPress={() => setDateOpen(true)}
        />
      ) : null}
      <CalendarModal
        modalVisible={dateOpen}
        onClose={() => setDateOpen(false)}
        startDate={form.start ?? undefined}
        markedDate={form.start ?? undefined}
        onDayPress={(day) => {
          change({ start: day.dateString });
          setDateOpen(false);
        }}
      />
      {hasDate ? (
        <Animated.View
          entering={FadeIn.duration(200)}
          exiting={FadeOut.duration(200)}
          style={styles.block}
        >
          <ControlGroup
            variant="toggle"
            label="Time"
            secondaryLabel={timeLabel(form.start_time)}
            on={!!form.start_time}
            loading={!controlsReady}
            expandedWhen="on"
            leftAccessory={{
              custom: <MaterialIcons name="schedule" size={24} color={baseColors.$primaryText} />,
            }}
            onChange={(next) => {
              // The picker needs both this flag and a start_time, so it appears once
              // nextWholeHour's patch arrives, a frame or more later. Switching off sends null,
              // which also hides the Change time button.
              setTimeOpen(next);
              if (next) requestAnimationFrame(() => change(nextWholeHour(form)));
              else change({ start_time: null });
            }}
          >
            {form.start_time && timeOpen ? (
              <View style={styles.picker}>
                <TimePicker
                  label="Time of day"
                  value={start}
                  onChange={(date) => change({ start_time: format(date, "HH:mm") })}
                />
                <TertiaryButton text="Done" onPress={() => setTimeOpen(false)} />
              </View>
            ) : null}
          </ControlGroup>
          {form.start_time && !timeOpen ? (
            <TertiaryButton
              text="Change time"
              style={styles.change}
              onPress={() => setTimeOpen(true)}
            />
          ) : null}
          <RecurrenceControls
            repeats={!!rule}
            start={start}
            rrule={rrule}
            onChange={(value) => change(ruleFields(value))}
            controlOverrides={
              controlsReady
                ? undefined
                : { repeats: { loading: true, secondaryLabel: rule ? "Loading..." : undefined } }
            }
          />
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * Inside block, the negative top margin of change cancels the gap, so Change time sits right under
 * its toggle.
 */
const styles = StyleSheet.create({
  block: { gap: theme.space.$2 },
  change: { alignSelf: "flex-start", marginTop: -theme.space.$2 },
  picker: { alignItems: "center", gap: theme.space.$2, paddingBottom: theme.space.$2 },
});
