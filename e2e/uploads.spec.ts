/*
 * Tests that queued photos reach both frames once despite reloads, stalls, a refusal and a late
 * answer. A test plans the server's behaviour first, then queues photos, either by writing the
 * browser's stored queue directly or by going through the screens, and polls the server until
 * enough uploads have a size. The number of requests for upload addresses guards against
 * duplicates: it must stay at one, because another request would mean new messages for the same
 * photos.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, sessionHeader, signIn, test, press } from "./fixtures";

/**
 * Each upload's messageIds follow this order, so the id at index i belongs to the frame at index
 * i.
 */
const FRAMES = ["101", "104"];

type Upload = { key: string; messageIds: string[]; size: number | null; sha256: string | null };
type Recorded = { method: string; path: string; query: string; body: string };

/**
 * What an earlier visit left: photos queued for two frames, the stored record in the
 * key-value store and each picked file in the browser's database, as the queue keeps them.
 */
async function leaveQueuedPhotos(page: Page, sizes: number[]) {
  await page.evaluate(
    async ({ sizes, frameIds }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("mirevo-upload-payloads", 1);
        // Runs only if the browser has no such database at this version; otherwise the existing
        // store is used as it is.
        open.onupgradeneeded = () => open.result.createObjectStore("payloads");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The uri leads nowhere, as a blob address dies with the page that made it. The bytes can be
      // found only through payloadKey, under which they are stored with ".file" added.
      const assets = sizes.map((size, i) => ({
        id: `photo-${i}`,
        uri: "blob:gone-with-the-last-page",
        ext: "jpg",
        type: "photo",
        caption: "",
        videoDuration: 0,
        width: 0,
        height: 0,
        uploaded: false,
        fileSize: size,
        payloadKey: `key-${i}`,
      }));
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction("payloads", "readwrite");
        sizes.forEach((size, i) => {
          // Each photo gets a byte pattern of its own, wrapped at 256. For i = 0 the step is 7: 0,
          // 7, 14 and so on, until position 37 gives 259, stored as 3.
          const bytes = new Uint8Array(size).map((_, at) => (at * (i + 7)) % 256);
          transaction.objectStore("payloads").put(new Blob([bytes]), `key-${i}.file`);
        });
        // Waits for the whole transaction, not for single puts, so the bytes are committed before
        // the record that names them is written.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      const batch = {
        id: "0b8c3f1e-8a0f-4c2e-9d55-5a3f4e2b1c00",
        type: "media",
        status: "pending",
        frameIds,
        assets,
        count: sizes.length,
        leftToSend: sizes.length,
        historicalCount: sizes.length,
        isBatch: true,
      };
      // The running page isn't told of this write, so the caller has to reload before the app can
      // pick the batch up.
      localStorage.setItem(
        "upload-asset-storage",
        JSON.stringify({ state: { batches: [batch], tempBatches: [] }, version: 0 }),
      );
    },
    { sizes, frameIds: FRAMES },
  );
}

/** Photos of these sizes, picked in the browser and sent to both frames. */
async function sendPhotos(page: Page, sizes: number[], { announced = true } = {}) {
  await press(page, page.getByText("Send", { exact: true }));
  for (const name of ["Kitchen Frame", "Grandma's Frame"]) {
    await press(page, page.getByRole("checkbox", { name }));
  }
  // As with any event caused by a press, the wait must be in place before the button is pressed.
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (
    await chooser
  ).setFiles(
    sizes.map((size, i) => ({
      name: `photo-${i}.jpg`,
      mimeType: "image/jpeg",
      buffer: Buffer.from(new Uint8Array(size).map((_, at) => (at * (i + 7)) % 256)),
    })),
  );
  await press(page, page.getByRole("button", { name: "Send all" }));
  // A failure at once takes the place of this notice.
  if (announced) {
    await expect(page.getByText(`Sending ${sizes.length} items to 2 devices.`)).toBeVisible();
  }
  // Back where the send began.
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  await expect(page).not.toHaveURL(/uploading/);
}

/**
 * Each call to uploads or requests fetches the server's record afresh, which lets the tests poll
 * them.
 */
const control = (request: APIRequestContext) => ({
  uploads: async () =>
    (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[],
  requests: async () =>
    (await (await request.get(`${api.origin}/__control/requests`)).json()) as Recorded[],
  // The failure's fields sit beside path in one flat body, so a path among them would replace the
  // argument.
  plan: (path: string, failure: Record<string, unknown>) =>
    request.post(api.failures, { data: { path, ...failure } }),
});

async function messageStatus(
  request: APIRequestContext,
  auth: string,
  frameId: string,
  id: string,
) {
  const response = await request.get(`${api.origin}/api/frames/${frameId}/messages/${id}`, {
    headers: { Authorization: auth },
  });
  return ((await response.json()) as { data: { attributes: { status: string } } }).data.attributes
    .status;
}

const urlRequests = async (request: APIRequestContext) =>
  (await control(request).requests()).filter(({ path }) => path === "message_upload_urls");

test("queued photos resume after a reload, also one in the middle of sending, and arrive once on each frame", async ({
  page,
  request,
}) => {
  const stand = control(request);
  await signIn(page);
  // The sizes all differ, so the check on them further down shows if one photo arrived twice in
  // place of another.
  await leaveQueuedPhotos(page, [3000, 4000, 5000, 6000]);
  // Slow PUTs, so that the next reload comes while the photos are on their way.
  await stand.plan("uploads/*", { method: "PUT", mode: "delay", delayMs: 1500, times: 4 });
  await page.reload();
  await expect(page.getByText("Sending 4 items has resumed.")).toBeVisible();
  // The next reload must come after the addresses were asked for; any earlier, it would only find
  // an untouched queue again.
  await expect.poll(async () => (await urlRequests(request)).length).toBe(1);

  await page.reload();
  await expect
    .poll(async () => (await stand.uploads()).filter(({ size }) => size !== null).length, {
      timeout: 15_000,
    })
    .toBe(4);

  // One request for URLs in all, so one message per photo on each frame, and every one finished.
  expect(await urlRequests(request)).toHaveLength(1);
  const uploads = await stand.uploads();
  // Without a comparator, sort orders numbers as text. That works here because every size has four
  // digits; 10000 would come before 3000.
  expect(uploads.map(({ size }) => size).sort()).toEqual([3000, 4000, 5000, 6000]);
  const auth = await sessionHeader(request);
  for (const { messageIds } of uploads) {
    expect(messageIds).toHaveLength(2);
    // Each id is read on its own frame. The status is polled because a message may still be
    // processing when its file is in.
    await expect
      .poll(async () =>
        Promise.all(messageIds.map((id, i) => messageStatus(request, auth, FRAMES[i], id))),
      )
      .toEqual(["awaiting_download", "awaiting_download"]);
  }
});

test("a stalled photo is sent again by itself and arrives once, with no failure shown", async ({
  page,
  request,
}) => {
  const stand = control(request);
  await signIn(page);
  // The delay outlasts the 20-second poll below, so waiting for the stalled answer can't make the
  // test pass. With times at 1, the next PUT isn't held up.
  await stand.plan("uploads/*", { method: "PUT", mode: "delay", delayMs: 25_000, times: 1 });
  await sendPhotos(page, [3000, 4000, 5000]);
  await expect
    .poll(async () => (await stand.uploads()).filter(({ size }) => size !== null).length, {
      timeout: 20_000,
    })
    .toBe(3);
  expect(await urlRequests(request)).toHaveLength(1);
  // This count takes in uploads without a size too, so an extra one would show even if its file
  // never came.
  expect(await stand.uploads()).toHaveLength(3);
  await expect(page.getByText(/Sending failed/)).toHaveCount(0);
});

test("a refused photo fails with Retry, and Retry sends only that photo, to the same URL", async ({
  page,
  request,
}) => {
  const stand = control(request);
  await signIn(page);
  // Only one PUT is refused, so the other two photos arrive and just one is left for Retry.
  await stand.plan("uploads/*", { method: "PUT", mode: "status", status: 400, times: 1 });
  await sendPhotos(page, [3000, 4000, 5000], { announced: false });
  await expect(page.getByText("Sending failed to 2 devices.")).toBeVisible({ timeout: 15_000 });
  expect((await stand.uploads()).filter(({ size }) => size !== null)).toHaveLength(2);

  // The failure page is opened by address and needs the batch's id, which is read from the stored
  // queue.
  const failedId = await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem("upload-asset-storage")!);
    return record.state.batches.find((batch: { status: string }) => batch.status === "failed").id;
  });
  // This is a full page load, so the failed batch, its reason and the photo to send again must all
  // survive in the browser's storage.
  await page.goto(`/uploading/upload-failure?batchId=${failedId}`);
  await expect(page.getByText("Failed to send 1 item to 2 devices.")).toBeVisible();
  await expect(page.getByText("The server refused the file.")).toBeVisible();

  await press(page, page.getByRole("button", { name: "Retry" }));
  await expect
    .poll(async () => (await stand.uploads()).filter(({ size }) => size !== null).length, {
      timeout: 10_000,
    })
    .toBe(3);
  // The retry used the photo's first address: no new messages, none left processing.
  expect(await urlRequests(request)).toHaveLength(1);
  expect(await stand.uploads()).toHaveLength(3);
});

test("an upload-URL request answered after a read's time-out is waited for, asked once, and its photos arrive", async ({
  page,
  request,
}) => {
  // The 12-second answer and a poll of up to 30 seconds don't fit in Playwright's default limit of
  // half a minute.
  test.setTimeout(60_000);
  const stand = control(request);
  await signIn(page);
  // The server answers after a read would have stopped waiting: a write waits for it.
  await stand.plan("message_upload_urls", {
    method: "POST",
    mode: "delay",
    delayMs: 12_000,
    times: 1,
  });
  await sendPhotos(page, [3000, 4000], { announced: false });
  // Each photo once to each frame, from the one answer.
  await expect
    .poll(async () => (await stand.uploads()).filter(({ size }) => size !== null).length, {
      timeout: 30_000,
    })
    .toBe(2);
  expect(await urlRequests(request)).toHaveLength(1);
  await expect(page.getByText("Sending failed to 2 devices.")).toHaveCount(0);
});

test("photos picked and sent, then the page reloaded mid-send, resume with a notice and arrive once", async ({
  page,
  request,
}) => {
  const stand = control(request);
  await signIn(page);
  // Slow PUTs, so that the reload cuts them short.
  await stand.plan("uploads/*", { method: "PUT", mode: "delay", delayMs: 1500, times: 3 });
  await sendPhotos(page, [3000, 4000, 5000]);
  // Makes sure the addresses have been asked for before the reload, so that a second request
  // afterwards would be a repeat and fail the check below.
  await expect.poll(async () => (await urlRequests(request)).length).toBe(1);
  await page.reload();
  // The cut transfers are not failures: the whole batch goes on where it was.
  await expect(page.getByText("Sending 3 items has resumed.")).toBeVisible();
  await expect
    .poll(async () => (await stand.uploads()).filter(({ size }) => size !== null).length, {
      timeout: 15_000,
    })
    .toBe(3);
  expect(await urlRequests(request)).toHaveLength(1);
  expect((await stand.uploads()).map(({ size }) => size).sort()).toEqual([3000, 4000, 5000]);
  const stored = await page.evaluate(() => localStorage.getItem("upload-asset-storage"));
  // With its quotes, the text matches a whole JSON string, such as a status, and not the word
  // inside a longer message.
  expect(stored).not.toContain('"failed"');
});

test("a frame's feed loaded afresh mid-send polls for the photos the server still processes", async ({
  page,
  request,
}) => {
  const stand = control(request);
  await signIn(page);
  // Keeps the messages processing for a minute, well past the 10-second poll at the end, so the
  // feed has a reason to keep asking.
  await request.post(`${api.origin}/__control/uploads`, { data: { processingMs: 60_000 } });
  await stand.plan("uploads/*", { method: "PUT", mode: "delay", delayMs: 3000, times: 2 });
  await sendPhotos(page, [3000, 4000]);
  await expect.poll(async () => (await urlRequests(request)).length).toBe(1);

  // A full load of the feed while the photos are on their way: the queue comes back as it
  // was, so the frame still has a batch beside its processing messages, and the feed polls.
  await page.goto(`/frame/${FRAMES[0]}`);
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  const syncRequests = async () =>
    (await stand.requests()).filter(
      ({ path, query }) =>
        path === `frames/${FRAMES[0]}/messages` && query.startsWith("sync_token="),
    ).length;
  // A single fetch wouldn't do: at least three requests show that the feed goes on asking.
  await expect.poll(syncRequests, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
});
