/*
 * Checks the redeemed text on both sides of the one-day limit and across month and year ends. Both
 * instants are written as wall-clock times, so the calendar days compared are those of the zone
 * the tests run in.
 */
import { zone } from "@/test-utils/zones";

import { getRedeemedAtLabel } from "./redeemedLabel";

/**
 * A date and time without an offset is parsed as local time, then written as UTC.
 */
const local = (text: string) => new Date(text).toISOString();

describe(`redeemed texts in ${zone}`, () => {
  it.each([
    ["an hour ago, the same day", "2024-03-15T12:00:00", "2024-03-15T13:00:00", "Redeemed today"],
    [
      "23 hours ago, the day before",
      "2024-03-14T14:00:00",
      "2024-03-15T13:00:00",
      "Redeemed yesterday",
    ],
    [
      "23 hours ago, last day of the month before",
      "2024-02-29T14:00:00",
      "2024-03-01T13:00:00",
      "Redeemed last month",
    ],
    [
      "23 hours ago, last day of the year before",
      "2023-12-31T14:00:00",
      "2024-01-01T13:00:00",
      "Redeemed last year",
    ],
    ["25 hours ago", "2024-03-14T12:00:00", "2024-03-15T13:00:00", "Redeemed on Mar 14"],
    ["in an earlier year", "2023-12-03T12:00:00", "2024-03-15T13:00:00", "Redeemed on Dec 3, 2023"],
  ])("%s", (_name, redeemed, now, text) => {
    expect(getRedeemedAtLabel(local(redeemed), new Date(now))).toBe(text);
  });
});
