import { createHash } from "node:crypto";

import { startTestServer, type TestServer } from "./testing";

let server: TestServer;
let auth: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  auth = await server.authHeaderFor();
});

const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.apiUrl}${path}`, {
    ...init,
    headers: {
      Authorization: auth,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
  });

type UploadUrl = { url?: string; local_file_id?: string; message_ids: number[]; error?: string };

async function uploadUrls(messages: Record<string, unknown>[], frameIds = ["101", "104"]) {
  const response = await api("message_upload_urls", {
    method: "POST",
    body: JSON.stringify({ frame_ids: frameIds, messages }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { upload_urls: UploadUrl[] } }).data.upload_urls;
}

const statusOf = async (frameId: string, messageId: number) => {
  const body = (await (await api(`frames/${frameId}/messages/${messageId}`)).json()) as {
    data: { attributes: { status: string } };
  };
  return body.data.attributes.status;
};

const put = (url: string, bytes: Uint8Array) =>
  fetch(url, {
    method: "PUT",
    headers: { "Content-Type": "application/octet-stream" },
    body: bytes as unknown as BodyInit,
  });

it("makes a processing message on each frame per file and finishes them after the upload's processing", async () => {
  await server.setUploadProcessing(150);
  const [photo, refused] = await uploadUrls([
    { ext: "jpg", local_file_id: "a", caption: "Hi" },
    { ext: "exe", local_file_id: "b" },
  ]);
  expect(photo).toEqual({
    url: expect.stringMatching(new RegExp(`^${server.origin}/outside/uploads/`)),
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

  const bytes = new Uint8Array(3000).map((_, i) => i % 251);
  expect((await put(photo.url!, bytes)).status).toBe(200);
  expect(await statusOf("101", onFirst)).toBe("processing");
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect([await statusOf("101", onFirst), await statusOf("104", onSecond)]).toEqual([
    "awaiting_download",
    "awaiting_download",
  ]);
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  expect(await server.uploads()).toContainEqual(
    expect.objectContaining({ size: 3000, sha256, messageIds: photo.message_ids.map(String) }),
  );
});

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
  await server.planFailure("uploads/*", { mode: "status", status: 503, method: "PUT" });
  expect((await put(first.url!, new Uint8Array([1, 2, 3]))).status).toBe(503);
  expect(await statusOf("101", first.message_ids[0])).toBe("processing");

  await server.planFailure("uploads/*", { mode: "delay", delayMs: 5000, method: "PUT" });
  const controller = new AbortController();
  const timedOut = fetch(second.url!, {
    method: "PUT",
    body: new Uint8Array([4]) as unknown as BodyInit,
    signal: controller.signal,
  }).catch((error: Error) => error.name);
  setTimeout(() => controller.abort(), 100);
  expect(await timedOut).toBe("AbortError");
  expect(await statusOf("101", second.message_ids[0])).toBe("processing");
});
