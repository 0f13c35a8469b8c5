/*
 * Checks the two pure functions that settle which address parameters a stack's first screen
 * receives and which of them it drops later. Both work out the stack's own path parameters from
 * its folder, so with the frame's folder used in the tables `frameId` is treated apart from the
 * other names. The rows are plain data compared by value, and no router is rendered.
 */
import { copiedParams, firstScreenParams } from "./firstScreenParams";

const FRAME = "(app)/frame/[frameId]";

describe("firstScreenParams", () => {
  it.each([
    [
      "the feed itself keeps a link's query",
      ["(app)", "frame", "[frameId]"],
      { frameId: "101", tip: "1" },
      { frameId: "101", tip: "1" },
    ],
    [
      "the feed's index route likewise",
      ["(app)", "frame", "[frameId]", "index"],
      { frameId: "101", tip: "1" },
      { frameId: "101", tip: "1" },
    ],
    [
      "a photo hands on only the frame",
      ["(app)", "frame", "[frameId]", "assets", "[assetId]"],
      { frameId: "101", assetId: "330" },
      { frameId: "101" },
    ],
    [
      "Copy to hands on only the frame",
      ["(app)", "frame", "[frameId]", "copy-to"],
      { frameId: "101", selectedMessageIds: "330", frameOwner: "true" },
      { frameId: "101" },
    ],
    [
      "another stack hands on nothing of its own",
      ["(app)", "(tabs)", "activity"],
      { assetId: "330" },
      {},
    ],
  ])("%s", (_name, segments, params, expected) => {
    // The folder takes up three segments. Nothing or "index" after them returns the parameters
    // whole; "assets/[assetId]" after them keeps only the names bracketed in the folder, so
    // `assetId` 330 goes and `frameId` 101 stays.
    expect(firstScreenParams(params, segments, FRAME, "index")).toEqual(expected);
  });

  it("reads a stack without path parameters", () => {
    const segments = ["(app)", "uploading", "edit-items"];
    // This folder has no bracketed segment, so its list of own names is empty and even
    // `fromFrameId` is filtered out for "edit-items".
    expect(
      firstScreenParams({ fromFrameId: "101" }, segments, "(app)/uploading", "send-some-love"),
    ).toEqual({});
    // Here the segment left after the folder equals the initial route, so the parameters come back
    // before the filter is reached.
    expect(
      firstScreenParams(
        { fromFrameId: "101" },
        ["(app)", "uploading", "send-some-love"],
        "(app)/uploading",
        "send-some-love",
      ),
    ).toEqual({ fromFrameId: "101" });
  });
});

describe("copiedParams", () => {
  it.each([
    [
      "a photo's id taken from the photo",
      { frameId: "101", assetId: "330" },
      { frameId: "101", assetId: "330" },
      ["assetId"],
    ],
    [
      "the picked messages taken from Copy to",
      { frameId: "101", selectedMessageIds: "330", frameOwner: "true" },
      { frameId: "101", selectedMessageIds: "330", frameOwner: "true" },
      ["selectedMessageIds", "frameOwner"],
    ],
    [
      "a value of the feed's own link",
      { frameId: "101", tip: "1" },
      { frameId: "101", assetId: "330" },
      [],
    ],
    [
      "a value that differs from the other screen's",
      { frameId: "101", assetId: "1" },
      { frameId: "101", assetId: "330" },
      [],
    ],
    ["nothing without a screen shown before", { frameId: "101", assetId: "330" }, undefined, []],
  ])("%s", (_name, first, before, expected) => {
    // The order counts too: names come back in the key order of `first`. `tip` stays out because
    // the other screen has no such value to match.
    expect(copiedParams(first, before, FRAME)).toEqual(expected);
  });
});
