import { createHash } from "node:crypto";

import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, sessionHeader, signIn, test } from "./fixtures";

const FRAMES = ["101", "104"];
const PHOTOS = 100;
const PHOTO_BYTES = 1500;

type Upload = { key: string; messageIds: string[]; size: number | null; sha256: string | null };

/** Photo i's bytes: small, and different for every photo. */
const photoBytes = (i: number) =>
  Buffer.from(new Uint8Array(PHOTO_BYTES).map((_, at) => (at * (i + 7) + i) % 256));
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

const plan = (request: APIRequestContext, failure: Record<string, unknown>) =>
  request.post(api.failures, { data: { path: "uploads/*", method: "PUT", ...failure } });
const uploads = async (request: APIRequestContext) =>
  (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[];
const arrived = async (request: APIRequestContext) =>
  (await uploads(request)).filter(({ size }) => size !== null).length;

async function sendPhotos(page: Page, count: number) {
  await page.getByText("Send", { exact: true }).click();
  for (const name of ["Kitchen Frame", "Grandma's Frame"]) {
    await page.getByRole("checkbox", { name }).click();
  }
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick from gallery" }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `photo-${i}.jpg`,
      mimeType: "image/jpeg",
      buffer: photoBytes(i),
    })),
  );
  await page.getByRole("button", { name: "Send all" }).click();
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

  await expect.poll(() => arrived(request), { timeout: 30_000 }).toBeGreaterThanOrEqual(20);
  await page.reload();
  await expect(page.getByText(/^Sending \d+ items? has resumed\.$/)).toBeVisible();
  await expect.poll(() => arrived(request), { timeout: 30_000 }).toBeGreaterThanOrEqual(60);
  await page.reload();
  await expect.poll(() => arrived(request), { timeout: 60_000 }).toBe(PHOTOS);

  // Every photo once: one upload URL per photo, each with its photo's bytes.
  const all = await uploads(request);
  expect(all).toHaveLength(PHOTOS);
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
