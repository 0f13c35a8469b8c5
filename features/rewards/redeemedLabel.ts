import {
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInCalendarYears,
  format,
} from "date-fns";
import { enUS } from "date-fns/locale/en-US";

const DAY_MS = 86_400_000;

/**
 * A card's redeemed text: "Redeemed on Dec 3" (with the year when it is not this one) for a
 * redemption more than a day ago, else the calendar wording: Redeemed today, Redeemed
 * yesterday, Redeemed last month.
 */
export function getRedeemedAtLabel(redeemedAt: string, now: Date = new Date()): string {
  const at = new Date(redeemedAt);
  if (now.getTime() - at.getTime() > DAY_MS) {
    const pattern = at.getFullYear() === now.getFullYear() ? "MMM d" : "MMM d, yyyy";
    return `Redeemed on ${format(at, pattern, { locale: enUS })}`;
  }
  const words = new Intl.RelativeTimeFormat("en-US", { numeric: "auto" });
  const years = differenceInCalendarYears(at, now);
  if (years !== 0) return `Redeemed ${words.format(years, "year")}`;
  const months = differenceInCalendarMonths(at, now);
  if (months !== 0) return `Redeemed ${words.format(months, "month")}`;
  return `Redeemed ${words.format(differenceInCalendarDays(at, now), "day")}`;
}
