/*
 * Draws the controls of a repeating rule and turns each press into a new rule for the parent. The
 * rule lives in the parent: the rrule prop is parsed, a change is merged into it by rebuildRule,
 * and the result goes out through onChange and has to come back as the prop to be seen. Local
 * state covers just the open dropdowns, the date picker and the number being typed. A rule is
 * emitted on a user's action or when the start moves, and not on mount. Switching repeating off
 * emits undefined.
 */
import { format, startOfWeek, addDays, startOfDay } from "date-fns";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from "react-native";

import { useOnDeviceSettings } from "@/core/state/stores/deviceHooks";
import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { CalendarModal } from "@/ui/date-picker";
import { NumberInput, type NumberInputProps } from "@/ui/inputs";
import { Snackbar } from "@/ui/snackbar";
import { Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import {
  Frequency,
  describeRRule,
  getFrequencyLabelForInterval,
  getRecurOnLabel,
  getWeekOfDay,
  sanitizeRRuleString,
  untilDate,
  validateRule,
  type RRuleParts,
  type RuleValidationErrors,
} from "../recurrence/rules";

import {
  earliestEndDate,
  endOfChosenDate,
  followStart,
  readRule,
  rebuildRule,
  startWeekday,
  type RRuleValue,
  type RuleChange,
} from "./recurrenceRebuild";

export type RecurrenceField = "interval" | "frequency" | "schedule" | "until";

/**
 * onLayout is not a handler but gives one: it is called with a field's name, or with nothing for
 * the whole block. The overrides are spread after the built-in props and so win over them, and a
 * loading flag on "repeats" also hides the fields below the switch.
 */
export type RecurrenceControlsProps = Omit<ViewProps, "children"> & {
  repeats?: boolean;
  start?: Date;
  rrule?: RRuleValue | null;
  onChange?: (value: RRuleValue | undefined) => void;
  onFocus?: (field: Exclude<RecurrenceField, "until">) => void;
  onLayout?: (field?: RecurrenceField) => ((event: LayoutChangeEvent) => void) | undefined;
  controlOverrides?: Partial<Record<"repeats" | RecurrenceField, Record<string, unknown>>>;
};

export const START_DAY_SNACKBAR = "Cannot deselect the start day";
const UNITS = [Frequency.DAILY, Frequency.WEEKLY, Frequency.MONTHLY, Frequency.YEARLY];
const MAX_INTERVAL = 9999;

/**
 * validateRule reports by throwing an object with a text per field. Catching it here turns that
 * into a value that can be read while drawing.
 */
function ruleCheck(rule: RRuleParts): RuleValidationErrors | undefined {
  try {
    validateRule(rule);
    return undefined;
  } catch (errors) {
    return errors as RuleValidationErrors;
  }
}

/** The days of the current week in the date library's order (its first weekday first). */
function weekDays(): Date[] {
  const first = startOfWeek(startOfDay(new Date()));
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
}

/**
 * Gives "Th" for Thursday, in the language of the device. One letter would not tell Tuesday from
 * Thursday.
 */
const twoLetters = (day: Date) =>
  new Intl.DateTimeFormat(undefined, { weekday: "long" }).format(day).slice(0, 2);

/** The controls of one repeating rule: whether it repeats, how often, on which days, until when. */
export function RecurrenceControls({
  repeats = false,
  start: startProp,
  rrule,
  onChange,
  onFocus,
  onLayout,
  controlOverrides = {},
  style,
  ...rest
}: RecurrenceControlsProps) {
  useOnDeviceSettings();
  // Without a start, today at midnight stands in. The memo keeps it one and the same Date between
  // renders, as the callback and the effect below depend on it.
  const start = useMemo(() => startProp ?? startOfDay(new Date()), [startProp]);
  const { rule } = useMemo(() => readRule(rrule), [rrule]);
  const errors = useMemo(() => ruleCheck(rule), [rule]);

  const [unitsOpen, setUnitsOpen] = useState(false);
  const [daysOpen, setDaysOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept apart from the rule so the field can be empty while the user types. The rule has no empty
  // interval and keeps its last number meanwhile.
  const [intervalText, setIntervalText] = useState<number | undefined>(rule.interval);

  // Controls pass just the parts they change. The other parts come from the current rule, so
  // typing 3 into a daily rule with COUNT=5 keeps the count.
  const emit = useCallback(
    (change: RuleChange) => onChange?.(rebuildRule(rule, change, start)),
    [onChange, rule, start],
  );

  // A rule shown from the server is left as it is; only a new start moves it.
  const previousStart = useRef(start);
  // Lets the effect on start read the newest rule and callback without depending on them. If they
  // were dependencies, it would run on each edit as well.
  const latest = useRef({ rule, repeats, emit });
  // Has no dependency list, so it runs after each render, and it stands before the effect on start
  // because effects run in order. Swapped, that effect would see the values of the render before.
  useEffect(() => {
    latest.current = { rule, repeats, emit };
  });
  useEffect(() => {
    const before = previousStart.current;
    // Stored before the early return, so a start that moves while repeating is off is remembered
    // too, and the next move is compared with the right day.
    previousStart.current = start;
    // Compares the instants, since a parent may pass a new Date object for the same time. On mount
    // both are equal, so a rule that is only shown is not touched.
    if (before.getTime() === start.getTime() || !latest.current.repeats) return;
    // Moving from Thursday to Friday turns a weekly rule on Monday and Wednesday into one on
    // Friday. When there is nothing to move, nothing is emitted.
    const change = followStart(latest.current.rule, start, before);
    if (change) latest.current.emit(change);
  }, [start]);

  const loading = !!controlOverrides.repeats?.loading;
  // Counted from Monday as 0, the same numbering as in the rule's byweekday, so the two can be
  // compared directly.
  const weekday = startWeekday(start);
  const startDay = start.getDate();
  const interval = rule.interval;
  const unitWord = getFrequencyLabelForInterval(rule.freq, interval).toLowerCase();

  const toggleRepeats = (next: boolean) => {
    if (!next) {
      // Closes what was open, so that switching on again begins with closed rows and no picker.
      setUnitsOpen(false);
      setDaysOpen(false);
      setPickerOpen(false);
      onChange?.(undefined);
      return;
    }
    const { freq, interval: n, until, byweekday, bysetpos, bymonthday } = rule;
    // No earlier start is passed, so the rule is fitted to the present one. The result is spread
    // last below and overrides the stored days: with no rule and a Thursday start this gives
    // FREQ=WEEKLY with BYDAY=TH.
    const aligned = followStart(rule, start, undefined) ?? {};
    emit({ freq, interval: n, until: until ?? null, byweekday, bysetpos, bymonthday, ...aligned });
  };

  const toggleUntil = (next: boolean) => {
    // The start is not the end itself. rebuildRule works out the end from it: for a weekly rule
    // starting Wednesday 10 January that is the 17th, late in the evening.
    emit({ until: next ? start : null });
    // Waits for a frame and a short time, so the switch is drawn in its new position before the
    // picker covers it. Switching off takes the same path and leaves the picker closed.
    requestAnimationFrame(() => setTimeout(() => setPickerOpen(next), 200));
  };
  // The row beside the switch: with an end it opens the picker at once, without one it
  // sets the end as the switch does.
  const pressUntilRow = () => {
    if (rule.until) setPickerOpen(true);
    else toggleUntil(true);
  };

  const pressDay = (day: number) => {
    const days = rule.byweekday ?? [];
    if (days.includes(day)) {
      // The start's own weekday stays in the rule. Together with the check above this means a
      // press here can never leave the list of days empty when it holds the start's day.
      if (day === weekday) {
        Snackbar.show({ text1: START_DAY_SNACKBAR });
        return;
      }
      emit({ byweekday: days.filter((d) => d !== day) });
    } else {
      // Sorted as numbers, so the rule does not depend on the order of presses: adding Tuesday to
      // [3] gives [1, 3].
      emit({ byweekday: [...days, day].sort((a, b) => a - b) });
    }
  };

  // Worked out while drawing, so an error for a rule that cannot be put into words must not
  // escape. The row then has an empty label but can still be opened. Empty lists are passed as
  // undefined, which means the part is not set.
  const onLabel = (() => {
    try {
      return getRecurOnLabel({
        options: {
          dtstart: start,
          freq: rule.freq,
          bymonthday: rule.bymonthday.length ? rule.bymonthday : undefined,
          byweekday: rule.byweekday ?? undefined,
          bysetpos: rule.bysetpos ?? undefined,
        },
      });
    } catch {
      return "";
    }
  })();
  // Which occurrence of its weekday the start is within the month: 18 January 2024 is the third
  // Thursday, so 3.
  const position = getWeekOfDay(start);
  // The labels of both monthly choices come from the start and not from the rule, since they say
  // what a press would set.
  const monthDayLabel = getRecurOnLabel({
    options: { dtstart: start, freq: Frequency.MONTHLY, bymonthday: [startDay] },
  });
  const nthLabel = getRecurOnLabel({
    options: {
      dtstart: start,
      freq: Frequency.MONTHLY,
      bysetpos: [position],
      byweekday: [weekday],
    },
  });
  // A rule by position is never shown as a day of the month, so both radios cannot be on together.
  // Both are off when the rule names a day other than the start's.
  const onMonthDay = rule.bymonthday.includes(startDay) && !rule.bysetpos?.length;
  const onNth = !!rule.bysetpos?.includes(position) && rule.byweekday?.[0] === weekday;
  // The rule's end is a moment in time, while the label and the picker need a calendar day. An
  // UNTIL of 20240117T235959Z has to read as 17 January.
  const until = rule.until ? untilDate(rule.until) : undefined;

  return (
    <View style={[styles.block, style]} onLayout={onLayout?.()} {...rest}>
      <ControlGroup
        variant="toggle"
        label="Repeats"
        secondaryLabel={
          repeats
            ? interval === 1
              ? `Every ${unitWord}`
              : `Every ${interval} ${unitWord}`
            : undefined
        }
        on={repeats}
        onChange={toggleRepeats}
        {...(controlOverrides.repeats as Partial<ControlGroupProps>)}
      />
      {repeats && !loading ? (
        <View style={styles.fields}>
          <View onLayout={onLayout?.("interval")}>
            <NumberInput
              label="Every"
              value={intervalText}
              min={1}
              max={MAX_INTERVAL}
              keyboardType="number-pad"
              selectTextOnFocus
              status={errors?.interval ? "error" : undefined}
              helper={errors?.interval}
              onFocus={() => onFocus?.("interval")}
              onChangeText={(value) => {
                // An emptied field or a zero clears the text and emits nothing, so the rule stays
                // valid until a usable number is typed.
                if (value === undefined || value < 1) {
                  setIntervalText(undefined);
                  return;
                }
                setIntervalText(value);
                // Skips a number the rule already has, such as when the same digit is typed again
                // after clearing.
                if (value !== rule.interval) emit({ interval: value });
              }}
              {...(controlOverrides.interval as Partial<NumberInputProps>)}
            />
          </View>
          <ControlGroup
            variant="dropdown"
            label="Interval"
            secondaryLabel={getFrequencyLabelForInterval(rule.freq, interval)}
            on={unitsOpen}
            height={56}
            error={errors?.frequency}
            onLayout={onLayout?.("frequency")}
            onChange={(next) => {
              setUnitsOpen(next);
              // Reports focus on opening and not on closing.
              if (next) onFocus?.("frequency");
            }}
            {...(controlOverrides.frequency as Partial<ControlGroupProps>)}
          >
            <View style={styles.row}>
              {UNITS.map((unit) => (
                <Choice
                  key={unit}
                  label={getFrequencyLabelForInterval(unit, interval)}
                  on={unit === rule.freq}
                  grow
                  onPress={() => {
                    // Pressing the current unit leaves the rule alone and the dropdown open, while
                    // a new unit closes it.
                    if (unit === rule.freq) return;
                    emit({ freq: unit });
                    setUnitsOpen(false);
                  }}
                />
              ))}
            </View>
            {errors?.frequency ? <Text style={styles.error}>{errors.frequency}</Text> : null}
          </ControlGroup>
          {rule.freq === Frequency.WEEKLY || rule.freq === Frequency.MONTHLY ? (
            <ControlGroup
              variant="dropdown"
              label="On"
              secondaryLabel={onLabel}
              shrinkLabel="with-secondary"
              on={daysOpen}
              height={56}
              onLayout={onLayout?.("schedule")}
              onChange={(next) => {
                setDaysOpen(next);
                if (next) onFocus?.("schedule");
              }}
              {...(controlOverrides.schedule as Partial<ControlGroupProps>)}
            >
              {rule.freq === Frequency.WEEKLY ? (
                <View style={styles.row}>
                  {weekDays().map((day) => {
                    // The number is taken from the date and not from the place in the row. The row
                    // may begin with Sunday while the rule counts from Monday, so an index would
                    // mark the wrong day.
                    const number = startWeekday(day);
                    return (
                      <Choice
                        key={number}
                        label={twoLetters(day)}
                        on={!!rule.byweekday?.includes(number)}
                        height={60}
                        onPress={() => pressDay(number)}
                      />
                    );
                  })}
                </View>
              ) : (
                <View style={styles.column}>
                  <ControlGroup
                    variant="radio"
                    label={monthDayLabel}
                    on={onMonthDay}
                    onChange={() => emit({ bymonthday: [startDay] })}
                  />
                  <ControlGroup
                    variant="radio"
                    label={nthLabel}
                    on={onNth}
                    onChange={() => emit({ bysetpos: [position], byweekday: [weekday] })}
                  />
                </View>
              )}
            </ControlGroup>
          ) : null}
          <ControlGroup
            variant="toggle"
            label="Repeats until"
            secondaryLabel={until ? format(until, "EEE, MMM d") : undefined}
            on={!!rule.until}
            height={56}
            onLayout={onLayout?.("until")}
            onPress={pressUntilRow}
            onChange={toggleUntil}
            {...(controlOverrides.until as Partial<ControlGroupProps>)}
          />
          <CalendarModal
            modalVisible={pickerOpen}
            onClose={() => setPickerOpen(false)}
            accentColor={baseColors.$blue100}
            minDate={earliestEndDate(start, rule)}
            startDate={until ? format(until, "yyyy-MM-dd") : undefined}
            markedDate={until ? format(until, "yyyy-MM-dd") : undefined}
            onDayPress={(day) => {
              // The picker gives a plain date string, and the rule needs a moment on that day.
              // Days before the earliest end are held back by minDate above.
              emit({ until: endOfChosenDate(day.dateString) });
              setPickerOpen(false);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

// The rule helpers are also attached to the component, so code that has the component can use them
// without importing the rules module.
RecurrenceControls.describeRRule = describeRRule;
RecurrenceControls.getRecurOnLabel = getRecurOnLabel;
RecurrenceControls.sanitizeRRuleString = sanitizeRRuleString;
RecurrenceControls.validateRule = validateRule;

/**
 * A button that shows whether it is chosen, used for the units and for the weekdays. It keeps no
 * state: the caller decides what is on, which lets several weekdays be on at once.
 */
function Choice({
  label,
  on,
  onPress,
  grow = false,
  height = 44,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  grow?: boolean;
  height?: number;
}) {
  // With grow, a button's share of the row follows the length of its label, so a longer word gets
  // more room. Without it the buttons share the row equally, as the weekdays do.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={on}
      onPress={onPress}
      style={[styles.choice, { height, flexGrow: grow ? label.length : 1 }, on && styles.choiceOn]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={on && styles.onText}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The zero flexBasis of a choice makes the widths depend on flexGrow alone. With a basis taken
 * from the content, the weekday buttons would differ in width.
 */
const styles = StyleSheet.create({
  block: { gap: theme.space.$2 },
  fields: { gap: theme.space.$2 },
  row: { flexDirection: "row", gap: theme.space.$1 },
  column: { gap: theme.space.$2 },
  choice: {
    flexBasis: 0,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: baseColors.$charcoal20,
    borderRadius: 8,
  },
  choiceOn: { backgroundColor: baseColors.$black, borderColor: baseColors.$black },
  onText: { color: baseColors.$white },
  error: { color: baseColors.$primaryRedText },
});
