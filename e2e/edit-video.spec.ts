/*
 * Opens a clip in the video editor by way of the gallery picker, then measures what is on screen.
 * One test compares the video's box with the area meant for it, and a generated pair drags each
 * trim handle and compares its position with the pointer's.
 */
import type { Page } from "@playwright/test";
import path from "node:path";

import { expect, signIn, test, press } from "./fixtures";

const media = (name: string) => path.join(__dirname, "fixtures", name);

async function editVideo(page: Page) {
  await signIn(page);
  await press(page, page.getByText("Send", { exact: true }));
  await press(page, page.getByRole("checkbox", { name: "Kitchen Frame" }));
  // The wait starts before the press, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (await chooser).setFiles([media("clip.mp4")]);
  await expect(page.getByLabel("Trim start", { exact: true })).toBeVisible();
}

const box = async (page: Page, label: string) =>
  (await page.getByLabel(label, { exact: true }).boundingBox())!;

test("the video fills its area, fitted, rather than drawing at its own size", async ({ page }) => {
  await editVideo(page);
  const area = (await page.getByRole("button", { name: "Play video" }).boundingBox())!;
  const video = page.locator("video");
  // Above 0 the browser has at least the clip's metadata and so its own size; measured sooner, the
  // box could not show whether that size disturbs the layout.
  await expect
    .poll(() => video.evaluate((element) => (element as HTMLVideoElement).readyState))
    .toBeGreaterThan(0);
  const drawn = (await video.boundingBox())!;
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(Math.abs(drawn[side] - area[side])).toBeLessThan(1);
  }
  await expect(video).toHaveCSS("object-fit", "contain");
});

// Both handles are dragged inwards, the start to the right and the end to the left.
for (const [label, dx] of [
  ["Trim start", 90],
  ["Trim end", -90],
] as const) {
  test(`the ${label} handle follows the pointer exactly`, async ({ page }) => {
    await editVideo(page);
    const before = await box(page, label);
    const x = before.x + before.width / 2;
    const y = before.y + before.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Nine moves of 10 pixels each: after the third, the handle must be 90 * 3 / 9 = 30 from where
    // it began, or -30 for the end.
    for (let step = 1; step <= 9; step += 1) {
      await page.mouse.move(x + (dx * step) / 9, y);
      // At every step of the drag the handle is where the pointer has taken it.
      await expect
        .poll(async () => Math.round((await box(page, label)).x - before.x))
        .toBe(Math.round((dx * step) / 9));
    }
    await page.mouse.up();
  });
}
