/*
 * Pins the pure rules the grid relies on: how a length is written, which string stands for a row
 * in a selection and in the list, and which picture a tile may load. The functions take plain
 * values, so nothing is rendered or mocked.
 */
import type { UploadBatch } from "@/features/uploading";

import {
  formatVideoDuration,
  gridRowKey,
  isRowSelected,
  tilePicture,
  type MediaRow,
} from "./gridRows";

/**
 * Has no `id` unless a test adds one, which is what lets the fallbacks to `key` be reached;
 * `extra` is spread last and so overrides the defaults.
 */
const row = (extra: Partial<MediaRow>): MediaRow => ({
  key: "k",
  type: "photo",
  isBatch: false,
  ...extra,
});

describe("formatVideoDuration", () => {
  // 119.7 rounds to 120 and so gives 2 minutes and 0 seconds. 3599.5 becomes 3600 and reads
  // "60:00", as minutes are not carried into hours. 0.4 passes the check for positive numbers
  // before it rounds down to "0:00".
  it.each([
    [5, "0:05"],
    [65, "1:05"],
    [600, "10:00"],
    [9.4, "0:09"],
    [59.4, "0:59"],
    // Rounded before the minutes are taken: never ":60".
    [59.6, "1:00"],
    [119.7, "2:00"],
    [3599.5, "60:00"],
    [0.4, "0:00"],
  ])("%p s reads %p", (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });

  it.each([undefined, null, 0, -3, Number.NaN, Number.POSITIVE_INFINITY])(
    "shows no length for %p",
    (seconds) => {
      expect(formatVideoDuration(seconds)).toBeUndefined();
    },
  );
});

describe("selection identity", () => {
  it("holds a row by its id, not by a differing key", () => {
    const media = row({ id: "301", key: "local-7" });
    expect(isRowSelected(media, new Set(["301"]))).toBe(true);
    expect(isRowSelected(media, new Set(["local-7"]))).toBe(false);
  });

  it("falls back to the key for a row without id", () => {
    expect(isRowSelected(row({ key: "lib-1" }), new Set(["lib-1"]))).toBe(true);
  });

  it("selects nothing without a selection and nothing from an empty one", () => {
    expect(isRowSelected(row({ id: "1" }), undefined)).toBe(false);
    expect(isRowSelected(row({ id: "1" }), new Set())).toBe(false);
  });
});

describe("gridRowKey", () => {
  // The cast stands in for a whole batch: `gridRowKey` reads only `id`, `isBatch` and `type`. An
  // empty `id` counts as none, so place 2 gives "2-media".
  const batch = { isBatch: true, type: "media" } as UploadBatch;
  it.each([
    ["a message by its id", row({ id: "301", key: "301", uri: "t.jpg" }), 4, "301"],
    ["a batch with id by its id", { ...batch, id: "b1" }, 0, "b1"],
    ["a batch without id by place and type", { ...batch, id: "" }, 2, "2-media"],
    [
      "a library row without id by uri and key",
      row({ uri: "ph://1", key: "lib" }),
      1,
      "ph://1-lib",
    ],
  ])("keys %s", (_, value, index, key) => {
    expect(gridRowKey(value, index)).toBe(key);
  });
});

describe("tilePicture", () => {
  it("draws the server's thumbnail", () => {
    expect(tilePicture({ uri: "https://x/thumb/1.jpg", videoUri: "https://x/1.mp4" })).toBe(
      "https://x/thumb/1.jpg",
    );
  });

  it("never loads a video's own file as the tile's picture", () => {
    // Equal addresses mean the row has no picture apart from the film itself.
    expect(tilePicture({ uri: "https://x/1.mp4", videoUri: "https://x/1.mp4" })).toBe("");
  });

  it("shows an empty tile for a row without picture", () => {
    expect(tilePicture({})).toBe("");
  });
});
