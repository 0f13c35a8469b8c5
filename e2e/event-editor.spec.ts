import type { Page } from "@playwright/test";

import {
  type AxeExclusion,
  dayCell,
  DEMO_CALENDAR as CALENDAR,
  expect,
  expectReachable,
  longDay,
  monthTitle,
  openCalendarEvents,
  press as pressControl,
  screenTitle as heading,
  seriousViolations,
  test,
  button,
} from "./fixtures";

// The demo family's wall calendar. The walk's days lie two months ahead, on the 8th, 15th
// and 22nd: past the demo's one-off days around today, and away from the month's end.
const INVITEE = "grandma@example.com";

const now = new Date();
const walkDay = (date: number) => new Date(now.getFullYear(), now.getMonth() + 2, date);

const press = (page: Page, name: string | RegExp) => pressControl(page, button(page, name).last());

// The profile picker's orbs (drawn by the profiles feature) show their initial above their
// name, which axe reads as a name that differs from the label: that one rule is left out
// inside the picker, every other rule runs there too.
const PICKER_ORB_NAMES: AxeExclusion = {
  disableRules: ["label-content-name-mismatch"],
  inside: '[data-testid="event-profiles"]',
};

/**
 * The month grid of the walk's days, from the events page as it opens: on today's month, or
 * on the month of the event a save named.
 */
async function showWalkMonth(page: Page) {
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events`));
  // The page opens on the view last used: the week agenda switches back to the grid.
  const week = button(page, "Week");
  const month = button(page, "Month");
  await expect(week.or(month).first()).toBeVisible();
  if (await week.isVisible()) await press(page, "Week");
  const target = heading(page, monthTitle(walkDay(1)));
  const shown = [0, 1, 2].map((months) =>
    heading(page, monthTitle(new Date(now.getFullYear(), now.getMonth() + months, 1))),
  );
  await expect(shown[0].or(shown[1]).or(target)).toBeVisible();
  for (let step = 0; step < 2 && !(await target.isVisible()); step++) await press(page, "Next");
  await expect(target).toBeVisible();
}

/** After a reload, each walk day shows the titles given and none of the others. */
async function expectSaved(page: Page, days: [number, string[]][]) {
  await page.reload();
  await showWalkMonth(page);
  const titles = ["Swimming", "Diving", "Rowing"];
  for (const [date, shown] of days) {
    const cell = dayCell(page, walkDay(date));
    for (const title of titles) {
      if (shown.includes(title)) await expect(cell).toContainText(title);
      else await expect(cell).not.toContainText(title);
    }
  }
}

/** Opens the walk's event on a day: its week, its card, its details, then the editor. */
async function openEditor(page: Page, date: number, title: string) {
  await pressControl(page, dayCell(page, walkDay(date)));
  await press(page, new RegExp(`^${title},`));
  await expect(page).toHaveURL(/\/events\/[0-9]+-[0-9TZ]+\?/);
  await press(page, "Edit");
  await expect(page).toHaveURL(/\/edit\?/);
  await expect(page.getByLabel("Title", { exact: true })).toHaveValue(title);
  // The new screen moves the focus to its title, which scrolls the form back to its top:
  // the walk's presses further down wait for that.
  await expect(heading(page, "Edit event")).toBeFocused();
}

/** Gives the open editor a new title and saves it for the occurrences chosen. */
async function retitle(page: Page, title: string, occurrences: string) {
  const field = page.getByLabel("Title", { exact: true });
  // Focused first, as a user's tap does: the field puts the caret at the end as it takes the focus.
  await pressControl(page, field);
  await field.fill(title);
  await expect(field).toHaveValue(title);
  await press(page, "Save");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "All events" })).toBeVisible();
  await pressControl(page, dialog.getByRole("button", { name: occurrences, exact: true }));
  // One occurrence or the later ones become events of their own: the editor and the details
  // both close, back to the events page.
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events(\\?|$)`));
}

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a weekly event is added, one occurrence and the later ones edited, and all deleted", async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await openCalendarEvents(page);
      await showWalkMonth(page);

      await test.step("add a weekly event with a profile and an invitee", async () => {
        await pressControl(page, dayCell(page, walkDay(8)));
        await press(page, "Add event");
        await expect(page).toHaveURL(/\/events\/new-event/);
        await expect(heading(page, "Add event")).toBeVisible();

        const title = page.getByLabel("Title", { exact: true });
        await pressControl(page, title);
        await title.fill("Swimming");

        // The day and the hour are chosen, so the walk does not hang on the clock's hour.
        await press(page, /^Starts/);
        const pickedDay = page.getByRole("button", { name: longDay(walkDay(8)), exact: true });
        await pressControl(page, pickedDay);
        await expect(pickedDay).toBeHidden();
        await expect(button(page, /^Starts/)).toHaveAccessibleName(
          new RegExp(
            `^Starts ?${new Intl.DateTimeFormat("en-US", { month: "short" }).format(walkDay(8))} 8th, ${walkDay(8).getFullYear()}$`,
          ),
        );
        await press(page, /^From/);
        await page.getByLabel("Start time").fill("10:00");
        await expect(button(page, /^From/)).toHaveAccessibleName(/^From ?10 AM$/);
        await expect(button(page, /^Until/)).toHaveAccessibleName(/^Until ?11 AM$/);

        const repeats = page.getByRole("switch", { name: /^Repeats(?! until)/ });
        await pressControl(page, repeats);
        await expect(repeats).toBeChecked();

        await press(page, "S Sam");
        await press(page, /^Invited Emails/);
        const invite = page.getByLabel("Type an email to invite");
        await pressControl(page, invite);
        await invite.fill(INVITEE);
        await invite.press("Enter");
        await expect(page.getByRole("checkbox", { name: INVITEE })).toBeChecked();

        await expectReachable(page, page.getByRole("button", { name: /Location & weather/ }));
        expect(await seriousViolations(page, PICKER_ORB_NAMES)).toEqual([]);
        await press(page, "Add");
        await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events`));
      });

      await test.step("see it every week after a reload", async () => {
        await expectSaved(page, [
          [8, ["Swimming"]],
          [15, ["Swimming"]],
          [22, ["Swimming"]],
        ]);
      });

      await test.step("edit one occurrence", async () => {
        await openEditor(page, 15, "Swimming");
        await expect(page.getByRole("checkbox", { name: INVITEE })).toHaveCount(0);
        await expect(button(page, /^Invited Emails \(1\)/)).toBeVisible();
        await expect(button(page, /Synced calendar/)).toBeDisabled();
        expect(await seriousViolations(page, PICKER_ORB_NAMES)).toEqual([]);
        await retitle(page, "Diving", "This event");
        await expectSaved(page, [
          [8, ["Swimming"]],
          [15, ["Diving"]],
          [22, ["Swimming"]],
        ]);
      });

      await test.step("edit the later occurrences", async () => {
        await openEditor(page, 22, "Swimming");
        await retitle(page, "Rowing", "This and future events");
        await expectSaved(page, [
          [8, ["Swimming"]],
          [15, ["Diving"]],
          [22, ["Rowing"]],
        ]);
      });

      await test.step("delete the whole series", async () => {
        await openEditor(page, 8, "Swimming");
        await press(page, "Delete");
        const dialog = page.getByRole("dialog");
        await pressControl(page, dialog.getByRole("button", { name: "All events", exact: true }));
        await expect(page.getByRole("dialog")).toContainText("Are you sure?");
        await pressControl(
          page,
          page.getByRole("dialog").getByRole("button", { name: "Delete", exact: true }),
        );
        await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events(\\?|$)`));
        await expectSaved(page, [
          [8, []],
          [15, ["Diving"]],
          [22, ["Rowing"]],
        ]);
      });
    });
  });
}
