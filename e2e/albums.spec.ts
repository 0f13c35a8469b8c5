/*
 * Follows albums and the month-in-review videos through the page alone, without reading the
 * server's request log. The album test is one chain in which each step needs the one before: the
 * album must exist to be filled, and be filled to be played. Album buttons carry their name and
 * item count, so "Road trips, 0" becoming "Summer trips, 2" proves both the adding and the
 * renaming.
 */
import { expect, signIn, test, signInAt, press } from "./fixtures";

// The demo family's own photo frame, with the linked unit "Kitchen Frame".
const FRAME = "101";

test("an album is made, filled, renamed, played on the unit and deleted", async ({ page }) => {
  await signInAt(page, `/frame/${FRAME}`);
  await press(page, page.getByRole("button", { name: "Albums" }));
  // This album is there from the start and shows that the grid has loaded. The end of the test
  // waits for it again to know the grid is back.
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "New Album" }));
  await expect(page.getByText("Enter a name for this album")).toBeVisible();
  await page.getByLabel("Album name").fill("Road trips");
  await press(page, page.getByRole("button", { name: "Save" }));
  await press(page, page.getByRole("button", { name: "Road trips, 0" }));

  // An empty album offers adding, but nothing to select or play yet.
  await expect(page.getByText(/Tap the blue \+ button/)).toBeVisible();
  // Checked after the empty-album hint is visible; on a page still loading, a count of zero would
  // pass without proving anything.
  await expect(page.getByRole("button", { name: "Slideshow" })).toHaveCount(0);
  await press(page, page.getByRole("button", { name: "Add photos" }));
  const tiles = page.getByRole("checkbox");
  // The tiles are picked by position because which photos go in does not matter, just that there
  // are two different ones.
  await press(page, tiles.nth(0));
  await press(page, tiles.nth(1));
  await expect(page.getByText("2 selected")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Add to Album" }));

  // The album now has media to select and play.
  await expect(page.getByRole("button", { name: "Select" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Rename" }));
  await expect(page.getByText("Enter a new name for this album")).toBeVisible();
  await page.getByLabel("Album name").fill("Summer trips");
  await press(page, page.getByRole("button", { name: "Save" }));
  await expect(page.getByRole("heading", { name: "Summer trips" })).toBeVisible();
  // The grid shows the new name and count without a reload.
  await press(page, page.getByRole("button", { name: "Back" }));
  await press(page, page.getByRole("button", { name: "Summer trips, 2" }));

  await press(page, page.getByRole("button", { name: "Slideshow" }));
  await expect(page.getByRole("button", { name: "Play in Mirevo App" })).toBeVisible();
  await press(page, page.getByRole("button", { name: 'Play on "Kitchen Frame"' }));
  await expect(page.getByText("Playing album on device")).toBeVisible();

  await press(page, page.getByRole("button", { name: "Delete" }));
  // Scoping to the named dialog ties the OK press to this question and not to another button of
  // that name.
  const ask = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(ask).toContainText("This will permanently delete this album");
  await press(page, ask.getByRole("button", { name: "OK" }));
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();
  // The pattern leaves out the count, so a leftover album would be found whether its button said 2
  // or 0.
  await expect(page.getByRole("button", { name: /^Summer trips/ })).toHaveCount(0);
});

test("a month in review opens from the Activity tab and saves its video", async ({ page }) => {
  await signIn(page);
  await press(page, page.getByRole("tab", { name: "Activity" }));
  // The middle of the sentence is left open, so the test does not depend on the wording there.
  await press(page, page.getByText(/^Watch your .* memories\.$/));

  // Two frames have a video, so the choice comes first.
  await expect(page.getByText("Don't see a frame?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Grandma's Frame" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Kitchen Frame" }));

  await expect(page.getByText("November Recap")).toBeVisible();
  await expect(page.locator("video")).toHaveAttribute("src", /review-701\.webm$/);
  // Listening starts before the press and is awaited after it; a download that began before the
  // listener existed would be missed.
  const download = page.waitForEvent("download");
  await press(page, page.getByRole("button", { name: "Save" }));
  expect((await download).suggestedFilename()).toBe("review-701.webm");
  const told = page.getByRole("dialog", { name: "Download Successful!" });
  await expect(told).toContainText("Check the Mirevo album in your camera roll.");
  await press(page, told.getByRole("button", { name: "OK" }));
  await expect(told).toHaveCount(0);
});

test("a link to the month-in-review choice waits for the list", async ({ page }) => {
  await signInAt(page, "/month-in-review");
  // The button can appear only once the frames with a video are known. Checking the address after
  // that catches a redirect made while the list was still empty.
  await expect(page.getByRole("button", { name: "Kitchen Frame" })).toBeVisible();
  await expect(page).toHaveURL(/\/month-in-review$/);
});
