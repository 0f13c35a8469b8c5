/*
 * Checks the query `mealSittingsPath` writes for a range, with the current zone in the suite's
 * title so that runs can be told apart.
 */
import { mealSittingsPath } from "./meals";
import { ScheduledItemUpdateApplyTo } from "./scheduled";

// Runs once per time zone of the test command.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const march = { from: new Date("2024-03-01T00:00:00Z"), to: new Date("2024-03-31T00:00:00Z") };

describe(`meal ranges in ${zone}`, () => {
  it("writes the UTC dates of the range and always asks for categories and recipes", () => {
    expect(mealSittingsPath("frames/102/meals/sittings", march)).toBe(
      "frames/102/meals/sittings?date_min=2024-03-01&date_max=2024-03-31&include=meal_category%2Cmeal_recipe",
    );
  });

  it("puts the apply-to choice between the range and include", () => {
    expect(mealSittingsPath("p", march, ScheduledItemUpdateApplyTo.Future)).toBe(
      "p?date_min=2024-03-01&date_max=2024-03-31&apply_to=future&include=meal_category%2Cmeal_recipe",
    );
  });

  it("sends a late-evening bound as its UTC date", () => {
    // Month 2 is March, and 23:30 is local time. In New York, five hours behind UTC that day, this
    // is 04:30 UTC on 2 March; in Kolkata it is 18:00 UTC on 1 March.
    const lateEvening = new Date(2024, 2, 1, 23, 30);
    // Kolkata is listed under both names because runtimes differ in which one they report.
    const expected =
      {
        "America/New_York": "2024-03-02",
        "Asia/Kolkata": "2024-03-01",
        "Asia/Calcutta": "2024-03-01",
      }[zone] ?? lateEvening.toISOString().slice(0, 10);
    expect(mealSittingsPath("p", { from: lateEvening, to: lateEvening })).toBe(
      `p?date_min=${expected}&date_max=${expected}&include=meal_category%2Cmeal_recipe`,
    );
  });
});
