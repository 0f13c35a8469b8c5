// The router's path lookups keep their sorted route configs between calls (a local patch
// of expo-router, applied on install). The sort depends on the screen the lookup starts
// from, so a lookup from another screen must not reuse the last one's order.
import { getStateFromPath } from "expo-router/build/fork/getStateFromPath";

const groups = {
  "(a)": { path: "(a)", screens: { page: "page" } },
  "(b)": { path: "(b)", screens: { page: "page" } },
};
// The router's own tables start with its root layout.
const table = (screens: Partial<typeof groups>) => ({
  screens: { __root: { path: "", screens } },
});
const options = table(groups);

const groupOf = (segments: string[]) =>
  getStateFromPath("/page", options as never, segments)?.routes[0]?.state?.routes[0]?.name;

test.each([
  [["(a)"], "(a)"],
  [["(b)"], "(b)"],
  [["(a)"], "(a)"],
  [["(b)"], "(b)"],
])("a lookup from %j opens the page of %s", (segments, group) => {
  expect(groupOf(segments)).toBe(group);
});

test("a new route table is sorted afresh", () => {
  expect(groupOf(["(b)"])).toBe("(b)");
  const onlyA = getStateFromPath("/page", table({ "(a)": groups["(a)"] }) as never, ["(b)"]);
  expect(onlyA?.routes[0]?.state?.routes[0]?.name).toBe("(a)");
});
