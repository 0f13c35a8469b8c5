// Each function from its own module: the package's index would bring its formatter and
// locale tables into the first screen's bundle.
import { isSameMonth } from "date-fns/isSameMonth";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import { createPersistedStore } from "./createPersistedStore";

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
      const seen = parseISO(stored);
      const created = parseISO(createdAt);
      // Same month of the same year, in the phone's local time.
      return isValid(seen) && isValid(created) && isSameMonth(seen, created);
    },
  }),
  {
    name: "month-in-review-storage",
    perUser: true,
    partialize: ({ lastViewedMonthInReviewDate }) => ({ lastViewedMonthInReviewDate }),
  },
);
