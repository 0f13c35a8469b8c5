import type { Page } from "@playwright/test";
import path from "node:path";

import { api, expect, test, openFrame, press } from "./fixtures";

const KITCHEN = "101";
const media = (name: string) => path.join(__dirname, "fixtures", name);

/** What the grid draws: its height and each picture's width, for the tiles that have one. */
const gridDrawing = (page: Page) =>
  page.getByTestId("frame-feed").evaluate((grid) => ({
    height: grid.getBoundingClientRect().height,
    widths: [...grid.querySelectorAll("img")].map((image) => image.getBoundingClientRect().width),
  }));

/** Every tile of the grid is drawn at a tile's size, not squeezed to nothing. */
async function expectTilesDrawn(page: Page) {
  await expect
    .poll(async () => {
      const { height, widths } = await gridDrawing(page);
      return height > 300 && widths.length > 0 && widths.every((width) => width > 40);
    })
    .toBe(true);
}

/** From the frame's feed: picks the fixture photos and sends them to this frame only. */
async function sendFromFeed(page: Page, files: string[]) {
  await press(page, page.getByRole("button", { name: "Send some love" }));
  await expect(page.getByRole("checkbox", { name: "Kitchen Frame" })).toBeChecked();
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (await chooser).setFiles(files.map(media));
  await press(page, page.getByRole("button", { name: "Send all" }));
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}$`));
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
}

/** Wheels the feed down to its end, so that the grid has drawn its last tiles. */
async function scrollToEnd(page: Page) {
  const grid = page.getByTestId("frame-feed");
  await grid.hover();
  const last = page.getByTestId("frame-feed").locator('img[src$="/outside/media/1.png"]');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 800);
      return last.count();
    })
    .toBeGreaterThan(0);
}

/** Through Select: deletes the first `count` photos of the feed and comes back to it. */
async function deleteFirst(page: Page, count: number) {
  await scrollToEnd(page);
  await press(page, page.getByRole("button", { name: "Select" }));
  const tiles = page.getByRole("checkbox", { name: "Photo" });
  for (let at = 0; at < count; at++) await press(page, tiles.nth(at));
  await press(page, page.getByRole("button", { name: "Delete" }));
  await press(page, page.getByRole("dialog").getByRole("button", { name: "OK" }));
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}$`), { timeout: 10_000 });
}

test("the feed's grid stays drawn through deletes, sends and a retried failed send in quick turns", async ({
  page,
  request,
}) => {
  await openFrame(page);
  await expectTilesDrawn(page);

  // The server takes its time over what arrives, so the sends' tiles stay while the rest goes on.
  await request.post(`${api.origin}/__control/uploads`, { data: { processingMs: 1500 } });
  // The first send is refused when it asks for its upload addresses: its tile turns to Retry.
  await request.post(api.failures, {
    data: { path: "message_upload_urls", method: "POST", mode: "status", status: 422, times: 1 },
  });
  await sendFromFeed(page, ["photo-1.jpg", "photo-2.jpg"]);
  const failed = page.getByRole("button", { name: "Sending failed. Retry?" });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expectTilesDrawn(page);

  // Photos go while the failed tile stays in the grid.
  await deleteFirst(page, 2);
  await expect(failed).toBeVisible();
  await expectTilesDrawn(page);

  // A second send goes out, and the failed one is retried while it does.
  await request.post(api.failures, {
    data: { path: "uploads/*", method: "PUT", mode: "delay", delayMs: 1000, times: 2 },
  });
  await sendFromFeed(page, ["photo-1.jpg"]);
  await expectTilesDrawn(page);
  await press(page, failed);
  await press(page, page.getByRole("button", { name: "Retry" }));
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}$`));
  await expectTilesDrawn(page);

  // More go before the sends have settled.
  await deleteFirst(page, 3);
  await expectTilesDrawn(page);

  // Every send settles into the server's pictures, and the grid is whole.
  await expect(page.getByText(/^Sending \d+\/\d+$|^Waiting$/)).toHaveCount(0, { timeout: 20_000 });
  await expect(failed).toHaveCount(0);
  await expectTilesDrawn(page);
});
