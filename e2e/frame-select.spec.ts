/*
 * Deletes three photos through one frame's select grid, then follows their absence through the
 * feed, a reload and the grid again. The picture addresses read before the deletion identify the
 * photos in the later checks, so grid and feed have to show a photo under the same src.
 */
import type { Page } from "@playwright/test";

import { expect, test, openFrame, press } from "./fixtures";

const KITCHEN_FRAME = "101";

/** The pictures the select grid shows, in order. */
async function tilePictures(page: Page) {
  // evaluateAll reads what is there without waiting, so the first tile and its picture address are
  // awaited before the list is taken.
  const tiles = page.getByRole("checkbox", { name: "Photo" });
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.first().locator("img")).toHaveAttribute("src", /\/outside\/media\//);
  return tiles
    .locator("img")
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).getAttribute("src") ?? ""),
    );
}

test("picks three photos of the kitchen frame from its feed, deletes them, and they stay gone", async ({
  page,
}) => {
  await openFrame(page);
  await press(page, page.getByRole("button", { name: "Select" }));
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN_FRAME}/select$`));
  const before = await tilePictures(page);
  const tiles = page.getByRole("checkbox", { name: "Photo" });
  const remove = page.getByRole("button", { name: "Delete" });
  await expect(remove).toBeDisabled();

  // Tile positions and the list in before share one order: tiles 0, 2 and 4 are before[0],
  // before[2] and before[4], and before[1] is the neighbour that must survive.
  for (const at of [0, 2, 4]) await press(page, tiles.nth(at));
  await expect(tiles.nth(2)).toHaveAttribute("aria-checked", "true");
  await expect(remove).toBeEnabled();
  await expect(page.getByRole("button", { name: "Copy to" })).toBeEnabled();
  const gone = [before[0], before[2], before[4]];

  await press(page, remove);
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("This will permanently delete the selected items");
  await press(page, ask.getByRole("button", { name: "OK" }));
  // Back on the feed once the server has settled, without the deleted photos.
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN_FRAME}$`), { timeout: 10_000 });
  const feed = page.getByTestId("frame-feed");
  // The surviving photo is awaited first, because the zero counts below would also pass on a feed
  // that has drawn nothing yet.
  await expect(feed.locator(`img[src="${before[1]}"]`)).toBeVisible();
  for (const src of gone) await expect(feed.locator(`img[src="${src}"]`)).toHaveCount(0);

  await page.reload();
  await expect(feed.locator(`img[src="${before[1]}"]`)).toBeVisible();
  for (const src of gone) await expect(feed.locator(`img[src="${src}"]`)).toHaveCount(0);

  await page.goto(`/frame/${KITCHEN_FRAME}/select`);
  const after = await tilePictures(page);
  expect(after).toContain(before[1]);
  for (const src of gone) expect(after).not.toContain(src);
});
