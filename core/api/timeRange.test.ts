/*
 * Checks the query text built from a date range and extra members: key names, order, encoding and
 * what is left out. The bounds here are dates without a time, so the results do not depend on the
 * time zone.
 */
import { getTimeRangeQueryParams } from "./timeRange";

const march1 = new Date("2024-03-01T00:00:00Z");
const march31 = new Date("2024-03-31T00:00:00Z");

describe("getTimeRangeQueryParams", () => {
  it("writes dates with renamed keys and encoded extra members", () => {
    expect(
      getTimeRangeQueryParams({
        from: march1,
        to: march31,
        remapKeys: { from: "date_min", to: "date_max" },
        appending: { include: "meal_category,meal_recipe" },
      }),
    ).toBe("date_min=2024-03-01&date_max=2024-03-31&include=meal_category%2Cmeal_recipe");
  });

  // A range key keeps its place even when its bound is absent. With `{ page: 2, from: "x" }`,
  // `from` fills the empty first place and `page` goes last. Once `to` is renamed to `date_max`, a
  // plain `to` is an ordinary extra member and is appended.
  it.each([
    ["nothing", {}, ""],
    [
      "an absent or empty extra member",
      { appending: { a: undefined, b: "", c: 0, d: false, e: null } },
      "",
    ],
    ["an invalid instant", { from: new Date("nope"), to: march31 }, "to=2024-03-31"],
    [
      "an extra member named like a range key",
      { from: march1, to: march31, appending: { from: "x" } },
      "from=x&to=2024-03-31",
    ],
    [
      "an extra member named like an absent range key",
      { to: march31, appending: { page: 2, from: "x" } },
      "from=x&to=2024-03-31&page=2",
    ],
    [
      "an extra member named like an absent renamed key",
      { from: march1, remapKeys: { to: "date_max" }, appending: { date_max: "y", to: "z" } },
      "from=2024-03-01&date_max=y&to=z",
    ],
  ])("handles %s", (_, options, expected) => {
    expect(getTimeRangeQueryParams(options)).toBe(expected);
  });
});
