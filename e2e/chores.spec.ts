/*
 * Drives the chore screens in a browser at two window sizes, and calls the API directly where a
 * test must set up profiles or read saved chores by date. The longest test takes one weekly chore
 * from the add form to the chart, its details and an edit that splits the series, so each stage
 * needs the one before it. The others follow the back history after the introduction and gather
 * accessibility violations screen by screen. Dates are reckoned in UTC from a mid-month day, which
 * keeps the date picker and the chart titles predictable.
 */
import {
  api,
  expect,
  press,
  seriousViolations,
  sessionHeader,
  signIn,
  test,
  signInAt,
} from "./fixtures";
import { expectReachable } from "./fixtures/reachable";

// The demo family's wall calendar; Alex, Leo and Mia are on its chore chart, and Leo holds
// 7 stars.
const CALENDAR = "102";
/**
 * A narrow portrait window and a wide landscape one; the loop below declares the whole set of
 * tests once for each.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * 24 * 60 * 60 * 1000 milliseconds. Adding it moves exactly one calendar day because the dates
 * here are UTC, which has no daylight-saving shifts.
 */
const DAY_MS = 86_400_000;
/**
 * The ISO form is in UTC, so its first ten characters are the UTC date as YYYY-MM-DD, whatever
 * zone the machine runs in.
 */
const dayText = (date: Date) => date.toISOString().slice(0, 10);
/**
 * The time zone comes after the spread, so it wins over one given in the options. In a local zone
 * west of UTC, midnight UTC would be written as the day before.
 */
const inUtc = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat("en-US", { ...options, timeZone: "UTC" });

/**
 * The first day after today whose date lies between the 10th and the 20th, well away from
 * the ends of its month, and how many days away it is.
 */
function chosenDay(now = new Date()) {
  // Dropping the time of day makes each candidate below midnight UTC, so adding whole days can't
  // slip over a date.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Counting from 1 means today is never chosen. At most 21 steps are needed: from the 20th of a
  // 31-day month, 20 + 21 - 31 gives the 10th of the next. The latest choice, the 20th, plus the
  // week the test adds is the 27th, which every month has.
  for (let ahead = 1; ; ahead += 1) {
    const day = new Date(today + ahead * DAY_MS);
    if (day.getUTCDate() >= 10 && day.getUTCDate() <= 20) return { day, ahead };
  }
}

/** The chart's title for a day of this year: Sun, Jan 10. */
const chartTitle = (day: Date) =>
  inUtc({ weekday: "short", month: "short", day: "numeric" }).format(day);

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("a weekly chore is added for Leo, completed for stars, and its future days are edited and kept", async ({
      page,
      request,
    }) => {
      // The chart moves one day a press, so this test can need 21 + 7 = 28 presses of Next besides
      // its forms and reloads.
      test.setTimeout(120_000);
      const { day, ahead } = chosenDay();
      const now = new Date();
      // From 20 December on, the chosen day is 10 January of the next year, and chartTitle, which
      // writes no year, would not match the heading.
      const sameYear = day.getUTCFullYear() === now.getUTCFullYear();
      test.skip(!sameYear, "the chosen day falls in another year, whose title carries the year");

      await signInAt(page, `/calendar/${CALENDAR}`);
      await expect(page.getByRole("heading", { name: "Family Calendar" }).first()).toBeVisible();
      // The name has two forms, a count of remaining chores or all done, and the pattern takes
      // either, so the tile is found whatever the state of the day.
      const tile = page.getByRole("button", {
        name: /Chores \d+ chores? remaining|Chores All done/,
      });
      await expect(tile).toBeVisible({ timeout: 15_000 });
      await press(page, tile);
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores$`));
      // Today being disabled shows that the chart stands on today, the starting point for counting
      // the presses of Next later on.
      await expect(page.getByRole("button", { name: "Today", exact: true })).toBeDisabled();

      // A weekly chore of 4 stars for Leo, from the chosen day.
      await press(page, page.getByRole("button", { name: "Add chore" }));
      await expect(page).toHaveURL(/\/chores\/add/);
      await page.getByRole("textbox", { name: "Title", exact: true }).fill("Water the garden");
      await expect(page.getByRole("switch", { name: /^Date/ })).toBeChecked();
      await press(page, page.getByRole("button", { name: "Change date" }));
      // One press is enough, since the chosen day is in this month or the next: on the 9th it is
      // tomorrow, on the 25th it is the 10th of the following month.
      if (day.getUTCMonth() !== now.getUTCMonth()) {
        await press(page, page.getByRole("button", { name: "Next month" }));
      }
      const dayButton = page.getByRole("button", {
        name: inUtc({ dateStyle: "full" }).format(day),
      });
      await press(page, dayButton);
      // The day button going away shows that the picker has closed, so the switch's name is read
      // after the choice was taken.
      await expect(dayButton).toBeHidden();
      await expect(page.getByRole("switch", { name: /^Date/ })).toHaveAccessibleName(
        `Date, ${inUtc({ weekday: "short", month: "short", day: "numeric" }).format(day)}`,
      );
      // The pattern matches both "Repeats" alone and "Repeats, Every week", so the same locator
      // still finds the switch after it is turned on and its name grows.
      const repeats = page.getByRole("switch", { name: /^Repeats(,|$)/ });
      await expectReachable(page, repeats);
      await expect(repeats).toBeEnabled();
      await press(page, repeats);
      await expect(repeats).toHaveAccessibleName("Repeats, Every week");
      const stars = page.getByRole("textbox", { name: "Stars", exact: true });
      await expectReachable(page, stars);
      await stars.fill("4");
      await press(page, page.getByRole("button", { name: "L Leo", exact: true }));
      // The footer's button, after the profile picker's own "Add" (a new profile).
      await press(page, page.getByRole("button", { name: "Add", exact: true }).last());

      // Back on today's chart; the chosen day shows it.
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores$`));
      // Here ahead is the distance from today, so this many single-day steps end on the chosen
      // day; the heading after the loop confirms it.
      for (let step = 0; step < ahead; step += 1) {
        await press(page, page.getByRole("button", { name: "Next", exact: true }));
      }
      await expect(page.getByRole("heading", { name: chartTitle(day) })).toBeVisible();
      // Only the start of the name is fixed, because the row's button also carries details such as
      // how often the chore repeats.
      const row = page.getByRole("button", { name: /^Water the garden/ });
      await expect(row).toContainText("Weekly");
      const leo = page.getByRole("button", { name: /^L Leo,/ });
      // Leo feeds the cat every day too, and today's recycling still counts as his.
      await expect(leo).toHaveAccessibleName("L Leo, 0/3, 7 stars, 0 of 3 done");

      // Done: the check shows at once and Leo gains the chore's stars.
      const done = page.getByRole("checkbox", { name: "Water the garden done" });
      // The checkbox is a control apart from the row's button: pressing it ticks the chore in
      // place, while pressing the row opens the details.
      await expectReachable(page, done);
      await press(page, done);
      await expect(done).toBeChecked();
      // The 4 stars entered in the form are added to the 7 Leo held, 7 + 4 = 11, and one of his
      // three chores is now counted as done.
      await expect(leo).toHaveAccessibleName("L Leo, 1/3, 11 stars, 1 of 3 done");

      // Opened again, it is done.
      await press(page, row);
      // The address names one occurrence, the chore's number followed by its date, which is how
      // one week of a series can be opened apart from the others.
      await expect(page).toHaveURL(/\/chores\/\d+-\d{4}-\d{2}-\d{2}\?/);
      await expect(
        page.getByRole("heading", { name: "Water the garden", exact: true }),
      ).toBeVisible();
      await expect(page.getByText("4 stars")).toBeVisible();
      await expect(page.getByRole("button", { name: "Mark as incomplete" })).toBeVisible();
      // Going back has to land on the chosen day's chart again, because the seven presses that
      // follow are counted from there.
      await page.goBack();

      // A week later, this and the future weeks get a new title.
      for (let step = 0; step < 7; step += 1) {
        await press(page, page.getByRole("button", { name: "Next", exact: true }));
      }
      const nextWeek = new Date(day.getTime() + 7 * DAY_MS);
      await expect(page.getByRole("heading", { name: chartTitle(nextWeek) })).toBeVisible();
      await press(page, page.getByRole("button", { name: /^Water the garden/ }));
      // The tick belongs to the first week alone, so this occurrence still offers to be completed.
      await expect(page.getByRole("button", { name: "Mark as completed" })).toBeVisible();
      await press(page, page.getByRole("button", { name: "Edit" }));
      await expect(page).toHaveURL(/\/edit/);
      const title = page.getByRole("textbox", { name: "Title", exact: true });
      await expect(title).toHaveValue("Water the garden");
      // A user selects the old title and types over it.
      await press(page, title);
      await page.keyboard.press("ControlOrMeta+a");
      await page.keyboard.type("Water the flower beds");
      await press(page, page.getByRole("button", { name: "Save" }));
      await expect(page.getByText("Update chore")).toBeVisible();
      await press(page, page.getByRole("radio", { name: "This and future chores" }));
      // The question about which chores to change has a Save of its own, while the editor's button
      // has the same name; last() picks the later one in the page.
      await press(page, page.getByRole("button", { name: "Save" }).last());

      // The details show the saved chore, now a series of its own; a reload reads it back.
      const renamed = page.getByRole("heading", { name: "Water the flower beds", exact: true });
      await expect(renamed).toBeVisible();
      await expect(page).not.toHaveURL(/\/edit/);
      // The number of the new series can't be known beforehand, so any digits will do, but the
      // date must be that of the week the edit began from.
      await expect(page).toHaveURL(new RegExp(`/chores/\\d+-${dayText(nextWeek)}\\?`));
      await page.reload();
      await expect(renamed).toBeVisible();

      // The first week keeps its title and its tick; the weeks after take the new one.
      const summaries = async (date: Date) => {
        // The same date as both bounds asks for a single day. Reading from the API checks what was
        // stored, independently of what the page shows.
        const answer = await request.get(
          `${api.origin}/api/frames/${CALENDAR}/chores?after=${dayText(date)}&before=${dayText(date)}`,
          { headers: { Authorization: await sessionHeader(request) } },
        );
        const { data } = (await answer.json()) as {
          data: { attributes: { summary: string; status: string } }[];
        };
        return data.map(({ attributes }) => `${attributes.summary}: ${attributes.status}`);
      };
      expect(await summaries(day)).toContain("Water the garden: complete");
      // This week was never opened in the page, so its new title shows that the edit reached later
      // occurrences too.
      const inTwoWeeks = await summaries(new Date(day.getTime() + 14 * DAY_MS));
      expect(inTwoWeeks).toContain("Water the flower beds: pending");
      // Joined into one string, the list is searched for the old title as a substring, so it is
      // caught whatever status follows it.
      expect(inTwoWeeks.join()).not.toContain("Water the garden");
    });

    test("starting from the introduction without chart profiles leaves it out of the back history", async ({
      page,
      request,
    }) => {
      const headers = { Authorization: await sessionHeader(request) };
      // The profiles have to be off the chart before the calendar is opened, since that is what
      // makes the tile lead to the introduction. A refused change fails at once here instead of as
      // a puzzling address later.
      for (const profile of ["302", "303", "304"]) {
        const answer = await request.put(
          `${api.origin}/api/frames/${CALENDAR}/categories/${profile}`,
          { headers, data: { selected_for_chore_chart: false } },
        );
        expect(answer.ok()).toBe(true);
      }
      await signInAt(page, `/calendar/${CALENDAR}`);
      await press(
        page,
        page.getByRole("button", { name: /Chores \d+ chores? remaining|Chores All done/ }),
      );
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores/introduction$`));
      await press(page, page.getByRole("button", { name: "Let's get started" }));
      await expect(page).toHaveURL(/\/settings\/chores\?showCategoriesExpanded=true$/);
      await expect(page.getByRole("checkbox", { name: "Mia" })).not.toBeChecked();

      // The history should hold calendar, chart and settings: the first step back gives the chart,
      // the second the calendar, and the introduction does not come up between them.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}$`));
    });

    test("the chore screens have no serious accessibility failure and can be scrolled to", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signIn(page);
      // Violations are kept under the screen's name and compared with an empty object only at the
      // end, so a failing screen doesn't stop the later ones from being checked and one run
      // reports them all.
      const found: Record<string, unknown> = {};
      const check = async (name: string) => {
        const violations = await seriousViolations(page);
        if (violations.length > 0) found[name] = violations;
      };

      await page.goto(`/calendar/${CALENDAR}/chores`);
      await expect(page.getByRole("checkbox", { name: "Make bed done" })).toBeVisible();
      await check("chart");
      await expectReachable(page, page.getByRole("button", { name: /^Unload the dishwasher/ }));
      await expectReachable(page, page.getByRole("button", { name: "Add chore" }));

      await page.goto(`/calendar/${CALENDAR}/chores/add?dateISO=${dayText(new Date())}`);
      await expect(page.getByRole("textbox", { name: "Title", exact: true })).toBeVisible();
      await check("editor");
      // The controls under the date are ready once the repeat switch is.
      await expect(page.getByRole("switch", { name: /^Repeats(,|$)/ })).toBeEnabled();
      await press(page, page.getByRole("switch", { name: /^Time/ }));
      await expect(page.getByRole("textbox", { name: "Time of day" })).toBeVisible();
      await check("editor with its time");
      await press(page, page.getByRole("button", { name: "Done" }));
      await expect(page.getByRole("button", { name: "Change time" })).toBeVisible();
      await expectReachable(page, page.getByRole("button", { name: "M Mia", exact: true }));

      // The form is sent with neither title nor profile, and both messages must show together, not
      // just the first.
      await press(page, page.getByRole("button", { name: "Add", exact: true }).last());
      await expect(page.getByText("Please provide a title.")).toBeVisible();
      await expect(page.getByText("Please select a profile.")).toBeVisible();

      await page.goto(`/calendar/${CALENDAR}/chores/904?dateISO=${dayText(new Date())}`);
      await expect(page.getByRole("heading", { name: "Practice piano" })).toBeVisible();
      await expect(page.getByText("1 day late")).toBeVisible();
      await check("details");
      await expectReachable(page, page.getByRole("button", { name: "Mark as completed" }));

      await page.goto(`/calendar/${CALENDAR}/settings/chores?showCategoriesExpanded=true`);
      await expect(page.getByRole("checkbox", { name: "Mia" })).toBeChecked();
      await check("settings");
      await expectReachable(page, page.getByRole("switch", { name: /Show late chores/ }));

      await page.goto(`/calendar/${CALENDAR}/chores/introduction`);
      await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
      await check("introduction");
      // With profiles on the chart, the same button goes straight to the chart, unlike the test
      // above, where it leads to the settings.
      await press(page, page.getByRole("button", { name: "Let's get started" }));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores$`));

      expect(found).toEqual({});
    });
  });
}
