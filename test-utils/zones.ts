// The time-zone suites run once per zone of the test command (TZ is set for the whole
// process). Their expectations name the zone; these are the names and offsets they share.

const reported = Intl.DateTimeFormat().resolvedOptions().timeZone;
const aliases: Record<string, string> = { "Asia/Calcutta": "Asia/Kolkata", "Etc/UTC": "UTC" };

export type TestZone = "UTC" | "America/New_York" | "Asia/Kolkata" | "Australia/Sydney";

/** The zone this run is in, under one name whichever alias the platform reports. */
export const zone = aliases[reported] ?? reported;

/** This zone's value of a table with one per zone of the test command. */
export function byZone<T>(values: Record<TestZone, T>): T {
  if (!(zone in values)) throw new Error(`No expectation for the zone ${zone}`);
  return values[zone as TestZone];
}

/** Each zone's offset in winter (early March 2024), as a query writes it: "+05:30" encoded. */
export const WINTER_QUERY_OFFSET: Record<TestZone, string> = {
  UTC: "%2B00%3A00",
  "America/New_York": "-05%3A00",
  "Asia/Kolkata": "%2B05%3A30",
  // Summer time there in March.
  "Australia/Sydney": "%2B11%3A00",
};
