import type { Page } from "@playwright/test";

import {
  dayCell,
  DEMO_CALENDAR as CALENDAR,
  expect,
  monthTitle,
  openCalendarEvents,
  press as pressControl,
  screenTitle as heading,
  test,
} from "./fixtures";

// The wall calendar's demo events are laid around the stand-in's today (in UTC); the browser
// reads their all-day dates as local dates, and this runner's clock is the browser's.

const shortDay = (day: Date) =>
  new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" }).format(day);

/** The server's today as a local date, moved by some days. */
function demoDay(days: number) {
  const now = new Date();
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days);
}
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/** The Sunday-first week of a day, as the screen's title names it. */
function weekTitle(day: Date) {
  const first = addDays(day, -day.getDay());
  return `${shortDay(first)} - ${shortDay(addDays(first, 6))}`;
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

const press = (page: Page, name: string) => pressControl(page, button(page, name));

/** Pages the month grid until it shows the month of `day`. */
async function showMonthOf(page: Page, day: Date) {
  const today = new Date();
  const months =
    (day.getFullYear() - today.getFullYear()) * 12 + (day.getMonth() - today.getMonth());
  for (let step = 0; step < Math.abs(months); step++)
    await press(page, months > 0 ? "Next" : "Previous");
  await expect(heading(page, monthTitle(day))).toBeVisible();
}

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the events page by month and week and show the demo events on their days", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await openCalendarEvents(page);
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events$`));

      const now = new Date();
      await expect(heading(page, monthTitle(now))).toBeVisible();
      await expect(page).toHaveTitle(`${monthTitle(now)} – Mirevo Family`);

      await test.step("the demo events on their days", async () => {
        // The rent is due on the 1st of every month, the offsite runs two days from tomorrow.
        // The demo's one-off days lie around today and can push the rent under a cell's
        // "more" line, so the rent is read on a 1st at least a week away.
        const first =
          now.getDate() > 7
            ? new Date(now.getFullYear(), now.getMonth(), 1)
            : new Date(now.getFullYear(), now.getMonth() + 1, 1);
        await showMonthOf(page, first);
        await expect(dayCell(page, first)).toContainText("Pay rent");
        await press(page, "Today");
        await expect(heading(page, monthTitle(now))).toBeVisible();
        const offsite = demoDay(1);
        await showMonthOf(page, offsite);
        await expect(dayCell(page, offsite)).toContainText("Team offsite");
        await expect(dayCell(page, offsite)).toHaveAccessibleName(/Team offsite/);
        await press(page, "Today");
        await expect(heading(page, monthTitle(now))).toBeVisible();
      });

      await test.step("months back and forth", async () => {
        const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
        const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        await press(page, "Next");
        await expect(heading(page, monthTitle(next))).toBeVisible();
        // The rent repeats from this month on; its next day is read when a week away or more.
        if (now.getDate() <= 24) await expect(dayCell(page, next)).toContainText("Pay rent");
        await press(page, "Previous");
        await press(page, "Previous");
        await expect(heading(page, monthTitle(previous))).toBeVisible();
        await press(page, "Today");
        await expect(heading(page, monthTitle(now))).toBeVisible();
      });

      await test.step("weeks back and forth", async () => {
        await press(page, "Month");
        await expect(heading(page, weekTitle(now))).toBeVisible();
        await expect(button(page, "Week")).toBeVisible();
        await press(page, "Next");
        await expect(heading(page, weekTitle(addDays(now, 7)))).toBeVisible();
        await press(page, "Next");
        await expect(heading(page, weekTitle(addDays(now, 14)))).toBeVisible();
        await press(page, "Previous");
        await expect(heading(page, weekTitle(addDays(now, 7)))).toBeVisible();
        await press(page, "Today");
        await expect(heading(page, weekTitle(now))).toBeVisible();
      });

      await test.step("a day of the grid opens its week", async () => {
        await press(page, "Week");
        await expect(heading(page, monthTitle(now))).toBeVisible();
        const day = new Date(now.getFullYear(), now.getMonth(), 20);
        await pressControl(page, dayCell(page, day));
        await expect(heading(page, weekTitle(day))).toBeVisible();
        await press(page, "Week");
        await expect(heading(page, monthTitle(day))).toBeVisible();
      });
    });
  });
}
