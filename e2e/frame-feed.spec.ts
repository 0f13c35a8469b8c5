import type { Page } from "@playwright/test";

import { api, expect, inViewport, signIn, test, wheelTo, openFrame } from "./fixtures";

const KITCHEN = "101";

/**
 * The pictures the feed's tiles show, by address, in the order the user sees them: row by
 * row, left to right. The list reuses its cells, so the page's order of them is not that.
 */
const tilePictures = (page: Page) =>
  page
    .getByTestId("frame-feed")
    .locator("img")
    .evaluateAll((images) =>
      images
        .map((image) => ({
          src: (image as HTMLImageElement).src,
          box: image.getBoundingClientRect(),
        }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ src }) => src),
    );

/**
 * Photos picked on an earlier visit and still waiting to be sent to the kitchen frame:
 * the queue's stored record and each file in the browser's database, as the queue keeps them.
 */
async function leaveQueuedPhotos(page: Page, count: number) {
  await page.evaluate(
    async ({ count, frameId }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("mirevo-upload-payloads", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("payloads");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Real pictures, so the server's copies draw in the tiles.
      const blobs = await Promise.all(
        Array.from({ length: count }, (_, i) => {
          const canvas = document.createElement("canvas");
          canvas.width = 64;
          canvas.height = 64;
          const context = canvas.getContext("2d")!;
          context.fillStyle = `hsl(${i * 120}, 70%, 50%)`;
          context.fillRect(0, 0, 64, 64);
          return new Promise<Blob>((resolve) =>
            canvas.toBlob((blob) => resolve(blob!), "image/png"),
          );
        }),
      );
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction("payloads", "readwrite");
        blobs.forEach((blob, i) => transaction.objectStore("payloads").put(blob, `feed-${i}.file`));
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      const batch = {
        id: "5d0e8a2c-1b7f-4e3a-8c6d-9f2b3a4c5d60",
        type: "media",
        status: "pending",
        frameIds: [frameId],
        assets: blobs.map((blob, i) => ({
          id: `feed-photo-${i}`,
          uri: "blob:picked-on-the-last-visit",
          ext: "png",
          type: "photo",
          caption: "",
          videoDuration: 0,
          width: 64,
          height: 64,
          uploaded: false,
          fileSize: blob.size,
          payloadKey: `feed-${i}`,
        })),
        count,
        leftToSend: count,
        historicalCount: count,
        isBatch: true,
      };
      localStorage.setItem(
        "upload-asset-storage",
        JSON.stringify({ state: { batches: [batch], tempBatches: [] }, version: 0 }),
      );
    },
    { count, frameId: KITCHEN },
  );
}

test("the demo frame opens from Devices on its feed, which scrolls down to its oldest photo", async ({
  page,
}) => {
  await openFrame(page);
  for (const option of ["Albums", "Select", "Invite", "Slideshow", "Remote"]) {
    await expect(page.getByRole("button", { name: option })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "Send some love" })).toBeVisible();
  // The newest photo's thumbnail comes first; the oldest (the first picture drawn) is below.
  await expect
    .poll(async () => (await tilePictures(page))[0])
    .toMatch(/\/outside\/media\/30\.png$/);
  const oldest = page.getByTestId("frame-feed").locator('img[src$="/outside/media/1.png"]');
  expect((await oldest.count()) === 0 || !(await oldest.evaluate(inViewport))).toBe(true);

  await wheelTo(page, oldest, {
    over: page.getByTestId("frame-feed"),
    step: 600,
    timeout: 15_000,
    virtualized: true,
  });
});

// A queued send that resumes after the feed has loaded: the loaded pages don't hold its
// messages, so the feed takes them in from its sync polling.
test("photos sent to the frame show as an upload tile, then as the server's pictures", async ({
  page,
  request,
}) => {
  await signIn(page);
  // The server takes a few seconds over each photo, so the feed polls while it does.
  await request.post(`${api.origin}/__control/uploads`, { data: { processingMs: 3000 } });
  // Slow transfers, so that the batch's tile is there to be seen.
  await request.post(api.failures, {
    data: { path: "uploads/*", method: "PUT", mode: "delay", delayMs: 1500, times: 2 },
  });
  await leaveQueuedPhotos(page, 2);
  await page.goto(`/frame/${KITCHEN}`);
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  await expect(page.getByText(/^Sending 0\/2$/)).toBeVisible();

  await expect
    .poll(
      async () => (await tilePictures(page)).filter((src) => src.includes("/outside/uploads/")),
      { timeout: 20_000 },
    )
    .toHaveLength(2);
  await expect(page.getByText(/^Sending \d+\/\d+$|^Waiting$/)).toHaveCount(0);
  // Both photos are the server's now; the phone keeps nothing of them.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem("upload-asset-storage")!).state.batches.length,
      ),
    )
    .toBe(0);
  const pictures = await tilePictures(page);
  expect(pictures.filter((src) => src.startsWith("blob:"))).toEqual([]);
  expect(pictures[2]).toMatch(/\/outside\/media\/30\.png$/);
});
