import { format, getDefaultOptions } from "date-fns";
import { memo } from "react";
import { Pressable, View, type PressableProps } from "react-native";

import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { H3, H4 } from "@/ui/text";
import { useSx } from "@/ui/theme";

export type CalendarWeekDayProps = Omit<PressableProps, "children"> & {
  loading?: boolean;
  date?: Date;
  /** The month's short name in place of the weekday's. */
  showMonth?: boolean;
  /** The background of the day-number circle. */
  color?: string;
  /** The colour of the day number. */
  labelColor?: string;
};

const FONT_SCALE = 1.1;
const labels = new Map<string, [string, string]>();

/**
 * "Mon 6" or "May 6", split at the space. Kept per day and pattern (and the date library's
 * locale), so scrolling a long agenda formats each day once.
 */
export function dayLabel(date: Date, showMonth = false): [string, string] {
  const pattern = showMonth ? "MMM d" : "EEE d";
  const key = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}|${pattern}|${getDefaultOptions().locale?.code ?? ""}`;
  let label = labels.get(key);
  if (!label) {
    const text = format(date, pattern);
    const split = text.indexOf(" ");
    label = split < 0 ? [text, ""] : [text.slice(0, split), text.slice(split + 1)];
    if (labels.size > 2000) labels.clear();
    labels.set(key, label);
  }
  return label;
}

/** A day's label in the agenda's left column: the short weekday over its number in a circle. */
export const CalendarWeekDay = memo(function CalendarWeekDay({
  loading = false,
  date,
  showMonth = false,
  color,
  labelColor = "$primaryText",
  style,
  ...pressable
}: CalendarWeekDayProps) {
  const resolve = useSx();
  const column = resolve({ width: 48, alignItems: "center" });
  if (loading) {
    return (
      <Pressable {...pressable} style={[column, typeof style === "function" ? undefined : style]}>
        <LoadingSkeleton colorMode="dark" width={60} height={26} borderRadius={8} />
        <LoadingSkeleton colorMode="dark" width={32} height={32} borderRadius={32} />
      </Pressable>
    );
  }
  const [top, bottom] = dayLabel(date ?? new Date(), showMonth);
  return (
    <Pressable
      role={pressable.onPress ? "button" : undefined}
      {...pressable}
      style={(state) => [
        column,
        { justifyContent: "center" },
        typeof style === "function" ? style(state) : style,
      ]}
    >
      <H3 maxFontSizeMultiplier={FONT_SCALE}>{top}</H3>
      <View
        testID="calendar-week-day-circle"
        style={resolve({
          width: 32,
          height: 32,
          borderRadius: 32,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: color,
        })}
      >
        <H4 maxFontSizeMultiplier={FONT_SCALE} sx={{ color: labelColor as `$${string}` }}>
          {bottom}
        </H4>
      </View>
    </Pressable>
  );
});
