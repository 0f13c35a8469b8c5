/*
 * Sets up repeating events in the editor at each viewport and checks what the repeat rows show.
 * The first test saves its event and reads the rule back from the server, while the second works
 * on the end date alone and never saves. The expected weekday and its place in the month are
 * worked out from the current time, so the tests are not tied to a fixed date.
 */
import type { APIRequestContext } from "@playwright/test";

import {
  api,
  DEMO_CALENDAR as CALENDAR,
  expect,
  press,
  sessionHeader,
  test,
  VIEWPORTS,
  button,
  seriousViolations,
  openNewEvent,
} from "./fixtures";

/** The stored rule lines of the calendar's event with this title, from today to a week on. */
async function storedRule(request: APIRequestContext, summary: string) {
  // `toISOString` gives the UTC day, which can be one off the local day. Offsets of -1 and 8 leave
  // a day's margin at either end of the week.
  const day = (offset: number) =>
    new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const response = await request.get(
    `${api.origin}/api/frames/${CALENDAR}/calendar_events?date_min=${day(-1)}&date_max=${day(8)}`,
    { headers: { Authorization: await sessionHeader(request), Accept: "application/json" } },
  );
  const body = (await response.json()) as {
    data: { attributes: { summary: string; rrule: string[] | null } }[];
  };
  // Gives undefined while no such event is listed and null when it has no rule, so callers must
  // handle both.
  return body.data.find((event) => event.attributes.summary === summary)?.attributes.rrule;
}

/**
 * `getDay` counts from 0 for Sunday, so the codes must stay in this order.
 */
const weekdayCode = (day: Date) => ["SU", "MO", "TU", "WE", "TH", "FR", "SA"][day.getDay()];
const longWeekday = (day: Date) =>
  new Intl.DateTimeFormat("en-US", { weekday: "long" }).format(day);
/**
 * Holds for 1 to 5, which is enough for a weekday's place in a month: day 31 gives 31 / 7, rounded
 * up to 5.
 */
const ordinal = (n: number) => `${n}${["", "st", "nd", "rd", "th", "th"][n]}`;

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a monthly repeat on the start's nth weekday is picked and stored", async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await openNewEvent(page);
      const title = page.getByLabel("Title", { exact: true });
      await press(page, title);
      await title.fill("Book club");
      await press(page, button(page, "S Sam"));

      // The editor starts at the next full hour: the start's day decides the monthly choices.
      const start = new Date();
      start.setMinutes(0, 0, 0);
      // An hour of 24 rolls over: at 23:30 the start becomes 00:00 of the next day, and the
      // weekday and position follow it.
      start.setHours(start.getHours() + 1);
      // Days 1 to 7 hold the first of each weekday, 8 to 14 the second: day 15 gives 15 / 7,
      // rounded up to 3.
      const position = Math.ceil(start.getDate() / 7);

      // The lookahead skips the "Repeats until" switch, which begins with the same word.
      await press(page, page.getByRole("switch", { name: /^Repeats(?! until)/ }));
      const interval = button(page, /^Interval/);
      await press(page, interval);
      await expect(interval).toHaveAttribute("aria-expanded", "true");
      // Each unit is pressed at its middle: the opened row shows it, not a row over it.
      await press(page, button(page, "Month"));
      await expect(interval).toHaveAccessibleName(/^Interval,? ?Month$/);

      const on = button(page, /^On/);
      await press(page, on);
      await expect(on).toHaveAttribute("aria-expanded", "true");
      const nth = page.getByRole("radio", {
        name: `The ${ordinal(position)} ${longWeekday(start)}`,
      });
      await press(page, nth);
      await expect(nth).toBeChecked();
      await expect(on).toHaveAccessibleName(
        new RegExp(`^On,? ?The ${ordinal(position)} ${longWeekday(start)}$`),
      );

      await press(page, button(page, "Add").last());
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events(\\?|$)`));
      // The event may reach the list after the address has changed, so the read is repeated; the
      // fallback gives the matcher a string in the meantime.
      await expect
        .poll(async () => (await storedRule(request, "Book club"))?.[0] ?? "")
        .toMatch(/^RRULE:FREQ=MONTHLY;/);
      const [rule] = (await storedRule(request, "Book club")) ?? [];
      expect(rule).toContain(`BYSETPOS=${position}`);
      expect(rule).toContain(`BYDAY=${weekdayCode(start)}`);
      // BYMONTHDAY would tie the repeat to a date rather than to the nth weekday.
      expect(rule).not.toContain("BYMONTHDAY");
    });

    test("the Repeats until row opens the end's picker, and its switch beside it ends it", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openNewEvent(page);
      await press(page, page.getByRole("switch", { name: /^Repeats(?! until)/ }));
      const endSwitch = page.getByRole("switch", { name: /^Repeats until/ });
      await expect(endSwitch).not.toBeChecked();

      // Without an end, the row sets the default end and opens the picker on it.
      await press(page, button(page, /^Repeats until/));
      await expect(endSwitch).toBeChecked();
      await expect(endSwitch).toHaveAccessibleName(/^Repeats until,? ?\w{3}, \w{3} \d{1,2}$/);
      const shownEnd = (await endSwitch.getAttribute("aria-label")) ?? "";
      // Other pressed buttons can be on the page, so only one whose whole text is a one- or
      // two-digit number counts as the picker's marked day.
      const marked = page.locator('[aria-pressed="true"]').filter({ hasText: /^\d{1,2}$/ });
      await expect(marked).toBeVisible();
      await press(page, marked);
      await expect(marked).toBeHidden();

      // With an end, the row opens the picker at once and changes nothing.
      await press(page, button(page, /^Repeats until/));
      await expect(marked).toBeVisible();
      await press(page, marked);
      await expect(marked).toBeHidden();
      await expect(endSwitch).toHaveAttribute("aria-label", shownEnd);
      expect(await seriousViolations(page)).toEqual([]);

      // The switch turns the end off and drops its date.
      await press(page, endSwitch);
      await expect(endSwitch).not.toBeChecked();
      // A string must equal the whole name here, so a date left behind would fail.
      await expect(endSwitch).toHaveAccessibleName("Repeats until");
    });
  });
}
