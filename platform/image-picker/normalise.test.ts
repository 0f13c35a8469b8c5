/*
 * Pins down how a picked asset is normalised: units, unknown values, guessed types and fallback
 * ids.
 */
import { toPickedFile, type DurationUnit, type RawPickedAsset } from "./normalise";

/**
 * Carries no type, size or duration, so whatever else a row expects comes from its own fields or a
 * guess based on them.
 */
const base: RawPickedAsset = { assetId: "A1", uri: "file:///p/IMG_1.MOV" };

describe("toPickedFile", () => {
  // Durations come out in seconds: 12_500 with "ms" gives 12.5, while 3.2 with "s" stays 3.2.
  // Null, NaN and 0 are dropped.
  it.each<[string, RawPickedAsset, DurationUnit, Record<string, unknown>]>([
    [
      "a phone video reported in milliseconds",
      { ...base, mimeType: "video/quicktime", duration: 12_500, width: 1920, height: 1080 },
      "ms",
      { type: "video/quicktime", duration: 12.5, width: 1920, height: 1080 },
    ],
    [
      "a browser video reported in seconds",
      { ...base, mimeType: "video/mp4", duration: 3.2, fileSize: 4096 },
      "s",
      { type: "video/mp4", duration: 3.2, fileSize: 4096 },
    ],
    [
      "a photo without a duration",
      { ...base, mimeType: "image/jpeg", duration: null },
      "ms",
      {
        type: "image/jpeg",
      },
    ],
    [
      "a video whose length is not known yet",
      { ...base, mimeType: "video/mp4", duration: Number.NaN },
      "s",
      { type: "video/mp4" },
    ],
    [
      "only the kind known",
      { ...base, type: "video", duration: 2000 },
      "ms",
      {
        type: "video/mp4",
        duration: 2,
      },
    ],
    ["sizes of 0 are unknown", { ...base, width: 0, height: 0, fileSize: 0 }, "ms", {}],
  ])("%s", (_, asset, unit, expected) => {
    // toEqual treats an undefined property like an absent one, so this does not tell the two
    // apart.
    expect(toPickedFile(asset, 0, unit)).toEqual({ id: "A1", uri: base.uri, ...expected });
  });

  // The index keeps identical files apart: the ids become picked-0-a.jpg and picked-1-a.jpg.
  it("gives every item an id, also when the library gives none", () => {
    const first = toPickedFile({ uri: "file:///a.jpg", fileName: "a.jpg" }, 0, "ms");
    const second = toPickedFile({ uri: "file:///a.jpg", fileName: "a.jpg" }, 1, "ms");
    expect(first.id).toBeTruthy();
    expect(first.id).not.toBe(second.id);
  });
});
