/*
 * Checks the paths `rewardsPath` builds in the time zone of the run, as the redemption bounds
 * carry that zone's offset.
 */
import { byZone, WINTER_QUERY_OFFSET, zone } from "@/test-utils/zones";

import { rewardsPath } from "./rewards";

const march1 = new Date("2024-03-01T00:00:00Z");
/**
 * The winter offset fits because 1 March comes before New York's change to summer time on 10
 * March.
 */
const offset = byZone(WINTER_QUERY_OFFSET);

describe(`reward periods in ${zone}`, () => {
  it("asks for every reward when no period is given", () => {
    expect(rewardsPath({ frameId: 102 })).toBe("frames/102/rewards");
    expect(rewardsPath({ frameId: 102, redeemedAt: {} })).toBe("frames/102/rewards");
  });

  it("writes the UTC digits with the phone's offset, only for the bounds given", () => {
    expect(rewardsPath({ frameId: 102, redeemedAt: { min: march1 } })).toBe(
      `frames/102/rewards?redeemed_at_min=2024-03-01T00%3A00%3A00.000${offset}`,
    );
    // A `null` bound counts as absent, just like a missing one.
    expect(rewardsPath({ frameId: 102, redeemedAt: { max: march1, min: null } })).toBe(
      `frames/102/rewards?redeemed_at_max=2024-03-01T00%3A00%3A00.000${offset}`,
    );
  });
});
