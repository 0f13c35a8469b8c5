const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

const two = (value: number) => String(value).padStart(2, "0");

/** A time of day as "HH:mm", 24-hour, whatever the phone's language. */
export const toHHmm = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** "HH:mm" on the day of `day` in the phone's zone; anything else is no time. */
export function withTimeOfDay(text: string | undefined, day: Date = new Date()): Date | undefined {
  const match = text ? HH_MM.exec(text) : null;
  if (!match) return undefined;
  const date = new Date(day);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}
