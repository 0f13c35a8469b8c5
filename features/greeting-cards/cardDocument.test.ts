/*
 * Checks the pure functions that turn a template's animation into a card to upload: finding the
 * photo and message slots, filling them, and wrapping the result as JSON in a one-item batch. The
 * slot tests share one small document in which an asset id occurs twice, so a change that reaches
 * only the first match is noticed. The last group works through the size arithmetic for photos and
 * message pictures. Nothing here needs a network, a screen or a mock.
 */
import {
  BLANK_PHOTO,
  buildCardBatch,
  cardDocumentText,
  cardSentText,
  documentForPreview,
  fillSlot,
  findCardSlots,
  photoFit,
  messageFit,
  setSlotSource,
  slotSource,
  type CardAnimation,
} from "./cardDocument";

/**
 * Builds a new object on each call, so a test can compare a document it has used with an untouched
 * one. Two assets share the id "image_0", and the "title" layer points at an id that has no asset.
 * The layer "card-message shadow" only contains the slot word, which is enough for a match.
 */
const template = (): CardAnimation => ({
  v: "5.7.4",
  fr: 30,
  assets: [
    { id: "image_0", w: 384, h: 512, u: "", p: "data:image/png;base64,SAMPLE", e: 1 },
    { id: "image_1", w: 361, h: 480, u: "", p: "data:image/png;base64,PAPER", e: 1 },
    { id: "image_0", w: 10, h: 10, u: "", p: "copy", e: 1 },
  ],
  layers: [
    { nm: "title", refId: "image_9" },
    { nm: "card-image", refId: "image_0" },
    { nm: "card-message shadow", refId: "image_1" },
  ],
});

describe("findCardSlots", () => {
  // Each row gives a title, the layers and the expected slots. "Card-Image" finds nothing because
  // the match is case-sensitive, and a layer without a string `refId` is skipped even when its
  // name fits.
  it.each<[string, CardAnimation["layers"], { photo?: string; message?: string }]>([
    [
      "names containing the slot words",
      template().layers,
      { photo: "image_0", message: "image_1" },
    ],
    [
      "the last matching layer when several match",
      [
        { nm: "card-image", refId: "a" },
        { nm: "card-image-2", refId: "b" },
        { nm: "card-message", refId: "c" },
      ],
      { photo: "b", message: "c" },
    ],
    ["no slot when no layer matches", [{ nm: "Card-Image", refId: "a" }], {}],
    ["no slot for a layer without an image", [{ nm: "card-image" }], {}],
    ["no slots without layers", undefined, {}],
  ])("finds %s", (_, layers, expected) => {
    expect(findCardSlots({ layers })).toEqual(expected);
  });
});

describe("filling slots", () => {
  it("sets every asset of the slot's id and leaves the template untouched", () => {
    const original = template();
    // `fillSlot` takes bare Base64 and adds the JPEG prefix itself, so "AAAA" is stored as a full
    // data address.
    const filled = fillSlot(original, "image_0", "AAAA");
    expect(filled.assets!.map(({ p }) => p)).toEqual([
      "data:image/jpeg;base64,AAAA",
      "data:image/png;base64,PAPER",
      "data:image/jpeg;base64,AAAA",
    ]);
    // Filling works on a deep copy. If it wrote into the given document, the sample picture would
    // be lost and could not be put back later.
    expect(original).toEqual(template());
    expect(slotSource(original, "image_0")).toBe("data:image/png;base64,SAMPLE");
  });

  it("puts back a kept placeholder", () => {
    const filled = fillSlot(template(), "image_0", "AAAA");
    // `setSlotSource` stores the source exactly as given, so a placeholder that already carries
    // its PNG prefix goes back unchanged, where `fillSlot` would put a second prefix before it.
    const restored = setSlotSource(filled, "image_0", "data:image/png;base64,SAMPLE");
    expect(restored.assets![0].p).toBe("data:image/png;base64,SAMPLE");
  });

  it("hands the preview the blank photo when no photo was added, not the sample", () => {
    const withMessage = fillSlot(template(), "image_1", "MSG");
    // The flag alone tells whether a photo was added; the document is not inspected for it. With
    // `false` the photo slot is blanked while the message already filled in stays.
    const preview = documentForPreview(withMessage, false);
    expect(slotSource(preview, "image_0")).toBe(BLANK_PHOTO);
    expect(slotSource(preview, "image_1")).toBe("data:image/jpeg;base64,MSG");
    const withPhoto = fillSlot(withMessage, "image_0", "PHOTO");
    // `toBe` asks for the very same object: with a photo added there is nothing to replace, so no
    // copy is made.
    expect(documentForPreview(withPhoto, true)).toBe(withPhoto);
  });
});

describe("the card document", () => {
  it("is compact JSON with kind first and the template's members in their order", () => {
    const text = cardDocumentText(fillSlot(template(), "image_1", "MSG"));
    expect(text.startsWith('{"kind":"greeting_card","data":{"v":"5.7.4","fr":30,"assets":[')).toBe(
      true,
    );
    // Parsing and writing again gives the same text only if it holds no extra whitespace.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(JSON.parse(text).data.assets[1].p).toBe("data:image/jpeg;base64,MSG");
  });

  it("travels as a one-item batch with the template's cover as its picture", () => {
    // An animation with empty layers is enough here, because the batch builder writes the document
    // out without looking inside it.
    const batch = buildCardBatch({
      animation: { layers: [] },
      frameIds: ["101", "104"],
      templateId: "21",
      coverImageUrl: "http://cards/21-cover.png",
    });
    expect(batch).toEqual({
      frameIds: ["101", "104"],
      templateId: "21",
      type: "greeting_card",
      count: 1,
      leftToSend: 1,
      isBatch: true,
      historicalCount: 1,
      assets: [
        {
          uri: "greetingCard.json",
          ext: "json",
          jsonToUpload: '{"kind":"greeting_card","data":{"layers":[]}}',
          videoThumbnails: ["http://cards/21-cover.png"],
          type: "animation",
          videoDuration: 0,
          width: 0,
          height: 0,
          uploaded: false,
          fileSize: 0,
        },
      ],
    });
  });

  // One frame takes the singular "device"; the item count stays at 1 because a batch holds a
  // single card.
  it.each([
    [1, "Sending 1 item to 1 device. This may take up to 15 minutes"],
    [3, "Sending 1 item to 3 devices. This may take up to 15 minutes"],
  ])("tells of a card sent to %i frames", (frames, text) => {
    expect(cardSentText(frames)).toBe(text);
  });
});

describe("picture sizes", () => {
  // The scale is the smallest of 1, box width / width and box height / height. For 4032 × 3024 the
  // sides are swapped first, and 384 / 3024 equals 512 / 4032, so the box is filled exactly. For
  // 1000 × 4000 the height decides: 512 / 4000 = 0.128 gives 128 × 512. For 1080 × 720 the width
  // decides: 361 / 1080 gives a height of 240.67, rounded to 241.
  it.each([
    [
      "a landscape photo is turned and fitted",
      photoFit(4032, 3024),
      { width: 384, height: 512, rotate: 90 },
    ],
    [
      "a portrait photo is only fitted",
      photoFit(3024, 4032),
      { width: 384, height: 512, rotate: 0 },
    ],
    [
      "a tall narrow photo keeps its shape",
      photoFit(1000, 4000),
      { width: 128, height: 512, rotate: 0 },
    ],
    ["a small photo is not enlarged", photoFit(200, 300), { width: 200, height: 300, rotate: 0 }],
    ["a square counts as upright", photoFit(1000, 1000), { width: 384, height: 384, rotate: 0 }],
    [
      "a message picture is fitted unturned",
      messageFit(1080, 720),
      { width: 361, height: 241, rotate: 0 },
    ],
  ])("%s", (_, fit, expected) => {
    expect(fit).toEqual(expected);
  });
});
