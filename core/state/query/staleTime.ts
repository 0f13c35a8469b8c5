const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** How long a cached result counts as fresh. Accessors name one of these, never a literal. */
export const STALE = {
  /** Refetch on every use: accessors asked to `refetch`, and resources without a stale time. */
  ALWAYS: 0,
  SECONDS: { THIRTY: 30 * 1000 },
  MINUTES: {
    ONE: MINUTE,
    FIVE: 5 * MINUTE,
    FIFTEEN: 15 * MINUTE,
    THIRTY: 30 * MINUTE,
  },
  HOURS: { ONE: HOUR },
  DAYS: { ONE: 24 * HOUR },
} as const;

/** Unless a resource says otherwise. */
export const DEFAULT_STALE_TIME = STALE.MINUTES.FIVE;
