/*
 * Sends photos from the browser while the test server is told to fail, cut or delay uploads, then
 * checks that each photo arrives with its own bytes. Faults are planned before sending starts, the
 * page is driven like a user's, and the server's list of uploads shows the progress. Unfinished
 * batches survive a reload through a record in localStorage and file contents in IndexedDB; the
 * second test writes both by hand to imitate a closed tab.
 */
import { createHash } from "node:crypto";

import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, sessionHeader, signIn, test, press } from "./fixtures";

const FRAMES = ["101", "104"];
const PHOTOS = 100;
const PHOTO_BYTES = 1500;

/**
 * An entry can exist before its bytes do: size is null until then, and arrived counts only entries
 * that have one.
 */
type Upload = { key: string; messageIds: string[]; size: number | null; sha256: string | null };

/** Photo i's bytes: small, and different for every photo. */
const photoBytes = (i: number) =>
  Buffer.from(new Uint8Array(PHOTO_BYTES).map((_, at) => (at * (i + 7) + i) % 256));
/**
 * The digest tells which photo arrived. Photo 2 begins 2, 11, 20, and since a photo's first byte
 * is its index, the hundred photos all differ.
 */
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * The failure's fields are spread last, so a caller could also override the path or method.
 */
const plan = (request: APIRequestContext, failure: Record<string, unknown>) =>
  request.post(api.failures, { data: { path: "uploads/*", method: "PUT", ...failure } });
const uploads = async (request: APIRequestContext) =>
  (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[];
const arrived = async (request: APIRequestContext) =>
  (await uploads(request)).filter(({ size }) => size !== null).length;

async function sendPhotos(page: Page, count: number) {
  await press(page, page.getByText("Send", { exact: true }));
  for (const name of ["Kitchen Frame", "Grandma's Frame"]) {
    await press(page, page.getByRole("checkbox", { name }));
  }
  // Listening starts before the press and is awaited after it; otherwise the chooser could open
  // before anyone waits for it.
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `photo-${i}.jpg`,
      mimeType: "image/jpeg",
      buffer: photoBytes(i),
    })),
  );
  await press(page, page.getByRole("button", { name: "Send all" }));
  // Returns once sending is announced, not when it has finished.
  await expect(page.getByText(`Sending ${count} items to 2 devices.`)).toBeVisible();
}

test("100 photos through server errors, reloads and a cut connection arrive once each, leaving nothing processing", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  // Every tenth PUT fails with a server error, the first is cut off midway, and every PUT
  // takes a little while, so that the reloads come in the middle of the sending.
  await plan(request, { mode: "status", status: 500, every: 10, times: PHOTOS });
  await plan(request, { mode: "cut", times: 1 });
  await plan(request, { mode: "delay", delayMs: 250, times: 1000 });
  await sendPhotos(page, PHOTOS);

  // Reloads once at least 20 photos have arrived and again at 60 or more, so both interruptions
  // fall within the batch and not before or after it.
  await expect.poll(() => arrived(request), { timeout: 30_000 }).toBeGreaterThanOrEqual(20);
  await page.reload();
  // The number left varies with timing, so any count is accepted.
  await expect(page.getByText(/^Sending \d+ items? has resumed\.$/)).toBeVisible();
  await expect.poll(() => arrived(request), { timeout: 30_000 }).toBeGreaterThanOrEqual(60);
  await page.reload();
  await expect.poll(() => arrived(request), { timeout: 60_000 }).toBe(PHOTOS);

  // Every photo once: one upload URL per photo, each with its photo's bytes.
  const all = await uploads(request);
  // Entries without bytes are counted here too, so a second upload URL asked for after a retry or
  // reload would show up.
  expect(all).toHaveLength(PHOTOS);
  // A set hides duplicates, so this works together with the length above: 100 entries and 100
  // different digests mean each photo came exactly once.
  expect(new Set(all.map(({ sha256 }) => sha256))).toEqual(
    new Set(Array.from({ length: PHOTOS }, (_, i) => sha256(photoBytes(i)))),
  );
  // No message is left processing on either frame.
  const auth = await sessionHeader(request);
  const statuses = async () => {
    const found: string[] = [];
    for (const frameId of FRAMES) {
      const response = await request.get(
        `${api.origin}/api/frames/${frameId}/messages?sync_token=0`,
        { headers: { Authorization: auth } },
      );
      const body = (await response.json()) as {
        data: { attributes: { status: string; id: string | number } }[];
      };
      // Frames may hold other messages, so only those tied to these uploads are counted. Ids come
      // as strings or numbers and are compared as strings.
      const ours = new Set(all.flatMap(({ messageIds }) => messageIds.map(String)));
      for (const { attributes } of body.data) {
        if (ours.has(String(attributes.id))) found.push(attributes.status);
      }
    }
    return found;
  };
  await expect
    .poll(
      async () => {
        // Returns the number found along with the number still processing, because an empty list
        // would also have none processing. The goal is 100 photos on 2 frames, 200 messages, with
        // 0 unfinished.
        const found = await statuses();
        return [found.length, found.filter((status) => status === "processing").length];
      },
      { timeout: 15_000 },
    )
    .toEqual([PHOTOS * FRAMES.length, 0]);
  await expect(page.getByText(/Sending failed/)).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem("upload-asset-storage"));
  expect(stored).not.toContain('"failed"');
});

/** What a closed tab left: a batch of photos in the middle of sending, for `ownerId`. */
async function leaveBatch(page: Page, id: string, ownerId: string, sizes: number[]) {
  // The function runs inside the browser and cannot see this file's variables, so everything it
  // needs, FRAMES included, is passed in as an argument.
  await page.evaluate(
    async ({ id, ownerId, sizes, frameIds }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("mirevo-upload-payloads", 1);
        // Runs only when the database is new or of a lower version, so a store that the app has
        // already made is left as it is.
        open.onupgradeneeded = () => open.result.createObjectStore("payloads");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Finishes on the transaction's completion, not on each put, so the contents are stored
      // before the record that refers to them is written.
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction("payloads", "readwrite");
        sizes.forEach((size, i) => {
          const bytes = new Uint8Array(size).map((_, at) => (at * (i + 3)) % 256);
          transaction.objectStore("payloads").put(new Blob([bytes]), `${id}-${i}.file`);
        });
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      // The uri points to a page that is gone, so the bytes have to come from IndexedDB. They lie
      // there under payloadKey with ".file" added.
      const assets = sizes.map((size, i) => ({
        id: `${id}-photo-${i}`,
        uri: "blob:gone-with-the-last-page",
        ext: "jpg",
        type: "photo",
        caption: "",
        videoDuration: 0,
        width: 0,
        height: 0,
        uploaded: false,
        fileSize: size,
        payloadKey: `${id}-${i}`,
      }));
      // Adds to the stored record if there is one, so a second call keeps the first batch. The
      // fallback is an empty record of the same shape.
      const record = JSON.parse(
        localStorage.getItem("upload-asset-storage") ??
          '{"state":{"batches":[],"tempBatches":[]},"version":0}',
      );
      record.state.batches.push({
        id,
        type: "media",
        status: "uploading",
        frameIds,
        assets,
        count: sizes.length,
        leftToSend: sizes.length,
        historicalCount: sizes.length,
        isBatch: true,
        ownerId,
      });
      localStorage.setItem("upload-asset-storage", JSON.stringify(record));
    },
    { id, ownerId, sizes, frameIds: FRAMES },
  );
}

test("a send cut off by a closed tab waits unannounced while signed out, and goes on when its owner signs in", async ({
  page,
  request,
}) => {
  // Opened through the request object and not in the page, just to learn the id that the first
  // batch must carry as its owner.
  const session = await request.post(`${api.origin}/api/sessions`, {
    data: { email: "demo@mirevo.test", password: "mirevo-demo" },
  });
  const demoId = String(((await session.json()) as { data: { id: string } }).data.id);
  // Both kinds of storage belong to an origin, so the page must be on the app's before the batches
  // are planted.
  await page.goto("/welcome");
  await leaveBatch(page, "0b8c3f1e-8a0f-4c2e-9d55-5a3f4e2b1c01", demoId, [2000, 3000]);
  // Belongs to a different owner; its size of 4000 would give it away among the uploads.
  await leaveBatch(page, "0b8c3f1e-8a0f-4c2e-9d55-5a3f4e2b1c02", "999999", [4000]);
  // Empties the log so that the final count covers only what happens from the reload onwards.
  await request.delete(`${api.origin}/__control/requests`);

  await page.reload();
  await expect(page.getByLabel("Enter your email to start")).toBeVisible();
  // An absence passes at once, so the email field is awaited first to make sure the welcome screen
  // is up.
  await expect(page.getByText(/has resumed/)).toHaveCount(0);

  await page.getByLabel("Enter your email to start").fill("demo@mirevo.test");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill("mirevo-demo");
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByText("Sending 2 items has resumed.")).toBeVisible();
  await expect.poll(() => arrived(request), { timeout: 15_000 }).toBe(2);
  // The default sort compares numbers as text, which works here because both sizes have four
  // digits.
  expect((await uploads(request)).map(({ size }) => size).sort()).toEqual([2000, 3000]);
  // Nothing of the other account's batch was asked for or sent while signed out or after.
  const asked = (
    (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
      path: string;
      body: string;
    }[]
  ).filter(({ path }) => path === "message_upload_urls");
  // Exactly one request for upload URLs, with two entries, matches the owner's batch of two
  // photos.
  expect(asked).toHaveLength(1);
  expect(JSON.parse(asked[0].body).messages).toHaveLength(2);
});
