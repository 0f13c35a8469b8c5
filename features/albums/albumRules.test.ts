/*
 * Checks the pure album rules with plain values, without rendering or network. Most rules are
 * tables of input and expected result, so an edge case is one more row. The thumbnail tests belong
 * together: paddedThumbnails makes the list that pictureArea later turns into a placeholder, a
 * single picture or a mosaic.
 */
import { aDevice, aFrame } from "@/features/linked-devices/testing";

import {
  albumHeading,
  albumTile,
  canCreateAlbums,
  deletionWaitMs,
  paddedThumbnails,
  pictureArea,
  slideshowTargets,
} from "./albumRules";
import { anAlbum } from "./testing";

const url = (n: number) => `https://media.test/${n}.jpg`;

describe("paddedThumbnails", () => {
  it.each([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["none", [], []],
    ["one", [url(1)], [url(1)]],
    ["two", [url(1), url(2)], [url(1), url(2), null, null]],
    ["three", [url(1), url(2), url(3)], [url(1), url(2), url(3), null]],
    ["four", [1, 2, 3, 4].map(url), [1, 2, 3, 4].map(url)],
    ["five", [1, 2, 3, 4, 5].map(url), [1, 2, 3, 4, 5].map(url)],
  ])("%s", (_name, thumbnails, expected) => {
    // Absent and null both become undefined, while an empty list stays a list. Only two and three
    // entries are padded: two gain two nulls, three gain one.
    expect(paddedThumbnails(thumbnails)).toEqual(expected);
  });

  it("copies the list rather than handing out the cached one", () => {
    const cached = [url(1)];
    // toBe compares identity, so this fails if the same array is returned, even though its
    // contents would be equal.
    expect(paddedThumbnails(cached)).not.toBe(cached);
  });
});

describe("pictureArea", () => {
  it.each([
    ["nothing", undefined, { kind: "placeholder" }],
    ["an empty text", "", { kind: "placeholder" }],
    ["an empty list", [], { kind: "placeholder" }],
    ["one text", url(1), { kind: "single", uri: url(1) }],
    ["a list of one", [url(1)], { kind: "single", uri: url(1) }],
    ["a list of one empty entry", [null], { kind: "single", uri: undefined }],
    // Two pictures take the top row; the padding leaves the bottom row empty.
    ["two, padded", [url(1), url(2), null, null], { kind: "mosaic", cells: [url(1), url(2)] }],
    [
      "three, padded",
      [url(1), url(2), url(3), null],
      { kind: "mosaic", cells: [1, 2, 3].map(url) },
    ],
    [
      "an empty entry takes no cell",
      [url(1), null, url(3)],
      { kind: "mosaic", cells: [url(1), url(3)] },
    ],
    ["five", [1, 2, 3, 4, 5].map(url), { kind: "mosaic", cells: [1, 2, 3, 4, 5].map(url) }],
  ])("%s", (_name, thumbnail, expected) => {
    // Empty entries are dropped only in lists of two or more. A list of one null still counts as a
    // single picture, with no address.
    expect(pictureArea(thumbnail)).toEqual(expected);
  });
});

it("a tile counts photos and videos together", () => {
  // 3 photos and 2 videos give 5, and null thumbnails reach the tile as undefined.
  expect(albumTile(anAlbum("4", { photos_count: 3, videos_count: 2, thumbnails: null }))).toEqual({
    id: "4",
    title: "Album 4",
    count: 5,
    thumbnail: undefined,
  });
});

describe("canCreateAlbums", () => {
  it.each([
    ["a frame not loaded yet", undefined, true],
    [
      "an owner of an owner-only frame",
      aFrame("1", { mine: true, message_viewability: "only_viewable_to_owner" }),
      true,
    ],
    [
      "a member of an owner-only frame",
      aFrame("1", { mine: false, message_viewability: "only_viewable_to_owner" }),
      false,
    ],
    [
      "a member of a frame open to all senders",
      aFrame("1", { mine: false, message_viewability: "viewable_to_all_senders" }),
      true,
    ],
    ["a member where the setting is unknown", aFrame("1", { mine: false }), true],
  ])("%s", (_name, frame, expected) => {
    // Only a loaded frame with the owner-only setting and mine not true refuses; an unknown frame
    // or setting allows.
    expect(canCreateAlbums(frame)).toBe(expected);
  });
});

it("an album that is not in the list reads as a plain, unchangeable album", () => {
  expect(albumHeading(undefined)).toEqual({ title: "Album", editable: false });
  expect(albumHeading(anAlbum("1", { title: "Trips", editable: true }))).toEqual({
    title: "Trips",
    editable: true,
  });
});

it("units of the same name give one entry, which plays on the later of them", () => {
  const devices = [
    aDevice("201", { name: "Kitchen" }),
    aDevice("202", { name: "Hall" }),
    aDevice("203", { name: "Kitchen" }),
  ];
  // A Map keeps a key's first position when its value is replaced, so Kitchen stays ahead of Hall
  // although its id changes from 201 to 203.
  expect(slideshowTargets(devices)).toEqual([
    { text: 'Play on "Kitchen"', deviceId: "203" },
    { text: 'Play on "Hall"', deviceId: "202" },
  ]);
  expect(slideshowTargets([])).toEqual([]);
});

it.each([
  ["a list of 10", Array.from({ length: 10 }, (_, i) => ({ id: i })), 1400],
  ["a list of 5", [1, 2, 3, 4, 5], 1200],
  ["ids listed as deleted", { data: null, meta: { deleted: ["1", "2"] } }, 1080],
  ["another form", { data: null }, 1000],
  ["nothing", null, 1000],
])("a deletion answered with %s waits %i ms", (_name, body, expected) => {
  // The wait is 1000 ms plus 40 for each entry: ten entries give 1400, five give 1200, and two
  // deleted ids give 1080.
  expect(deletionWaitMs(body)).toBe(expected);
});
