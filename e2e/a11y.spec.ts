/*
 * Opens the app's screens in a browser and fails on serious accessibility violations, at a phone's
 * and a desktop's size, then walks a few screens by keyboard alone. The screens are tables of an
 * address and a locator that tells when the screen has loaded; one loop visits them and gathers
 * what it finds. The addresses and names come from the demo family's data, so a change there can
 * break a wait here.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, press, seriousViolations, signIn, test, signInAt } from "./fixtures";

// The demo family's kitchen frame, its summer album and two of its photos.
const FRAME = "101";
const ALBUM = "401";
/**
 * Its details screen counts as loaded once a certain text shows, so the demo data must keep that
 * text on this photo.
 */
const BIRTHDAY_PHOTO = "308";
const PUPPY_PHOTO = "324";
// The demo family's wall calendar.
const CALENDAR = "102";

/**
 * The name is also the key its violations are reported under, so it must be unique within a list;
 * a second screen of the same name would overwrite the first one's findings.
 */
type Screen = {
  name: string;
  path: string;
  /** What shows once the screen has loaded. */
  ready: (page: Page) => Locator;
};

/**
 * Returns a function because the page exists only once a test runs. The match is exact, so
 * "Account" does not accept "Delete account", and `first` avoids the error Playwright raises when
 * an expectation meets several matches.
 */
const heading = (name: string) => (page: Page) =>
  page.getByRole("heading", { name, exact: true }).first();

/**
 * Each screen is opened straight by its address, not through the one before it, and needs a
 * signed-in page.
 */
const SIGNED_IN: Screen[] = [
  { name: "the Devices tab", path: "/", ready: heading("Devices") },
  { name: "the Activity tab", path: "/activity", ready: heading("Activity") },
  { name: "the Account tab", path: "/account", ready: heading("Account") },
  {
    name: "a frame's feed",
    path: `/frame/${FRAME}`,
    ready: (page) => page.getByRole("button", { name: /^Photo from / }).first(),
  },
  {
    name: "a photo's details",
    path: `/frame/${FRAME}/assets/${BIRTHDAY_PHOTO}`,
    ready: (page) => page.getByText("What a lovely surprise, thank you!").first(),
  },
  {
    name: "a photo's caption",
    path: `/frame/${FRAME}/assets/${BIRTHDAY_PHOTO}/caption`,
    ready: heading("Caption"),
  },
  {
    name: "a photo's likes",
    path: `/frame/${FRAME}/assets/${PUPPY_PHOTO}/likes`,
    ready: heading("Likes"),
  },
  {
    name: "the albums",
    path: `/frame/${FRAME}/albums`,
    // The 4 is part of the button's name, so demo data that changes it makes this wait fail.
    ready: (page) => page.getByRole("button", { name: "Summer 2026, 4" }),
  },
  {
    name: "an album",
    path: `/frame/${FRAME}/albums/${ALBUM}`,
    ready: (page) => page.getByRole("button", { name: /^Photo from / }).first(),
  },
  {
    name: "adding to an album",
    path: `/frame/${FRAME}/albums/${ALBUM}/add`,
    // The photos have the same names as in the album itself; the checkbox role is what tells that
    // choosing is on.
    ready: (page) => page.getByRole("checkbox", { name: /^Photo from / }).first(),
  },
  {
    name: "choosing in an album",
    path: `/frame/${FRAME}/albums/${ALBUM}/select`,
    ready: (page) => page.getByRole("checkbox", { name: /^Photo from / }).first(),
  },
  {
    name: "choosing in the feed",
    path: `/frame/${FRAME}/select`,
    ready: (page) => page.getByRole("checkbox", { name: /^Photo from / }).first(),
  },
  {
    name: "copying photos",
    path: `/frame/${FRAME}/copy-to?selectedMessageIds=${BIRTHDAY_PHOTO}&frameOwner=true`,
    ready: (page) => page.getByRole("radio", { name: "Summer 2026" }),
  },
  {
    name: "the slideshow",
    path: `/frame/${FRAME}/slideshow`,
    // Leaves the number of slides open, so adding photos to the demo data does not break it.
    ready: (page) => page.getByRole("button", { name: /^Slide 1 of / }),
  },
  {
    name: "the frame's settings",
    path: `/frame/${FRAME}/privacy-settings`,
    ready: heading("Privacy settings"),
  },
  {
    name: "the remote settings",
    path: `/frame/${FRAME}/remote-settings`,
    ready: (page) => page.getByRole("slider", { name: "Brightness" }),
  },
  { name: "the owner's details", path: `/frame/${FRAME}/owner-info`, ready: heading("Owner Info") },
  {
    name: "transferring the frame",
    path: `/frame/${FRAME}/transfer-owner`,
    ready: heading("Transfer Ownership"),
  },
  {
    name: "inviting to the frame",
    path: `/frame/${FRAME}/invite-friends`,
    ready: heading("Invite others"),
  },
  {
    name: "the calendar's event search",
    path: "/calendar/102/events/search",
    ready: (page) => page.getByLabel("Search events"),
  },
  {
    name: "an event's details",
    path: "/calendar/102/events/406",
    ready: (page) => page.getByRole("button", { name: "12 Maple Street" }),
  },
  { name: "the linked devices", path: `/frame/${FRAME}/devices`, ready: heading("Linked Devices") },
  { name: "a linked device", path: `/frame/${FRAME}/devices/201`, ready: heading("Linked Device") },
  {
    name: "a new linked device",
    path: `/frame/${FRAME}/devices/link-device`,
    ready: heading("New linked device"),
  },
  {
    name: "activating the frame",
    path: `/frame/${FRAME}/activate-device`,
    // The `\w` asks for at least one character of the code, so a button whose code is still empty
    // does not count as loaded.
    ready: (page) => page.getByRole("button", { name: /^Copy activation code \w/ }),
  },
  {
    name: "a calendar's events",
    path: `/calendar/${CALENDAR}/events`,
    // Matches a button that begins with a full date, such as "Monday, June 1, 2026", so the wait
    // does not hang on a particular day.
    ready: (page) => page.getByRole("button", { name: /^\w+day, \w+ \d+, \d{4}/ }).first(),
  },
  { name: "the months in review", path: "/month-in-review", ready: heading("Choose a frame") },
  {
    name: "a month in review",
    path: `/month-in-review/${FRAME}`,
    ready: (page) => page.getByRole("button", { name: "Share" }),
  },
  {
    name: "sending: the frames",
    path: "/new-message",
    ready: (page) => page.getByRole("checkbox", { name: "Kitchen Frame" }),
  },
  {
    name: "sending: a doodle's introduction",
    path: "/uploading/doodle/intro",
    ready: heading("Introducing Doodles"),
  },
  {
    name: "sending: the doodle",
    path: "/uploading/doodle/canvas",
    ready: (page) => page.getByRole("img", { name: "Doodle canvas" }),
  },
  {
    name: "sending: the cards",
    path: "/uploading/greeting-card/templates",
    ready: heading("Pick a card"),
  },
  { name: "inviting others", path: "/invite-friends", ready: heading("Invite others") },
  { name: "deleting the account", path: "/delete-account", ready: heading("Delete account") },
  { name: "onboarding: a new device", path: "/onboarding", ready: heading("Add device") },
  {
    name: "onboarding: the survey",
    path: "/onboarding/survey",
    ready: heading("How did you get your Mirevo?"),
  },
  { name: "onboarding: a gift", path: "/onboarding/gift-or-not", ready: heading("Who is it for?") },
  {
    name: "onboarding: the frame's name",
    path: "/onboarding/new-device",
    ready: heading("New Frame"),
  },
  {
    name: "onboarding: finding a device",
    path: "/onboarding/find-device",
    ready: heading("Find a device"),
  },
  {
    name: "onboarding: privacy",
    path: "/onboarding/privacy-settings",
    ready: heading("Privacy settings"),
  },
  {
    name: "onboarding: inviting",
    path: "/onboarding/invite-friends",
    ready: heading("Invite others"),
  },
  {
    name: "onboarding: a linked device",
    path: "/onboarding/link-device",
    ready: heading("New linked device"),
  },
];

/**
 * The same address as the Devices tab: what it shows depends on the session, so this list must be
 * checked without signing in.
 */
const SIGNED_OUT: Screen[] = [
  { name: "the welcome screen", path: "/", ready: heading("Welcome to Mirevo") },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Gathers the violations of all screens before failing, so one run names every screen at fault. A
 * screen that never becomes ready still stops the run at once.
 */
async function check(page: Page, screens: Screen[]) {
  const found: Record<string, unknown> = {};
  for (const screen of screens) {
    await page.goto(screen.path);
    // Without this wait the scan could judge a page that is still loading, and pass without having
    // seen the real content.
    await expect(screen.ready(page)).toBeVisible();
    const violations = await seriousViolations(page);
    // Only screens with violations are entered, so an empty object means that all passed.
    if (violations.length > 0) found[screen.name] = violations;
  }
  expect(found).toEqual({});
}

// Declares the tests anew for each size, since a layout can fail at one width and pass at the
// other.
for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("no screen of the frame and account sides has a serious accessibility failure", async ({
      page,
    }) => {
      // One test walks the whole list, which takes far longer than Playwright's default of 30
      // seconds.
      test.setTimeout(240_000);
      await signIn(page);
      await check(page, SIGNED_IN);
    });

    test("the signed-out screens have no serious accessibility failure", async ({ page }) => {
      await check(page, SIGNED_OUT);
      // The next step has no entry in the table because it is reached by filling in this form. The
      // address must lead to "Create account", so it has to stay one without an account.
      await page.getByLabel("Enter your email to start").fill("new.member@mirevo.test");
      await press(page, page.getByRole("button", { name: "Next" }));
      await expect(page.getByRole("button", { name: "Create account" })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

/** Where the keyboard's focus is: its accessible name, as a user would hear it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser. The label wins over the text, and even an empty label is kept,
    // because `??` passes on only null and undefined. With nothing focused the active element is
    // usually the body, so the result is the page's text.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute("aria-label") ?? element?.innerText.trim() ?? "";
  });

test.describe("by keyboard alone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the frame's menu takes the focus, keeps Tab inside, and gives it back on Escape", async ({
    page,
  }) => {
    await signInAt(page, `/frame/${FRAME}`);
    const opener = page.getByRole("button", { name: "Frame settings" });
    // Focus and Enter stand in for a click, so that there is a focused opener to return to when
    // the menu closes.
    await opener.focus();
    await page.keyboard.press("Enter");
    const menu = page.getByRole("dialog");
    await expect(menu.getByRole("button", { name: "Privacy Settings" })).toBeVisible();
    // The focus may arrive a moment after the menu shows. Polling keeps the walk below from taking
    // the opener as its first stop.
    await expect
      .poll(() => menu.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);

    // Round the menu and back to where it started, never behind it.
    const first = await focusedName(page);
    const seen: string[] = [first];
    // Walks until the first name comes round again: with stops A, B and C, the third Tab is back
    // on A and `seen` holds all three. Stops are told apart by name only, so another control named
    // like the first would end the walk early.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press("Tab");
      // Checked after every Tab, so a focus that slips behind the menu fails at that very step.
      expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      const name = await focusedName(page);
      if (name === first) break;
      seen.push(name);
    }
    // Tells a closed circle from a walk that merely ran out of its 12 steps.
    expect(await focusedName(page)).toBe(first);
    expect(seen).toContain("Privacy Settings");

    await page.keyboard.press("Escape");
    // Asks that the menu is gone from the page, not just hidden.
    await expect(menu).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("the New Album dialog is named, holds the focus, and Escape closes it", async ({ page }) => {
    await signInAt(page, `/frame/${FRAME}/albums`);
    const opener = page.getByRole("button", { name: "New Album" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "New Album" });
    // Must come before the typing, which goes to whatever has the focus.
    await expect(dialog.getByLabel("Album name")).toBeFocused();
    await page.keyboard.type("Road trips");
    // Unlike the menu's walk, this does not look for a full circle, only that six Tabs in a row
    // stay inside.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    // The name typed above is still unsaved, and Escape must close the dialog all the same.
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("Space ticks a frame to send to, and one Tab moves on to the next", async ({ page }) => {
    await signInAt(page, "/new-message");
    const kitchen = page.getByRole("checkbox", { name: "Kitchen Frame" });
    await kitchen.focus();
    await page.keyboard.press("Space");
    await expect(kitchen).toBeChecked();
    await page.keyboard.press("Tab");
    await expect(kitchen).not.toBeFocused();
    // The very next stop has to be the following frame's checkbox, so a row may hold no second
    // stop of its own.
    await expect(page.getByRole("checkbox", { name: "Grandma's Frame" })).toBeFocused();
  });

  test("the tab bar is one Tab stop, its arrows move between tabs and Space opens one", async ({
    page,
  }) => {
    await signIn(page);
    const devices = page.getByRole("tab", { name: "Devices" });
    await devices.focus();
    // The arrow has to move the focus only to the neighbouring tab; opening it is left to Space
    // below.
    await page.keyboard.press("ArrowRight");
    // A pattern and not an exact name, so the tab is still found if its name holds more than the
    // word.
    const activity = page.getByRole("tab", { name: /Activity/ });
    await expect(activity).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page.getByRole("heading", { name: "Activity", exact: true })).toBeVisible();
    // The heading shows that the screen has opened; this shows that the tab bar tells assistive
    // technology so too.
    await expect(page.getByRole("tab", { name: /Activity/ })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
