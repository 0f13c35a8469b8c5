/*
 * Checks the rules that turn a view into its name and week settings, and an API answer into at
 * most one error text. The functions are pure, so each table row is a whole case with no setup.
 */
import type { ApiResult } from "@/core/api/problem";

import { MONTH_VIEW, WEEK_VIEW, firstErrorText, viewName, weekTypeOf } from "./eventsScreenRules";

describe("the view's name and week settings", () => {
  it.each([
    [MONTH_VIEW, "Month", undefined],
    [WEEK_VIEW, "Week", "calendarWeek"],
  ] as const)("view %s is %s on week settings %s", (view, name, weekType) => {
    expect(viewName(view)).toBe(name);
    expect(weekTypeOf(view)).toBe(weekType);
  });
});

describe("the error text said once per answer", () => {
  // Both tests in firstErrorText are needed: "oops" is no list, yet its first character is a
  // string, while { a: 1 } sits in a list but is no string.
  it.each<[string, ApiResult<unknown> | undefined, string | undefined]>([
    ["no answer yet", undefined, undefined],
    ["an ok answer", { kind: "ok", data: [] }, undefined],
    ["a refusal's first error", { kind: "rejected", errors: ["Too far", "Other"] }, "Too far"],
    ["a refusal with no errors", { kind: "forbidden", errors: [] }, undefined],
    ["a problem carrying no errors", { kind: "timeout" }, undefined],
    [
      "unreadable data whose errors aren't text",
      { kind: "bad-data", errors: [{ a: 1 }] },
      undefined,
    ],
    ["unreadable data whose errors aren't a list", { kind: "bad-data", errors: "oops" }, undefined],
  ])("%s", (_, result, expected) => {
    expect(firstErrorText(result)).toBe(expected);
  });
});
