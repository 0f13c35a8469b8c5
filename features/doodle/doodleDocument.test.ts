/*
 * Pins what sending a doodle produces: the JSON document, the upload batch around it, the
 * thumbnail URL and the confirmation text. The functions are pure, so each case passes plain
 * values and compares the result, with no store or queue involved. The document is compared as
 * text, because member order is part of what is being checked.
 */
import type { SerializedDoodlePath } from "@/features/doodle/doodleStore";

import {
  doodleBatch,
  doodleDocumentJson,
  sendingMessage,
  thumbnailDataUrl,
} from "./doodleDocument";

/**
 * The two strokes differ in every member but opacity, so a value taken from the wrong stroke or
 * member shows up in the expected text.
 */
const PATHS: SerializedDoodlePath[] = [
  {
    opacity: 1,
    color: "#F83922",
    strokeWidth: 4,
    strokeStyle: "dash",
    startMilli: 1767225600000,
    endMilli: 1767225600420,
    svgString: "M10 10Q10 10 20 10",
  },
  {
    opacity: 1,
    color: "#000000",
    strokeWidth: 2,
    strokeStyle: "solid",
    startMilli: 1767225601000,
    endMilli: 1767225601100,
    svgString: "M5 7",
  },
];

describe("the doodle document", () => {
  it("is compact JSON with its members in a fixed order", () => {
    expect(doodleDocumentJson({ width: 340, height: 510 }, 1, PATHS)).toBe(
      '{"kind":"doodle","data":{"width":340,"height":510,"speed":1,"backgroundColor":"#f3f3f3",' +
        '"paths":[{"opacity":1,"color":"#F83922","strokeWidth":4,"strokeStyle":"dash",' +
        '"startMilli":1767225600000,"endMilli":1767225600420,"svgString":"M10 10Q10 10 20 10"},' +
        '{"opacity":1,"color":"#000000","strokeWidth":2,"strokeStyle":"solid",' +
        '"startMilli":1767225601000,"endMilli":1767225601100,"svgString":"M5 7"}]}}',
    );
  });

  it("keeps a fractional speed and the stroke members' order whatever order they came in", () => {
    // Moves svgString to the front and color to the end. The serialiser names each member itself,
    // so the incoming order must not reach the text.
    const shuffled = PATHS.map(({ svgString, color, ...rest }) => ({ svgString, ...rest, color }));
    const text = doodleDocumentJson({ width: 0, height: 0 }, 2.35, shuffled);
    expect(text).toContain('"speed":2.35');
    expect(text).toBe(doodleDocumentJson({ width: 0, height: 0 }, 2.35, PATHS));
  });
});

describe("the batch", () => {
  it("holds one document for the chosen frames", () => {
    // The document text goes into jsonToUpload unparsed, and count describes documents, not
    // frames: two frames still make a count of 1.
    expect(doodleBatch("{}", "data:image/png;base64,AAAA", ["101", "104"])).toEqual({
      frameIds: ["101", "104"],
      type: "doodle",
      count: 1,
      leftToSend: 1,
      isBatch: true,
      historicalCount: 1,
      assets: [
        {
          uri: "greetingCard.json",
          ext: "json",
          jsonToUpload: "{}",
          videoThumbnails: ["data:image/png;base64,AAAA"],
          type: "animation",
          width: 0,
          height: 0,
          uploaded: false,
          fileSize: 0,
        },
      ],
    });
  });

  // An undefined choice becomes an empty array, so the batch carries a list in either case.
  it("goes to no frame when none was chosen", () => {
    expect(doodleBatch("{}", "", undefined).frameIds).toEqual([]);
  });

  it.each([
    ["AAAA", "data:image/png;base64,AAAA"],
    ["", ""],
    [undefined, ""],
  ])("makes the thumbnail %j into %j", (base64, url) => {
    // The prefix never stands alone: with undefined the result is empty text, not a data URL
    // without data.
    expect(thumbnailDataUrl(base64)).toBe(url);
  });
});

describe("the confirmation", () => {
  // An undefined list counts as one device but an empty array as none, since the fallback looks at
  // whether a list was given, not at its length.
  it.each([
    [["101"], "Sending 1 item to 1 device. This may take up to 15 minutes"],
    [["101", "104"], "Sending 1 item to 2 devices. This may take up to 15 minutes"],
    [[], "Sending 1 item to 0 devices. This may take up to 15 minutes"],
    [undefined, "Sending 1 item to 1 device. This may take up to 15 minutes"],
  ])("for the frames %j reads %j", (frames, text) => {
    expect(sendingMessage(frames)).toBe(text);
  });
});
