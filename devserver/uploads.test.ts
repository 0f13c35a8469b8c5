/*
 * Runs the upload flow against a demo server: a signed-in request asks for upload URLs, raw bytes
 * are PUT to them, and message statuses and stored files are read back. A refused file shows up as
 * an entry with an error inside a 200 answer, while a request refused as a whole gives a 4xx
 * status. The timing tests depend on which clock is in force, so the faked one has to be put back
 * after use.
 */
import { createHash } from "node:crypto";

import { withSignedInServer } from "./testing";

const demo = withSignedInServer();
/**
 * Takes API paths such as `frames/101/messages/5`; upload URLs are absolute and go through plain
 * `fetch` instead.
 */
const api = demo.fetch;

/**
 * One entry per requested file. An accepted one carries `url` and a message id per frame; a
 * refused one carries `error` and no `url`.
 */
type UploadUrl = { url?: string; local_file_id?: string; message_ids: number[]; error?: string };

/**
 * Insists on a 200, so it suits refusals of single files; a test of a wholly refused request must
 * call `api` itself. Callers pick entries by position, in the order of `messages`.
 */
async function uploadUrls(messages: Record<string, unknown>[], frameIds = ["101", "104"]) {
  const response = await api("message_upload_urls", {
    method: "POST",
    body: JSON.stringify({ frame_ids: frameIds, messages }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { upload_urls: UploadUrl[] } }).data.upload_urls;
}

/**
 * Asks the server afresh on each call. A message id goes with the frame at the same position in
 * `frame_ids`: with the default frames, the first id is read under 101 and the second under 104.
 */
const statusOf = async (frameId: string, messageId: number) => {
  const body = (await (await api(`frames/${frameId}/messages/${messageId}`)).json()) as {
    data: { attributes: { status: string } };
  };
  return body.data.attributes.status;
};

/**
 * Adds no sign-in of its own, so the URL alone must be enough to upload. The cast changes only the
 * type; the bytes are sent as they are.
 */
const put = (url: string, bytes: Uint8Array) =>
  fetch(url, {
    method: "PUT",
    headers: { "Content-Type": "application/octet-stream" },
    body: bytes as unknown as BodyInit,
  });

// Everything but the timers that the processing's pause is made of runs as it always does.
const ONLY_THE_PAUSE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    "Date",
    "hrtime",
    "nextTick",
    "performance",
    "queueMicrotask",
    "requestAnimationFrame",
    "cancelAnimationFrame",
    "requestIdleCallback",
    "cancelIdleCallback",
    "setImmediate",
    "clearImmediate",
    "setInterval",
    "clearInterval",
  ],
};
// Runs after a failed test too. If the faked `setTimeout` stayed in place, the abort after 100 ms
// in the planned faults test would never fire.
afterEach(() => jest.useRealTimers());

it("makes a processing message on each frame per file and finishes them after the upload's processing", async () => {
  await demo.server.setUploadProcessing(150);
  // The processing's pause runs on a clock the test moves, so a slow answer can't outlast it.
  jest.useFakeTimers(ONLY_THE_PAUSE);
  // One good and one refused file in the same request: the refusal must not cost the other file
  // its URL.
  const [photo, refused] = await uploadUrls([
    { ext: "jpg", local_file_id: "a", caption: "Hi" },
    { ext: "exe", local_file_id: "b" },
  ]);
  // `toEqual` skips undefined properties but fails on extra ones with a value, so this also rules
  // out an `error` on the accepted file.
  expect(photo).toEqual({
    url: expect.stringMatching(new RegExp(`^${demo.server.origin}/outside/uploads/`)),
    local_file_id: "a",
    message_ids: [expect.any(Number), expect.any(Number)],
  });
  expect(refused).toMatchObject({ local_file_id: "b", error: expect.any(String) });
  expect(refused.url).toBeUndefined();
  const [onFirst, onSecond] = photo.message_ids;
  expect([await statusOf("101", onFirst), await statusOf("104", onSecond)]).toEqual([
    "processing",
    "processing",
  ]);

  // The values wrap at 251, not 256, so the pattern shifts against power-of-two blocks: byte 256
  // is 5, not 0. Misplaced blocks would then change the hash.
  const bytes = new Uint8Array(3000).map((_, i) => i % 251);
  expect((await put(photo.url!, bytes)).status).toBe(200);
  // The upload is complete, but the faked clock has not moved, so the pause cannot have ended
  // however long these requests took.
  expect(await statusOf("101", onFirst)).toBe("processing");
  // Fires the timers due within 150 ms, the whole pause set above; one millisecond less would
  // leave the messages processing.
  jest.advanceTimersByTime(150);
  expect([await statusOf("101", onFirst), await statusOf("104", onSecond)]).toEqual([
    "awaiting_download",
    "awaiting_download",
  ]);
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  // The list may hold other uploads, so only one match is asked for. It keeps message ids as
  // strings where the API answers with numbers.
  expect(await demo.server.uploads()).toContainEqual(
    expect.objectContaining({ size: 3000, sha256, messageIds: photo.message_ids.map(String) }),
  );
});

// Both faults concern the request as a whole, so the answer is a status and not a list of entries.
it("refuses upload URLs for a frame the user cannot reach or without files", async () => {
  const noFrame = await api("message_upload_urls", {
    method: "POST",
    body: JSON.stringify({ frame_ids: ["999"], messages: [{ ext: "jpg" }] }),
  });
  const noFiles = await api("message_upload_urls", {
    method: "POST",
    body: JSON.stringify({ frame_ids: ["101"], messages: [] }),
  });
  expect([noFrame.status, noFiles.status]).toEqual([404, 422]);
});

it("planned faults fail or stall the PUTs to upload URLs, and the messages stay processing", async () => {
  const [first, second] = await uploadUrls(
    [
      { ext: "jpg", local_file_id: "a" },
      { ext: "jpg", local_file_id: "b" },
    ],
    ["101"],
  );
  await demo.server.planFailure("uploads/*", { mode: "status", status: 503, method: "PUT" });
  expect((await put(first.url!, new Uint8Array([1, 2, 3]))).status).toBe(503);
  expect(await statusOf("101", first.message_ids[0])).toBe("processing");

  // The 5000 ms delay far outlasts the 100 ms until the abort, so the client gives up before any
  // answer.
  await demo.server.planFailure("uploads/*", { mode: "delay", delayMs: 5000, method: "PUT" });
  const controller = new AbortController();
  // The `catch` is attached at once, so the rejection is handled whenever it comes. Had the PUT
  // been answered, this would hold a Response and the comparison below would fail.
  const timedOut = fetch(second.url!, {
    method: "PUT",
    body: new Uint8Array([4]) as unknown as BodyInit,
    signal: controller.signal,
  }).catch((error: Error) => error.name);
  setTimeout(() => controller.abort(), 100);
  expect(await timedOut).toBe("AbortError");
  expect(await statusOf("101", second.message_ids[0])).toBe("processing");
});

describe("what the storage takes and gives back", () => {
  it("takes one file per URL: a second PUT to a finished upload is refused", async () => {
    const [photo] = await uploadUrls([{ ext: "jpg", local_file_id: "a" }], ["101"]);
    expect((await put(photo.url!, new Uint8Array([1, 2, 3]))).status).toBe(200);
    const again = await put(photo.url!, new Uint8Array([9, 9]));
    expect(again.status).toBe(409);
    // Size 3 is the first body's; the refused one had 2 bytes.
    expect(await demo.server.uploads()).toContainEqual(expect.objectContaining({ size: 3 }));
  });

  it("serves a file by its extension's type, never the sender's, and tells the browser not to guess", async () => {
    const [photo] = await uploadUrls([{ ext: "png", local_file_id: "a" }], ["101"]);
    // Declares HTML for a URL that was asked for as png, so the type served below can only come
    // from the extension.
    await fetch(photo.url!, {
      method: "PUT",
      headers: { "Content-Type": "text/html" },
      body: "<script>alert(1)</script>",
    });
    const served = await fetch(photo.url!);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it.each([
    ["a caption over 500 characters", { ext: "jpg", caption: "x".repeat(501) }],
    ["a caption that is not text", { ext: "jpg", caption: { a: 1 } }],
    ["a document type as a photo with a trim", { ext: "json", trim_start: 0 }],
    ["a trimmed photo", { ext: "jpg", trim_start: 100 }],
    ["a negative trim", { ext: "mp4", trim_start: -1 }],
    ["a huge trim", { ext: "mp4", trim_end: 1e12 }],
    ["a trim that ends before it starts", { ext: "mp4", trim_start: 2000, trim_end: 1000 }],
    ["a card that is not a document", { ext: "jpg", greeting_card_template_id: "1" }],
    ["an unknown type", { ext: "exe" }],
  ])("refuses %s, and makes no message for it", async (_, file) => {
    // The request still succeeds; the empty `message_ids` shows that no message is left processing
    // for a file that will never arrive.
    const [entry] = await uploadUrls([{ ...file, local_file_id: "a" }], ["101"]);
    expect(entry).toMatchObject({ error: expect.any(String), message_ids: [] });
    expect(entry.url).toBeUndefined();
  });

  it.each([
    ["a picked file", { ext: "json", local_file_id: "a" }],
    ["a captioned one", { ext: "json", caption: "Hi" }],
    ["a captioned card", { ext: "json", caption: "Hi", greeting_card_template_id: "24" }],
  ])("refuses a document sent as %s, and makes no message for it", async (_, file) => {
    // No `local_file_id` is added here, since its presence is what the first row tests.
    const [entry] = await uploadUrls([file], ["101"]);
    expect(entry).toMatchObject({ error: expect.any(String), message_ids: [] });
    expect(entry.url).toBeUndefined();
    // The single-file endpoint takes the file's fields beside `frame_ids`, and answers the same
    // refusal with a 422 and exactly one error.
    const single = await api("upload_url", {
      method: "POST",
      body: JSON.stringify({ frame_ids: ["101"], ...file }),
    });
    expect(single.status).toBe(422);
    expect(await single.json()).toEqual({ errors: [expect.any(String)] });
  });

  it.each([
    ["a doodle", { ext: "json" }],
    ["a card", { ext: "json", greeting_card_template_id: "24" }],
  ])("takes %s sent as a document", async (_, file) => {
    // The same extension as the refused documents above, but with neither a `local_file_id` nor a
    // caption.
    const [entry] = await uploadUrls([file], ["101"]);
    expect(entry.error).toBeUndefined();
    expect(entry.url).toEqual(expect.any(String));
    expect(entry.message_ids).toHaveLength(1);
  });

  // The accepting side of the limits: 500 characters pass where 501 are refused, and a trim may
  // start at 0.
  it("takes a caption of 500 characters and a trimmed video", async () => {
    const [captioned, trimmed] = await uploadUrls(
      [
        { ext: "jpg", caption: "x".repeat(500), local_file_id: "a" },
        { ext: "mp4", trim_start: 0, trim_end: 4000, local_file_id: "b" },
      ],
      ["101"],
    );
    expect([captioned.error, trimmed.error]).toEqual([undefined, undefined]);
  });

  it("refuses more than 100 files in one request", async () => {
    // One file over the limit, which refuses the whole request and not just the last file.
    const messages = Array.from({ length: 101 }, (_, i) => ({ ext: "jpg", local_file_id: `${i}` }));
    const response = await api("message_upload_urls", {
      method: "POST",
      body: JSON.stringify({ frame_ids: ["101"], messages }),
    });
    expect(response.status).toBe(422);
  });

  it("a planned failure with `every` fails only every n-th matching request", async () => {
    const entries = await uploadUrls(
      Array.from({ length: 6 }, (_, i) => ({ ext: "jpg", local_file_id: `${i}` })),
      ["101"],
    );
    // With `every: 3`, the third and sixth of the six PUTs fail. `times: 10` is more than the
    // requests sent, so it does not cut the pattern short.
    await demo.server.planFailure("uploads/*", {
      mode: "status",
      status: 500,
      method: "PUT",
      every: 3,
      times: 10,
    });
    const statuses = [];
    // One PUT at a time: sent together, they could arrive in any order and the failures would fall
    // on other entries.
    for (const { url } of entries) statuses.push((await put(url!, new Uint8Array([1]))).status);
    expect(statuses).toEqual([200, 200, 500, 200, 200, 500]);
  });
});
