/*
 * Covers the device list from the user's side: what each card shows, opening and removing devices,
 * invitation links, the Activity badge and pushes. The tests sign in through the form and then act
 * on rows and cards found by device name. Links and pushes are handed to the app through hooks on
 * the page's window, while server failures and the record of requests are reached through the test
 * server's control addresses. That record is shared, so a test empties it before the step whose
 * requests it wants to judge.
 */
import type { Locator, Page } from "@playwright/test";

import { api, drag, expect, steadyBox, test, press } from "./fixtures";

/**
 * The foreign link in the test below has this same path on another host, so the host is the only
 * reason for it to be refused.
 */
const INVITATION = "https://www.mirevo.com/frame-access/106/cousins-welcome-24";

/**
 * The password field belongs to the step after the e-mail address, so Next must come first.
 * Waiting for the Devices tab at the end means callers go on only once the app has let the user
 * in.
 */
async function signIn(page: Page) {
  await page.goto("/welcome");
  await page.getByLabel("Enter your email to start").fill("demo@mirevo.test");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByRole("textbox", { name: "Password" }).fill("mirevo-demo");
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

/**
 * The exact match keeps a device's name from also finding buttons that merely contain it.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** A device's card: its button, named by the device, and the words drawn over it. */
const card = (page: Page, name: string) => row(page, name).locator("..");

/** Drags a row to the left with the mouse, as far as its delete action needs, at a finger's pace. */
async function swipeLeft(page: Page, target: Locator) {
  // Every list in: rows no longer move as sections arrive.
  await expect(page.getByRole("heading", { name: "Mirevo Digital" })).toBeVisible();
  // The box is measured after the wait above, since coordinates taken while rows still shift would
  // put the mouse on a neighbour.
  const box = await steadyBox(target);
  // Both ends stay 10 pixels inside the row. A row 360 wide is dragged 340, well past the 240 that
  // two thirds of it comes to.
  const y = box.y + box.height / 2;
  // The row opens once it has followed the mouse past half its width: with the row's friction,
  // a drag of about two thirds of it, whatever the swipe's speed.
  await drag(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
}

/** Hands the app a link, as the dynamic-link service does when one is opened. */
const openDynamicLink = (page: Page, url: string) =>
  page.evaluate((link) => {
    // The function runs in the browser and can't see this file's variables, so the address is
    // passed in as an argument. The cast is for the type checker only, which knows no such
    // property on window.
    const hooks = (window as unknown as { __mirevo: Record<string, { open(url: string): void }> })
      .__mirevo;
    hooks.dynamicLinks.open(link);
  }, url);

test("the demo family's devices are listed by kind with their badges", async ({ page }) => {
  await signIn(page);
  for (const heading of ["Frames", "Calendars", "Mirevo Digital"]) {
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
  }
  await expect(card(page, "Kitchen Frame")).toContainText(
    "Email photos to kitchen-frame@mirevo.email",
  );
  await expect(row(page, "Grandma's Frame")).toBeVisible();
  await expect(card(page, "Living Room TV")).toContainText("Activate");
  await expect(card(page, "Nana's Calendar")).toContainText("Gift");
  await expect(card(page, "Nana's Calendar")).not.toContainText("Activate");
  await expect(card(page, "Cousins Calendar")).toContainText("Requested");
  await expect(card(page, "Family Calendar")).not.toContainText("Email photos to");
});

test("a frame and a calendar open their screens, each with a way back", async ({ page }) => {
  await signIn(page);
  await press(page, row(page, "Kitchen Frame"));
  await expect(page).toHaveURL(/\/frame\/101$/);
  await expect(page.getByRole("heading", { name: "Kitchen Frame" }).first()).toBeVisible();
  await press(page, page.getByRole("button", { name: "Back", exact: true }));

  await press(page, row(page, "Family Calendar"));
  await expect(page).toHaveURL(/\/calendar\/102$/);
  await expect(page.getByRole("heading", { name: "Family Calendar" }).first()).toBeVisible();
  await press(page, page.getByRole("button", { name: "Back", exact: true }));
  await expect(row(page, "Kitchen Frame")).toBeVisible();
});

test("a calendar that awaits approval says so and does not open", async ({ page }) => {
  await signIn(page);
  await press(page, row(page, "Cousins Calendar"));
  const told = page.getByRole("dialog", { name: "Hold tight!" });
  await expect(told).toContainText(
    "We've emailed the owner of this Calendar to approve your access.",
  );
  await press(page, told.getByRole("button", { name: "Ok" }));
  // The address is checked only after the dialog has gone, so a calendar opened by dismissing it
  // has a chance to show.
  await expect(told).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/calendar\//);
});

test("a removed frame is gone, also after a reload", async ({ page }) => {
  await signIn(page);
  await swipeLeft(page, row(page, "Grandma's Frame"));
  await expect(page.getByText("Are you sure?")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Remove device" }));
  await expect(row(page, "Grandma's Frame")).toHaveCount(0);
  // A reload drops what the page held in memory, so the list after it shows whether the removal
  // lasted.
  await page.reload();
  // Another frame must be there first: on a page still loading, the removed one would be missing
  // anyway and the next check would prove nothing.
  await expect(row(page, "Kitchen Frame")).toBeVisible();
  await expect(row(page, "Grandma's Frame")).toHaveCount(0);
});

test("a removal the server refuses puts the frame back with a message", async ({
  page,
  request,
}) => {
  await signIn(page);
  // The failure is set up before the swipe and names the hide request of frame 104, so that
  // request is answered with status 500 while the rest of the app works as usual.
  await request.post(api.failures, {
    data: { method: "POST", path: "frames/104/hide", mode: "status", status: 500 },
  });
  await swipeLeft(page, row(page, "Grandma's Frame"));
  await press(page, page.getByRole("button", { name: "Remove device" }));
  await expect(page.getByText("Unable to remove the device. Please try again.")).toBeVisible();
  await expect(row(page, "Grandma's Frame")).toBeVisible();
});

test("an invitation link lets the user into the device; a foreign one is ignored", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(card(page, "Cousins Calendar")).toContainText("Requested");
  // Emptying the record here leaves out the requests made while signing in.
  await request.delete(`${api.origin}/__control/requests`);

  await openDynamicLink(page, "https://elsewhere.example/frame-access/106/cousins-welcome-24");
  // The message shows that the app has dealt with the link; only then does the absence of a
  // redemption in the record mean that none was sent.
  await expect(page.getByText("Unable to handle the provided link.")).toBeVisible();
  const sent = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    path: string;
  }[];
  expect(sent.map((entry) => entry.path)).not.toContain("frames/106/share_token_redemptions");

  await openDynamicLink(page, INVITATION);
  await expect(page.getByText("Invite accepted successfully! 🎉")).toBeVisible();
  await expect(card(page, "Cousins Calendar")).not.toContainText("Requested");
});

test("the Activity badge counts unseen entries and clears once the tab is seen", async ({
  page,
}) => {
  await signIn(page);
  // Sam last saw the third entry of the feed, and has watched the month's video.
  await page.evaluate(() => {
    // These entries are written after signing in, when the app is already running, so the reload
    // below is what makes it start from them.
    localStorage.setItem(
      "activity-storage.1",
      JSON.stringify({ state: { lastViewedActivityItemId: "502" }, version: 0 }),
    );
    localStorage.setItem(
      "month-in-review-storage.1",
      JSON.stringify({
        state: { lastViewedMonthInReviewDate: "2026-12-01T08:00:00.000Z" },
        version: 0,
      }),
    );
  });
  await page.reload();
  const activityTab = page.getByRole("tab", { name: "Activity" });
  // The third entry was the last one seen, which leaves the two above it unseen.
  await expect(activityTab.getByText("2", { exact: true })).toBeVisible();

  await press(page, activityTab);
  await expect(page.getByText("Added 3 items to Grandma's Frame.")).toBeVisible();
  await press(page, page.getByRole("tab", { name: "Devices" }));
  // The list has to be back before the badge is looked for, so its absence is judged on the
  // Devices tab after the feed was seen.
  await expect(row(page, "Kitchen Frame")).toBeVisible();
  await expect(activityTab.getByText("2", { exact: true })).toHaveCount(0);
});

test("a push that arrives while the app is open reloads the activity feed", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(row(page, "Kitchen Frame")).toBeVisible();
  // The list is already on screen when the record is emptied, so that feed requests made on
  // signing in are not mistaken for the reload the push causes.
  await request.delete(`${api.origin}/__control/requests`);
  await page.evaluate(() => {
    const hooks = (
      window as unknown as { __mirevo: Record<string, { deliver(push: object): void }> }
    ).__mirevo;
    hooks.push.deliver({ title: "Grandma Rose liked your photo" });
  });
  // The reload follows the push at its own pace, so the record is read again and again until a GET
  // of the feed appears.
  await expect
    .poll(async () => {
      const sent = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
        method: string;
        path: string;
      }[];
      return sent.some((entry) => entry.method === "GET" && entry.path === "activities");
    })
    .toBe(true);
});
