/*
 * Checks the parts of range formatting that depend on the zone of the run: the digits come from
 * UTC, the offset from local time.
 */
import { byZone, WINTER_QUERY_OFFSET, zone } from "@/test-utils/zones";

import { getTimeRangeQueryParams } from "./timeRange";

const march1 = new Date("2024-03-01T00:00:00Z");

const offset = byZone(WINTER_QUERY_OFFSET);

describe(`range queries in ${zone}`, () => {
  it("keeps the UTC digits and adds the local offset", () => {
    const query = getTimeRangeQueryParams({
      from: march1,
      includeTime: true,
      remapKeys: { from: "redeemed_at_min" },
    });
    expect(query).toBe(`redeemed_at_min=2024-03-01T00%3A00%3A00.000${offset}`);
  });

  it("writes the UTC date of an instant whatever the local date", () => {
    // Built from local parts: 23:30 on 1 March in New York (-05:00) is 04:30 UTC on 2 March, so
    // the local and UTC dates differ there.
    const lateEvening = new Date(2024, 2, 1, 23, 30);
    const utcDate = lateEvening.toISOString().slice(0, 10);
    expect(getTimeRangeQueryParams({ from: lateEvening })).toBe(`from=${utcDate}`);
    if (zone === "America/New_York") expect(utcDate).toBe("2024-03-02");
  });

  it("uses the offset of the wall-clock moment on a summer-time change day", () => {
    // 10 March 2024, 12:00 UTC digits: New York has moved to -04:00 by then.
    const query = getTimeRangeQueryParams({
      from: new Date("2024-03-10T12:00:00Z"),
      includeTime: true,
    });
    // The digits 12:00 are read as local noon, hours after New York's clocks changed at 02:00, so
    // the winter offset no longer applies there.
    const expected = zone === "America/New_York" ? "-04%3A00" : offset;
    expect(query).toBe(`from=2024-03-10T12%3A00%3A00.000${expected}`);
  });
});
