// The router sorts its route configs, and matches initial routes, without the collator for
// plain names: its first use costs several milliseconds at start (a local patch of
// expo-router, applied on install). The answers must stay the collator's own.
import { getStateFromPath } from "expo-router/build/fork/getStateFromPath";
import { getRouteConfigSorter } from "expo-router/build/fork/getStateFromPath-forks";

const config = (routeNames: string[]) => ({ pattern: "(app)/(tabs)", routeNames }) as never;
const sign = (value: number) => Math.sign(value);

test.each([
  [
    ["__root", "(app)", "(tabs)", "index"],
    ["__root", "(app)", "(tabs)"],
  ],
  [
    ["__root", "(app)", "(tabs)"],
    ["__root", "(app)", "(tabs)", "index"],
  ],
  [
    ["__root", "(app)", "calendar/[calendarId]"],
    ["__root", "(app)", "calendar/[calendarId]", "index"],
  ],
  [
    ["__root", "(b)"],
    ["__root", "(a)"],
  ],
  [
    ["__root", "Été"],
    ["__root", "ete"],
  ],
  [
    ["__root", "été", "index"],
    ["__root", "été"],
  ],
])("configs %j and %j of one pattern sort as the collator says", (a, b) => {
  const expected = sign(b.join(">").localeCompare(a.join(">")));
  expect(sign(getRouteConfigSorter()(config(a), config(b)))).toBe(expected);
});

test("a layout and its index are ordered without the collator", () => {
  const localeCompare = jest.spyOn(String.prototype, "localeCompare");
  try {
    const sort = getRouteConfigSorter();
    sort(config(["__root", "(app)", "(tabs)", "index"]), config(["__root", "(app)", "(tabs)"]));
    expect(localeCompare).not.toHaveBeenCalled();
  } finally {
    localeCompare.mockRestore();
  }
});

// A group whose first screen is named: opening another screen puts the first one beneath it.
const withInitial = (group: string) => ({
  screens: {
    __root: {
      path: "",
      initialRouteName: group,
      screens: {
        [group]: {
          path: group,
          initialRouteName: "home",
          screens: { home: "home", other: "other" },
        },
      },
    },
  },
});

test.each(["(tabs)", "(écran)"])(
  "opening another screen of %s keeps its first one beneath",
  (group) => {
    const state = getStateFromPath("/other", withInitial(group) as never);
    const inner = state?.routes[0]?.state?.routes[0]?.state;
    expect(inner?.routes.map((route) => route.name)).toEqual(["home", "other"]);
  },
);
