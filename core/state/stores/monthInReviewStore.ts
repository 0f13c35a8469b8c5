import { createPersistedStore } from "./createPersistedStore";

/** ISO 8601 as the server writes it: a day, optionally a time and an offset. */
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(?:(Z)|([+-]\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * A timestamp of the server's, read the way ISO 8601 means it: a day alone, or a time without
 * an offset, is the phone's local time. Anything else is no date (`undefined`). Written here
 * rather than taken from a date library, which the first screen would then carry.
 */
function parseTimestamp(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, day, time, utc, offsetHours, offsetMinutes] = match;
  // The engines read a day alone as UTC, and an offset only as "Z" or "±hh:mm".
  const zone = utc ?? (offsetHours ? `${offsetHours}:${offsetMinutes ?? "00"}` : "");
  const date = new Date(`${day}T${time ?? "00:00"}${zone}`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

type MonthInReviewLike = { attributes?: { created_at?: string | null } | null };

export type MonthInReviewState = {
  /** `created_at` of the newest month-in-review the user has opened. */
  lastViewedMonthInReviewDate?: string;
  setLastViewedMonthInReviewDate: (date: string | undefined) => void;
  hasSeenMonthInReview: (review: MonthInReviewLike) => boolean;
};

export const useMonthInReviewStore = createPersistedStore<MonthInReviewState>(
  (set, get) => ({
    lastViewedMonthInReviewDate: undefined,
    setLastViewedMonthInReviewDate: (lastViewedMonthInReviewDate) =>
      set({ lastViewedMonthInReviewDate }),
    hasSeenMonthInReview: (review) => {
      const stored = get().lastViewedMonthInReviewDate;
      const createdAt = review.attributes?.created_at;
      if (!stored || !createdAt) return false;
      const seen = parseTimestamp(stored);
      const created = parseTimestamp(createdAt);
      // Same month of the same year, in the phone's local time.
      return seen !== undefined && created !== undefined && sameMonth(seen, created);
    },
  }),
  {
    name: "month-in-review-storage",
    perUser: true,
    partialize: ({ lastViewedMonthInReviewDate }) => ({ lastViewedMonthInReviewDate }),
  },
);
