/**
 * Keys the syncOptions table, a Record that needs an entry for each id.
 */
export type SyncOptionId =
  | "google"
  | "outlook"
  | "icloud"
  | "cozi"
  | "yahoo"
  | "teamsnap"
  | "url"
  | "usHolidays"
  | "subscribed"
  | "individualEvents";
