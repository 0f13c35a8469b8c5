import { formatHour } from "@/core/state/utils";
import { toHHmm, withTimeOfDay } from "@/ui/date-picker/timeOfDay";

export { toHHmm };

/** A stored "HH:mm" on today's date in the phone's zone; anything else is no time. */
export function fromHHmm(text: string | undefined, today = new Date()): Date | undefined {
  return withTimeOfDay(text, today);
}

/** "10 PM", "10:30 PM", "7 AM"; empty for an unset or unreadable time. */
export function timeLabel(text: string | undefined) {
  const date = fromHHmm(text);
  return date ? formatHour(date, true) : "";
}
