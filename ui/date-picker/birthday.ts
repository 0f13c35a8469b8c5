import { phoneLocale } from "@/core/state/utils/locale";

/** A birthday without a year: "MM/DD"; "00" in a place means not chosen, "" means none. */
export type BirthdayValue = string;

export type BirthdayParts = { month: number; day: number };

const pad = (n: number) => String(n).padStart(2, "0");

export function parseBirthday(value: BirthdayValue | undefined | null): BirthdayParts {
  if (!value) return { month: 0, day: 0 };
  const [month, day] = value.split("/").map((part) => Number(part));
  return {
    month: Number.isInteger(month) && month >= 0 && month <= 12 ? month : 0,
    day: Number.isInteger(day) && day >= 0 && day <= 31 ? day : 0,
  };
}

export function formatBirthday({ month, day }: BirthdayParts): BirthdayValue {
  return `${pad(month)}/${pad(day)}`;
}

/** Whether both month and day are chosen. */
export function isCompleteBirthday(value: BirthdayValue | undefined | null): boolean {
  const { month, day } = parseBirthday(value);
  return month !== 0 && day !== 0;
}

/** The days a birthday month can have: February keeps the 29th, no month chosen allows 31. */
export function birthdayMonthLength(month: number): number {
  if (month === 0) return 31;
  if (month === 2) return 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The value after picking month entry `month` (0 is "Month"). */
export function withBirthdayMonth(
  birthday: BirthdayValue | undefined,
  month: number,
): BirthdayValue {
  if (month === 0) return "";
  const { day } = parseBirthday(birthday);
  // A day the new month lacks (31 April) is not a date; keep the month's last day instead.
  return formatBirthday({ month, day: Math.min(day, birthdayMonthLength(month)) });
}

/** The value after picking day entry `day` (0 is "Day"). */
export function withBirthdayDay(birthday: BirthdayValue | undefined, day: number): BirthdayValue {
  if (day === 0) return "";
  const { month } = parseBirthday(birthday);
  // The list still offers a stored day past the month's end; picking it keeps a real date.
  return formatBirthday({ month, day: Math.min(day, birthdayMonthLength(month)) });
}

/** The twelve long month names in the phone's language, January first. */
export function monthNames(locale: string | undefined = phoneLocale()): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" });
  return Array.from({ length: 12 }, (_, i) => format.format(Date.UTC(2000, i, 1)));
}

/** "March 7" in English: the month and day, written for a leap year so 29 February stands. */
export function birthdayLabel(
  value: BirthdayValue | undefined | null,
  locale: string | undefined = phoneLocale(),
): string | undefined {
  const { month, day } = parseBirthday(value);
  if (month === 0 || day === 0) return undefined;
  // A stored day past the month's end is shown as it is rather than rolled into the next month.
  if (day > birthdayMonthLength(month)) return formatBirthday({ month, day });
  return new Intl.DateTimeFormat(locale, { month: "long", day: "numeric", timeZone: "UTC" }).format(
    Date.UTC(2000, month - 1, day),
  );
}
