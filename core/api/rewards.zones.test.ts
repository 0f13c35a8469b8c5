import { rewardsPath } from "./rewards";

// Runs once per time zone of the test command.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const march1 = new Date("2024-03-01T00:00:00Z");
const offsets: Record<string, string> = {
  UTC: "%2B00%3A00",
  "Etc/UTC": "%2B00%3A00",
  "America/New_York": "-05%3A00",
  "Asia/Kolkata": "%2B05%3A30",
  "Asia/Calcutta": "%2B05%3A30",
};

describe(`reward periods in ${zone}`, () => {
  it("asks for every reward when no period is given", () => {
    expect(rewardsPath({ frameId: 102 })).toBe("frames/102/rewards");
    expect(rewardsPath({ frameId: 102, redeemedAt: {} })).toBe("frames/102/rewards");
  });

  it("writes the UTC digits with the phone's offset, only for the bounds given", () => {
    expect(rewardsPath({ frameId: 102, redeemedAt: { min: march1 } })).toBe(
      `frames/102/rewards?redeemed_at_min=2024-03-01T00%3A00%3A00.000${offsets[zone]}`,
    );
    expect(rewardsPath({ frameId: 102, redeemedAt: { max: march1, min: null } })).toBe(
      `frames/102/rewards?redeemed_at_max=2024-03-01T00%3A00%3A00.000${offsets[zone]}`,
    );
  });
});
