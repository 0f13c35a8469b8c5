/*
 * Reloads the kitchen frame's feed at both viewport sizes and checks what comes back: the photos
 * without a repeated read, the tabs that Back leads to, or the log-in when the server answers 401.
 * Each test first signs in and waits for the feed's heading. Request counting and planned failures
 * are set up between that first opening and the reload, so that they bear on the reload.
 */
import type { Page, Request } from "@playwright/test";

import {
  VIEWPORTS,
  api,
  expect,
  press,
  seriousViolations,
  test,
  wheelTo,
  signInAt,
} from "./fixtures";

const KITCHEN = "101";

/** The frame's own reads the page sends: the frame, its feed's first page, and its newest photo. */
function watchFirstReads(page: Page) {
  // The listener keeps raising these counts after the function has returned, so the caller holds a
  // live object and not a snapshot.
  const seen = { frame: 0, firstPage: 0, newestPhoto: 0 };
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== "GET") return;
    // Matching the path's end keeps `/api/frames/101/messages` out of the frame's own count.
    if (url.pathname.endsWith(`/api/frames/${KITCHEN}`)) seen.frame++;
    // The feed's other reads share this path, such as its polls with a `sync_token`; the start
    // token singles out the first page.
    if (
      url.pathname.endsWith(`/api/frames/${KITCHEN}/messages`) &&
      url.searchParams.get("page_token") === "__START__"
    )
      seen.firstPage++;
    if (url.pathname.endsWith("/outside/media/30.png")) seen.newestPhoto++;
  };
  page.on("request", onRequest);
  return seen;
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a reloaded feed draws its photos, asking for the frame and its first page once", async ({
      page,
    }) => {
      await signInAt(page, `/frame/${KITCHEN}`);
      await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();

      const seen = watchFirstReads(page);
      await page.reload();
      await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
      const feed = page.getByTestId("frame-feed");
      await expect(feed.locator('img[src$="/outside/media/30.png"]')).toBeVisible();
      // The counts are compared once, without retrying, so the photo and this button are waited
      // for first.
      await expect(page.getByRole("button", { name: "Albums" })).toBeEnabled();
      // The photo loaded ahead of its tile is the one the tile draws: it is fetched once.
      expect(seen).toEqual({ frame: 1, firstPage: 1, newestPhoto: 1 });
      expect(await seriousViolations(page)).toEqual([]);

      // The feed still scrolls down to its oldest photo by the wheel.
      const oldest = feed.locator('img[src$="/outside/media/1.png"]');
      // Without `virtualized`, `wheelTo` would wait for the oldest photo to be attached before
      // wheeling, though its tile may only be drawn once scrolled near.
      await wheelTo(page, oldest, { over: feed, step: 600, timeout: 15_000, virtualized: true });
    });

    test("a reloaded feed's Back leads to the tabs it was opened over, drawn once the feed has shown", async ({
      page,
    }) => {
      await signInAt(page, `/frame/${KITCHEN}`);
      await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
      await page.reload();
      const feed = page.getByTestId("frame-feed");
      await expect(feed.locator('img[src$="/outside/media/30.png"]')).toBeVisible();
      // The tabs beneath the feed come into the page after it, in the background.
      await expect(page.getByRole("tab", { name: /Devices/, includeHidden: true })).toBeAttached();

      await press(page, page.getByRole("button", { name: "Back" }));
      // Hidden tabs don't count here, unlike in the check before Back.
      await expect(page.getByRole("tab", { name: /Devices/ })).toBeVisible();
      await expect(page.getByRole("button", { name: "Kitchen Frame", exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test("a reload whose first reads the server refuses leads to the log-in", async ({
      page,
      request,
    }) => {
      await signInAt(page, `/frame/${KITCHEN}`);
      await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
      // Each path has its own plan of four refusals, so a read that is asked again is refused too.
      for (const path of [`frames/${KITCHEN}`, `frames/${KITCHEN}/messages`])
        await request.post(api.failures, {
          data: { path, method: "GET", mode: "status", status: 401, times: 4 },
        });
      await page.reload();

      await expect(page.getByText("Your session has expired. Please log in again.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
      // A count of zero also holds on a blank page, so this comes after the log-in has shown.
      await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
