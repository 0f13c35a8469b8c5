/*
 * Checks that a widened month range gives the right cache key and request dates in the time zone
 * of the test process. The key is made from local days and is the same in each zone, while the
 * request carries UTC dates and differs between zones.
 */
import { setDefaultOptions } from "date-fns";

import { mealSittingsPath } from "@/core/api/meals";
import { byZone, zone } from "@/test-utils/zones";

import { mealsKey } from "./keys";
import { getScheduleRange } from "./mealPlanningStore";

// Runs once per time zone of the test command.
beforeAll(() => setDefaultOptions({ weekStartsOn: 0 }));
afterAll(() => setDefaultOptions({}));

describe(`the meal schedule's range in ${zone}`, () => {
  it.each([
    ["a week across a month boundary", new Date(2026, 2, 29), "2026-03-01", "2026-04-30"],
    ["a week inside one month", new Date(2026, 3, 5), "2026-04-01", "2026-04-30"],
    ["a week across the year's end", new Date(2026, 11, 27), "2026-12-01", "2027-01-31"],
  ])("%s keys its local months", (_, start, from, to) => {
    const range = getScheduleRange({ start });
    expect(mealsKey("102", range.from, range.to)).toEqual(["getMeals", "102", from, to]);
  });

  it("sends the range's bounds as their UTC dates, which cover the local months", () => {
    const range = getScheduleRange({ start: new Date(2026, 2, 29) });
    // The bounds are local times. In New York the last millisecond of 30 April is already 1 May in
    // UTC; in Kolkata midnight on 1 March is still 28 February.
    const [dateMin, dateMax] = byZone({
      UTC: ["2026-03-01", "2026-04-30"],
      "America/New_York": ["2026-03-01", "2026-05-01"],
      "Asia/Kolkata": ["2026-02-28", "2026-04-30"],
      "Australia/Sydney": ["2026-02-28", "2026-04-30"],
    });
    expect(mealSittingsPath("p", range)).toBe(
      `p?date_min=${dateMin}&date_max=${dateMax}&include=meal_category%2Cmeal_recipe`,
    );
  });
});
