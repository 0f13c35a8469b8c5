/*
 * Checks the functions that count, change, remove and lay out the items being edited. Small
 * builders make items and batches from bare addresses, so each case states only what matters to
 * it. The functions are called directly with plain data, with no rendering or mocks.
 */
import type { UploadAsset, UploadBatch } from "../uploadTypes";
import {
  captionBarLayout,
  changeItems,
  removeItems,
  sendingText,
  shownAfterRemoval,
  withField,
} from "./editItems";

/**
 * The address serves as the id too, and `extra` is spread last so that a case can override any
 * default.
 */
const item = (uri: string, extra: Partial<UploadAsset> = {}): UploadAsset => ({
  id: uri,
  uri,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoDuration: 0,
  width: 0,
  height: 0,
  uploaded: false,
  fileSize: 0,
  ...extra,
});

/**
 * All the counts start at the number of addresses, which lets the removal test see them change.
 */
const batch = (id: string, uris: string[], frameIds = ["101"]): UploadBatch => ({
  id,
  type: "media",
  status: "pending",
  frameIds,
  assets: uris.map((uri) => item(uri)),
  count: uris.length,
  leftToSend: uris.length,
  historicalCount: uris.length,
  isBatch: true,
});

describe("sendingText", () => {
  // In the second case 2 and 1 items make 3, while frames 101, 104 and 104 make 2 devices. Zero
  // takes the plural.
  it.each<[string, UploadBatch[], string]>([
    ["one item to one frame", [batch("a", ["x"])], "Sending 1 item to 1 device."],
    [
      "items of all batches, each frame counted once",
      [batch("a", ["x", "y"], ["101", "104"]), batch("b", ["z"], ["104"])],
      "Sending 3 items to 2 devices.",
    ],
    ["no frame at all", [batch("a", ["x", "y"], [])], "Sending 2 items to 0 devices."],
  ])("%s", (_, batches, text) => {
    expect(sendingText(batches)).toBe(text);
  });
});

describe("changes by address", () => {
  it("changes every item with the shown address, in every batch", () => {
    const batches = [batch("a", ["x", "y"]), batch("b", ["x"])];
    const next = changeItems(batches, "x", (it) => ({ ...it, caption: "hi" }));
    expect(next.map(({ assets }) => assets.map(({ caption }) => caption))).toEqual([
      ["hi", ""],
      ["hi"],
    ]);
    // The batches passed in must stay untouched; the change shows only in the returned ones.
    expect(batches[0].assets[0].caption).toBe("");
  });

  it("unsets a trim instead of storing undefined", () => {
    const trimmed = withField(item("v", { trimStart: 400 }), "trimStart", undefined);
    // `in` tells a missing key from one that holds undefined, which comparing the value could not.
    expect("trimStart" in trimmed).toBe(false);
    expect(withField(trimmed, "trimEnd", 1200).trimEnd).toBe(1200);
  });
});

describe("removing", () => {
  it("drops the item, counts again, and lets an emptied batch go", () => {
    // Batch "b" holds nothing but "x", so it disappears, while "a" goes from 2 items to 1.
    const next = removeItems([batch("a", ["x", "y"]), batch("b", ["x"])], "x");
    expect(next).toHaveLength(1);
    expect(next[0]).toMatchObject({ id: "a", count: 1 });
    expect(next[0].assets.map(({ uri }) => uri)).toEqual(["y"]);
  });

  // Removing index 2 of 3 leaves indexes 0 and 1, so the answer has to step back to 1.
  it.each([
    // removed index, strip length, index shown in the strip left
    [1, 3, 1], // the middle one: the next item takes its place
    [2, 3, 1], // the last one: the one before it
    [0, 2, 0],
  ])("removing item %d of %d shows item %d of what is left", (index, length, shown) => {
    expect(shownAfterRemoval(index, length)).toBe(shown);
  });
});

describe("captionBarLayout", () => {
  // In the first case the photo is scaled by 1.5 to 300 by 150; half of the 450 left over is the
  // margin of 225. The expected font is a twentieth of the drawn height, 150 / 20 = 7.5, with a
  // cap of 16: a drawn height of 800 would give 40. In the second case the photo fills 100 of 400,
  // hence 25%.
  it.each([
    [
      "a wide photo in a tall view",
      { width: 300, height: 600 },
      { width: 200, height: 100 },
      {
        barWidth: "100%",
        barMargin: 225,
        barFont: 7.5,
      },
    ],
    [
      "a tall photo in a wide view",
      { width: 400, height: 200 },
      { width: 100, height: 200 },
      {
        barWidth: "25%",
        barMargin: 0,
        barFont: 10,
      },
    ],
    [
      "a big view caps the font",
      { width: 400, height: 800 },
      { width: 100, height: 200 },
      {
        barWidth: "100%",
        barMargin: 0,
        barFont: 16,
      },
    ],
    [
      "an item of unknown size fills the view",
      { width: 300, height: 500 },
      { width: 0, height: 0 },
      {
        barWidth: "100%",
        barMargin: 0,
        barFont: 16,
      },
    ],
  ])("%s", (_, view, size, layout) => {
    expect(captionBarLayout(view, size)).toEqual(layout);
  });
});
