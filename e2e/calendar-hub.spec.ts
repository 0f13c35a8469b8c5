/*
 * Drives the calendar's home, its settings and its profiles through the browser, running the same
 * tests at a phone and a desktop size. Each step presses a control and then waits for an address,
 * a text or a control's state before going on, since the next press needs the screen that the last
 * one opened. The profile tests change stored data: one merges "💼 Work" into a new profile and the
 * other deletes Sam. They therefore rely on finding the demo family in its starting state at both
 * sizes.
 */
import type { Page } from "@playwright/test";

import {
  api,
  expect,
  press,
  seriousViolations,
  sessionHeader,
  test,
  signInAt,
  openCalendar,
} from "./fixtures";

// The demo family's wall calendar: four profiles (Sam, Alex, Mia, Leo) and two colour-only
// categories ("💼 Work", "School").
const CALENDAR = "102";

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

/**
 * A caption matches any part of the button's accessible name, so /Photos/ still finds the tile
 * when its name also carries a count.
 */
const tile = (page: Page, caption: string | RegExp) => page.getByRole("button", { name: caption });

for (const size of SIZES) {
  // The size is part of the group's title because Playwright refuses two tests with the same full
  // title in one file.
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the calendar's home shows its tiles, and its settings are kept", async ({ page }) => {
      await openCalendar(page);

      await expect(tile(page, /Profiles/)).toContainText("4 profiles");
      await expect(tile(page, /Photos/)).toContainText(/photos?/);
      // "Calendar" alone may match several buttons, and an assertion on more than one element
      // fails, so the tile is narrowed down by its "today" text.
      await expect(tile(page, /Calendar/).filter({ hasText: "today" })).toBeVisible();
      await expect(tile(page, /What are we eating\?/)).toBeVisible();
      await expect(tile(page, /Invite loved ones/)).toBeVisible();
      await expect(tile(page, /Refer a friend/)).toBeVisible();
      const settings = tile(page, /Adjust your app/);
      await expect(settings).toBeVisible();
      // The scan judges the page as it stands at that moment, so it comes after the waits that
      // prove the tiles are drawn.
      expect(await seriousViolations(page)).toEqual([]);

      // The referral sheet opens over the home and closes again.
      await press(page, tile(page, /Refer a friend/));
      const referral = page.getByRole("dialog", { name: "Give $20, get $20" });
      await expect(referral.getByRole("button", { name: "Share discount code" })).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(referral).toHaveCount(0);

      // The last tile is reached by turning the wheel.
      await press(page, settings);
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/settings$`));
      await expect(page.getByRole("button", { name: "Linked devices" })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await press(page, page.getByRole("button", { name: "General" }));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/settings/general$`));
      // The locator is looked up afresh at each use, so this one constant reads "Sunday" before
      // the choice and "Monday" after it.
      const startWeekOn = page.getByRole("button", { name: /Start week on/ });
      await expect(startWeekOn).toContainText("Sunday");
      await press(page, startWeekOn);
      await press(page, page.getByRole("radio", { name: "Monday" }));
      await expect(startWeekOn).toContainText("Monday");
      await expect(page.getByRole("radio", { name: "Monday" })).toBeChecked();
      expect(await seriousViolations(page)).toEqual([]);

      // Kept on this phone through a reload.
      await page.reload();
      await expect(page.getByRole("button", { name: /Start week on/ })).toContainText("Monday");

      await page.goto(`/calendar/${CALENDAR}/settings/calendar`);
      const toggle = page.getByRole("switch", { name: "Start week view on current day" });
      // The press flips whatever state the switch is in, so the off state is checked first;
      // otherwise a switch that was already on would be turned off.
      await expect(toggle).not.toBeChecked();
      await press(page, toggle);
      await expect(toggle).toBeChecked();
      await page.reload();
      await expect(
        page.getByRole("switch", { name: "Start week view on current day" }),
      ).toBeChecked();
    });

    test("a new profile takes over the events of a colour-only category", async ({
      page,
      request,
    }) => {
      await signInAt(page, `/calendar/${CALENDAR}`);
      await press(page, tile(page, /Profiles/));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/profiles$`));
      await expect(page.getByRole("button", { name: "💼 Work" })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The pattern allows symbols before the word but nothing after it: "+ Add" matches, "Add
      // profile" does not.
      await press(page, page.getByRole("button", { name: /^\W*Add$/ }));
      await expect(page).toHaveURL(/\/profiles\/edit/);
      await expect(page.getByRole("heading", { name: "Add profile" }).first()).toBeVisible();
      await page.getByLabel("Name").fill("Grandma");
      await press(page, page.getByRole("button", { name: /^Color/ }));
      // Colours are named by their hex code, so a leading "#" finds them; the test takes the
      // first, as no later step depends on which one it is.
      await press(page, page.getByRole("button", { name: /^#/ }).first());
      await press(page, page.getByRole("button", { name: "Save" }));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/profiles$`));
      await expect(page.getByText("Changes to Grandma saved.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Grandma" })).toBeVisible();
      // The notice leaves the sheet's buttons uncovered once it has gone.
      await expect(
        page.getByRole("alert").filter({ hasText: "Changes to Grandma saved." }),
      ).toHaveCount(0, { timeout: 10_000 });

      await press(page, page.getByRole("button", { name: "💼 Work" }));
      await press(page, page.getByRole("button", { name: "Merge into existing profile" }));
      await expect(
        page.getByText("Remove 💼 Work color-coding and map the events to a profile."),
      ).toBeVisible();
      const save = page.getByRole("button", { name: "Save" });
      // Save stays disabled until a profile is chosen, so a merge cannot be sent without a target.
      await expect(save).toBeDisabled();
      await press(page, page.getByRole("radio", { name: "Grandma" }));
      await press(page, save);
      // This is the same text as the notice from creating Grandma. The earlier wait for that alert
      // to disappear is what keeps this line from passing on the old notice.
      await expect(page.getByText("Changes to Grandma saved.")).toBeVisible();
      await expect(page.getByRole("button", { name: "💼 Work" })).toHaveCount(0);

      // The server moved the category's events to the new profile.
      const headers = { Authorization: await sessionHeader(request) };
      // Asking the server directly shows what was stored, whereas the page's list could have been
      // changed in the browser alone.
      const categories = (await (
        await request.get(`${api.origin}/api/frames/${CALENDAR}/categories`, { headers })
      ).json()) as { data: { id: string; attributes: { label: string } }[] };
      const labels = categories.data.map((category) => category.attributes.label);
      expect(labels).toContain("Grandma");
      expect(labels).not.toContain("💼 Work");

      // The reload drops what the page held in memory, so the list has to be built again from
      // stored data.
      await page.reload();
      await expect(page.getByRole("button", { name: "Grandma" })).toBeVisible();
      await expect(page.getByRole("button", { name: "💼 Work" })).toHaveCount(0);
    });

    test("a profile is deleted once another takes over its events", async ({ page }) => {
      await signInAt(page, `/calendar/${CALENDAR}/profiles`);
      await press(page, page.getByRole("button", { name: "Sam" }));
      await expect(page.getByRole("heading", { name: "Edit profile" }).first()).toBeVisible();
      await expect(page.getByLabel("Name")).toHaveValue("Sam");
      await press(page, page.getByRole("button", { name: "Reassign events and delete" }));
      await expect(page).toHaveURL(/\/profiles\/delete/);
      await expect(page.getByText("Reassign events of Sam to")).toBeVisible();
      // The profile being deleted must not be offered as the one that receives its own events.
      await expect(page.getByRole("radio", { name: "Sam" })).toHaveCount(0);
      // A plain string name matches by part and ignores case, so "Delete" also finds a button
      // called "Reassign events and delete".
      await expect(page.getByRole("button", { name: "Delete" })).toBeDisabled();
      expect(await seriousViolations(page)).toEqual([]);

      await press(page, page.getByRole("radio", { name: "Mia" }));
      await press(page, page.getByRole("button", { name: "Reassign events and delete" }));
      const confirm = page.getByRole("dialog", { name: "Are you sure?" });
      await expect(confirm).toContainText(
        "Events will be reassigned to Mia and Sam will be deleted.",
      );
      // The search is kept inside the dialog because "Delete" would also match the longer-named
      // button on the page beneath.
      await press(page, confirm.getByRole("button", { name: "Delete" }));

      // Back past the editor, on the profiles.
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/profiles$`));
      await expect(page.getByText("Reassigned events to Mia and deleted Sam.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Sam" })).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Mia" })).toBeVisible();
    });
  });
}
