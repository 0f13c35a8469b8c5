import { formatHour } from "@/core/state/utils";

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

const two = (value: number) => String(value).padStart(2, "0");

/** A picked time as "HH:mm", 24-hour, whatever the phone's language. */
export const toHHmm = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** A stored "HH:mm" on today's date in the phone's zone; anything else is no time. */
export function fromHHmm(text: string | undefined, today = new Date()): Date | undefined {
  const match = text ? HH_MM.exec(text) : null;
  if (!match) return undefined;
  const date = new Date(today);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** "10 PM", "10:30 PM", "7 AM"; empty for an unset or unreadable time. */
export function timeLabel(text: string | undefined) {
  const date = fromHHmm(text);
  return date ? formatHour(date, true) : "";
}
