import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { api, expect, signIn, test, signInAt, press } from "./fixtures";

const KITCHEN = "101";
const PHOTO = "330";
const SUMMER_ALBUM = "401";

type Recorded = { method: string; path: string; body: string };

const copyRequests = async (request: APIRequestContext) =>
  ((await (await request.get(`${api.origin}/__control/requests`)).json()) as Recorded[]).filter(
    ({ method, path }) =>
      method === "POST" && /frames\/101\/(albums\/add_to|copy_to_frames)$/.test(path),
  );

test("a photo is liked, commented on and captioned on its details screen", async ({ page }) => {
  await signInAt(page, `/frame/${KITCHEN}`);
  // The newest photo of the feed comes first.
  await press(page, page.getByRole("button", { name: /^Photo from / }).first());
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}/assets/${PHOTO}$`));

  await expect(page.getByRole("button", { name: /^Sam Rivera, Dec \d+, 2026/ })).toBeVisible();
  // Downloading hands the browser the file under its plain name.
  const download = page.waitForEvent("download");
  await press(page, page.getByRole("button", { name: "Download" }));
  expect((await download).suggestedFilename()).toBe("IMG_4030.png");
  await expect(page.getByText("Download Successful!")).toBeVisible();

  await press(page, page.getByRole("button", { name: "Like", exact: true }));
  await expect(page.getByRole("button", { name: "Liked by you" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Unlike" })).toBeVisible();

  const comment = page.getByLabel("Add a comment");
  await comment.fill("What a view!");
  await press(page, page.getByRole("button", { name: "Save" }));
  await expect(page.getByText("Your comment was added.")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Sam Rivera, 0 minutes/ })).toContainText(
    "What a view!",
  );
  await expect(comment).toHaveValue("");

  await press(page, page.getByRole("button", { name: "Caption" }));
  const caption = page.getByLabel("Add a caption (max 50 characters)");
  await expect(caption).toBeVisible();
  const save = page.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();
  await caption.fill("Sunset over the lake");
  await press(page, save);
  await expect(page.getByText("Caption updated!")).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}/assets/${PHOTO}$`));
  await expect(page.getByText("Sunset over the lake")).toBeVisible();

  // The likes line leads to everyone who liked it.
  await press(page, page.getByRole("button", { name: "Liked by you" }));
  await expect(page).toHaveURL(/\/likes$/);
  await expect(page.getByRole("button", { name: "Sam Rivera" })).toBeVisible();
});

test("a photo is copied to another frame and an album; a failed copy is sent again alone", async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post(api.failures, {
    data: { path: `frames/${KITCHEN}/albums/add_to`, mode: "status", status: 500 },
  });
  await page.goto(`/frame/${KITCHEN}/copy-to?selectedMessageIds=${PHOTO}&frameOwner=true`);

  const copy = page.getByRole("button", { name: "Copy Assets" });
  await expect(copy).toBeDisabled();
  await expect(page.getByRole("radio", { name: "Kitchen Frame" })).toHaveCount(0);
  await expect(page.getByRole("radio", { name: "Greeting Cards" })).toHaveCount(0);
  await press(page, page.getByRole("radio", { name: "Grandma's Frame" }));
  await press(page, page.getByRole("radio", { name: "Summer 2026" }));

  await press(page, copy);
  await expect(page.getByText("Unable to add media to album.")).toBeVisible();
  await expect.poll(async () => (await copyRequests(request)).length).toBe(2);

  await press(page, copy);
  await expect(
    page.getByText("Your photos/videos will be added to the selected devices."),
  ).toBeVisible();
  const sent = await copyRequests(request);
  expect(sent.map(({ path }) => path.replace(/^.*frames\/101\//, ""))).toEqual(
    expect.arrayContaining(["albums/add_to", "copy_to_frames", "albums/add_to"]),
  );
  expect(sent.filter(({ path }) => path.endsWith("copy_to_frames"))).toHaveLength(1);
  expect(sent).toHaveLength(3);
  expect(JSON.parse(sent[2].body)).toEqual({ album_ids: [SUMMER_ALBUM], message_ids: [PHOTO] });
  await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}(\\?|$)`));

  // The album's slideshow now starts with the copied photo among its five.
  await page.goto(`/frame/${KITCHEN}/albums/${SUMMER_ALBUM}/slideshow`);
  await expect(page.getByRole("button", { name: "Slide 1 of 5" })).toBeVisible();
});

test("the slideshow steps by itself, wraps to the first item and pauses", async ({ page }) => {
  await page.clock.install();
  await signInAt(page, `/frame/${KITCHEN}/albums/${SUMMER_ALBUM}/slideshow`);
  const slides = page.getByTestId("slideshow");
  const first = page.getByRole("button", { name: "Slide 1 of 4" });
  await expect(first).toBeVisible();
  const width = await slides.evaluate((element) => element.clientWidth);
  const shown = () => slides.evaluate((element) => Math.round(element.scrollLeft));
  // From here on time moves only when the test says so.
  await pauseSoon(page);

  // One step at a time, as a viewer sees it: each animated scroll settles before the next.
  for (const step of [1, 2, 3]) {
    await page.clock.runFor(5000);
    await expect.poll(shown).toBe(width * step);
  }
  await page.clock.runFor(5000);
  await expect.poll(shown).toBe(0);

  await pressWhileHeld(page, first);
  await pressWhileHeld(page, page.getByRole("button", { name: "Pause slideshow" }));
  await expect(page.getByRole("button", { name: "Play slideshow" })).toBeVisible();
  await page.clock.runFor(10000);
  await expect.poll(shown).toBe(0);
  // The overlay hides by itself.
  await expect(page.getByRole("button", { name: "Play slideshow" })).toHaveCount(0);
});

/**
 * Presses as a user does while the page's clock is held. The press waits for the control to
 * hold still over a few animation frames, and a held clock draws a frame only when it is run:
 * it runs a frame at a time until the press is done, a few hundred milliseconds of the page's
 * time, well within a slide's five seconds.
 */
async function pressWhileHeld(page: Page, control: Locator) {
  let pressed = false;
  await Promise.all([
    press(page, control).finally(() => {
      pressed = true;
    }),
    (async () => {
      while (!pressed) await page.clock.runFor(16);
    })(),
  ]);
}

/** Stops the page's clock a moment from now; a loaded machine may need a second try. */
async function pauseSoon(page: Page) {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}
