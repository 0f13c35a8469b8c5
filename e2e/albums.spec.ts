import { expect, signIn, test, signInAt } from "./fixtures";

// The demo family's own photo frame, with the linked unit "Kitchen Frame".
const FRAME = "101";

test("an album is made, filled, renamed, played on the unit and deleted", async ({ page }) => {
  await signInAt(page, `/frame/${FRAME}`);
  await page.getByRole("button", { name: "Albums" }).click();
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();

  await page.getByRole("button", { name: "New Album" }).click();
  await expect(page.getByText("Enter a name for this album")).toBeVisible();
  await page.getByLabel("Album name").fill("Road trips");
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByRole("button", { name: "Road trips, 0" }).click();

  // An empty album offers adding, but nothing to select or play yet.
  await expect(page.getByText(/Tap the blue \+ button/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Slideshow" })).toHaveCount(0);
  await page.getByRole("button", { name: "Add photos" }).click();
  const tiles = page.getByRole("checkbox");
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await expect(page.getByText("2 selected")).toBeVisible();
  await page.getByRole("button", { name: "Add to Album" }).click();

  // The album now has media to select and play.
  await expect(page.getByRole("button", { name: "Select" })).toBeVisible();
  await page.getByRole("button", { name: "Rename" }).click();
  await expect(page.getByText("Enter a new name for this album")).toBeVisible();
  await page.getByLabel("Album name").fill("Summer trips");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("heading", { name: "Summer trips" })).toBeVisible();
  // The grid shows the new name and count without a reload.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Summer trips, 2" }).click();

  await page.getByRole("button", { name: "Slideshow" }).click();
  await expect(page.getByRole("button", { name: "Play in Mirevo App" })).toBeVisible();
  await page.getByRole("button", { name: 'Play on "Kitchen Frame"' }).click();
  await expect(page.getByText("Playing album on device")).toBeVisible();

  await page.getByRole("button", { name: "Delete" }).click();
  const ask = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(ask).toContainText("This will permanently delete this album");
  await ask.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Summer trips/ })).toHaveCount(0);
});

test("a month in review opens from the Activity tab and saves its video", async ({ page }) => {
  await signIn(page);
  await page.getByRole("tab", { name: "Activity" }).click();
  await page.getByText(/^Watch your .* memories\.$/).click();

  // Two frames have a video, so the choice comes first.
  await expect(page.getByText("Don't see a frame?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Grandma's Frame" })).toBeVisible();
  await page.getByRole("button", { name: "Kitchen Frame" }).click();

  await expect(page.getByText("November Recap")).toBeVisible();
  await expect(page.locator("video")).toHaveAttribute("src", /review-701\.webm$/);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save" }).click();
  expect((await download).suggestedFilename()).toBe("review-701.webm");
  const told = page.getByRole("dialog", { name: "Download Successful!" });
  await expect(told).toContainText("Check the Mirevo album in your camera roll.");
  await told.getByRole("button", { name: "OK" }).click();
  await expect(told).toHaveCount(0);
});

test("a link to the month-in-review choice waits for the list", async ({ page }) => {
  await signInAt(page, "/month-in-review");
  await expect(page.getByRole("button", { name: "Kitchen Frame" })).toBeVisible();
  await expect(page).toHaveURL(/\/month-in-review$/);
});
