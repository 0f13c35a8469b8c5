/*
 * Checks which route files an address draws and which lie beneath them. The shown list runs from
 * the root layout down to the matching screen. The list beneath holds the initial screens of the
 * layouts passed on the way, where these are not already shown. An address that matches no screen
 * gives two empty lists.
 */
import { addressRouteFiles } from "./addressRoutes";

/**
 * Names in parentheses group files without appearing in the address. A name in brackets stands for
 * one segment, and one with dots for all that remain.
 */
const KEYS = [
  "./_layout.tsx",
  "./+not-found.tsx",
  "./(auth)/_layout.tsx",
  "./(auth)/welcome.tsx",
  "./(auth)/password-reset/[token].tsx",
  "./(app)/_layout.tsx",
  "./(app)/(tabs)/_layout.tsx",
  "./(app)/(tabs)/index.tsx",
  "./(app)/(tabs)/account.tsx",
  "./(app)/frame/[frameId]/_layout.tsx",
  "./(app)/frame/[frameId]/index.tsx",
  "./(app)/frame/[frameId]/select.tsx",
  "./(app)/frame/[frameId]/albums/[albumId]/index.tsx",
  "./(app)/month-in-review/index.tsx",
  "./(app)/month-in-review/[frameId].tsx",
  "./(app)/files/[...rest].tsx",
];

/**
 * The initial child by layout file. Layouts missing here yield undefined, which is why "/welcome"
 * has nothing beneath it.
 */
const INITIAL: Record<string, string> = {
  "./(app)/_layout.tsx": "(tabs)",
  "./(app)/frame/[frameId]/_layout.tsx": "index",
};

describe("addressRouteFiles", () => {
  // For "/frame/7/albums/3/" the tabs lie beneath because of the app layout, and the frame's index
  // because of the frame layout; the final slash changes nothing. For "/frame/101" that index is
  // the shown screen itself, so only the tabs remain beneath. "/frame" has no index of its own and
  // matches nothing, and the not-found file is not listed in its place.
  it.each([
    [
      "/frame/101",
      [
        "./_layout.tsx",
        "./(app)/_layout.tsx",
        "./(app)/frame/[frameId]/_layout.tsx",
        "./(app)/frame/[frameId]/index.tsx",
      ],
      ["./(app)/(tabs)/_layout.tsx", "./(app)/(tabs)/index.tsx"],
    ],
    [
      "/frame/7/albums/3/",
      [
        "./_layout.tsx",
        "./(app)/_layout.tsx",
        "./(app)/frame/[frameId]/_layout.tsx",
        "./(app)/frame/[frameId]/albums/[albumId]/index.tsx",
      ],
      [
        "./(app)/(tabs)/_layout.tsx",
        "./(app)/(tabs)/index.tsx",
        "./(app)/frame/[frameId]/index.tsx",
      ],
    ],
    [
      "/",
      [
        "./_layout.tsx",
        "./(app)/_layout.tsx",
        "./(app)/(tabs)/_layout.tsx",
        "./(app)/(tabs)/index.tsx",
      ],
      [],
    ],
    ["/welcome", ["./_layout.tsx", "./(auth)/_layout.tsx", "./(auth)/welcome.tsx"], []],
    [
      "/password-reset/a%20b",
      ["./_layout.tsx", "./(auth)/_layout.tsx", "./(auth)/password-reset/[token].tsx"],
      [],
    ],
    // A fixed name wins over a parameter in the same place.
    [
      "/month-in-review",
      ["./_layout.tsx", "./(app)/_layout.tsx", "./(app)/month-in-review/index.tsx"],
      ["./(app)/(tabs)/_layout.tsx", "./(app)/(tabs)/index.tsx"],
    ],
    [
      "/month-in-review/12",
      ["./_layout.tsx", "./(app)/_layout.tsx", "./(app)/month-in-review/[frameId].tsx"],
      ["./(app)/(tabs)/_layout.tsx", "./(app)/(tabs)/index.tsx"],
    ],
    [
      "/files/a/b",
      ["./_layout.tsx", "./(app)/_layout.tsx", "./(app)/files/[...rest].tsx"],
      ["./(app)/(tabs)/_layout.tsx", "./(app)/(tabs)/index.tsx"],
    ],
    ["/frame", [], []],
    ["/frame/1/nothing-here", [], []],
  ])("%s draws %j over %j", (pathname, shown, beneath) => {
    expect(addressRouteFiles(pathname, KEYS, (key) => INITIAL[key])).toEqual({ shown, beneath });
  });
});
