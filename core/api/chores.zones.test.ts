/*
 * Checks which day choresPath writes for its two kinds of input, in the zone of the test process.
 * Day texts pass through unchanged, while Date values become the local calendar day.
 */
import { choresPath } from "./chores";

// Runs once per time zone of the test command.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`chore days in ${zone}`, () => {
  it("sends day texts as they are, late chores off unless asked", () => {
    expect(choresPath({ frameId: 102, before: "2024-03-05", after: "2024-03-05" })).toBe(
      "frames/102/chores?after=2024-03-05&before=2024-03-05&include_late=false",
    );
  });

  it("reads a moment as its day on the phone's calendar", () => {
    // In New York this is 04:30 UTC on the 6th, so a day cut from the UTC form would come out
    // wrong.
    const lateEvening = new Date(2024, 2, 5, 23, 30);
    expect(choresPath({ frameId: 102, before: lateEvening, after: lateEvening })).toBe(
      "frames/102/chores?after=2024-03-05&before=2024-03-05&include_late=false",
    );
    // 01:00 UTC on the 6th is still the 5th in New York.
    const early = new Date("2024-03-06T01:00:00Z");
    const day = zone === "America/New_York" ? "2024-03-05" : "2024-03-06";
    expect(choresPath({ frameId: 102, before: early, after: early, includeLate: true })).toBe(
      `frames/102/chores?after=${day}&before=${day}&include_late=true`,
    );
  });
});
