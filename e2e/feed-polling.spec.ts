import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, signIn, test, press } from "./fixtures";

const FRAME = "101";

/** Two photos picked in the browser and sent to the kitchen frame. */
async function sendPhotos(page: Page) {
  await press(page, page.getByText("Send", { exact: true }));
  await press(page, page.getByRole("checkbox", { name: "Kitchen Frame" }));
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (
    await chooser
  ).setFiles(
    [3000, 4000].map((size, i) => ({
      name: `photo-${i}.jpg`,
      mimeType: "image/jpeg",
      buffer: Buffer.from(new Uint8Array(size).map((_, at) => (at * (i + 7)) % 256)),
    })),
  );
  await press(page, page.getByRole("button", { name: "Send all" }));
  await expect(page.getByText("Sending 2 items to 1 device.")).toBeVisible();
  await expect(page).not.toHaveURL(/uploading/);
}

async function syncRequests(request: APIRequestContext) {
  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    path: string;
    query: string;
  }[];
  return requests.filter(
    ({ path, query }) => path === `frames/${FRAME}/messages` && query.startsWith("sync_token="),
  ).length;
}

test("the feed stops asking for changes while another screen covers it", async ({
  page,
  request,
}) => {
  await signIn(page);
  // The photos stay processing and their upload slow, so the feed keeps polling.
  await request.post(`${api.origin}/__control/uploads`, { data: { processingMs: 60_000 } });
  await request.post(api.failures, {
    data: { path: "uploads/*", method: "PUT", mode: "delay", delayMs: 3000, times: 2 },
  });
  await sendPhotos(page);
  await page.goto(`/frame/${FRAME}`);
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  await expect.poll(() => syncRequests(request), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

  await press(page, page.getByRole("button", { name: "Albums" }));
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();
  const covered = await syncRequests(request);
  // Long enough for two more polls of the feed (their waits are about 3 s); a covered
  // feed sends none.
  await page.waitForTimeout(8000);
  expect(await syncRequests(request)).toBe(covered);

  // Back on the feed, it asks again.
  await press(page, page.getByRole("button", { name: "Back" }));
  await expect.poll(() => syncRequests(request), { timeout: 10_000 }).toBeGreaterThan(covered);
});
