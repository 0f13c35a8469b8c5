import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, press, test, wheelTo, signInAt } from "./fixtures";

// The demo family's wall calendar.
const CALENDAR = "102";

async function rangeReads(request: APIRequestContext) {
  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
    query: string;
  }[];
  return requests
    .filter((r) => r.method === "GET" && /meals\/sittings$/.test(r.path))
    .map((r) => new URLSearchParams(r.query).get("date_min"));
}

const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text })).toBeVisible();

test("weeks of one month page without a request, and the next month is read once", async ({
  page,
  request,
}) => {
  // A Wednesday in the middle of March, whose weeks run Sunday to Saturday.
  await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
  await signInAt(page, `/calendar/${CALENDAR}/meals`);
  await title(page, "Mar 7 - Mar 13");
  // The demo family has sandwiches for lunch every day.
  await expect(page.getByRole("button", { name: /sandwich/i }).first()).toBeVisible();
  await expect.poll(() => rangeReads(request)).toHaveLength(1);

  await press(page, page.getByRole("button", { name: "Next" }));
  await title(page, "Mar 14 - Mar 20");
  await press(page, page.getByRole("button", { name: "Next" }));
  await title(page, "Mar 21 - Mar 27");
  await press(page, page.getByRole("button", { name: "Previous" }));
  await title(page, "Mar 14 - Mar 20");
  expect(await rangeReads(request)).toHaveLength(1);

  // Into April: the week holds both months, read in one request.
  await press(page, page.getByRole("button", { name: "Next" }));
  await press(page, page.getByRole("button", { name: "Next" }));
  await title(page, "Mar 28 - Apr 3");
  await expect.poll(() => rangeReads(request)).toHaveLength(2);

  await press(page, page.getByRole("button", { name: "Today" }));
  await title(page, "Mar 7 - Mar 13");
});

test("a focused date opens its own week, after the schedule's reset", async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
  await signInAt(page, `/calendar/${CALENDAR}/meals?focusedDateISO=2027-03-24`);
  await title(page, "Mar 21 - Mar 27");
  await press(page, page.getByRole("button", { name: "Next" }));
  await title(page, "Mar 28 - Apr 3");
});

test("categories switched off leave the schedule, and the last one stays", async ({ page }) => {
  await signInAt(page, `/calendar/${CALENDAR}/meals`);
  await expect(page.getByRole("button", { name: /sandwich/i }).first()).toBeVisible();
  await press(page, page.getByRole("button", { name: "Categories" }));
  const toggle = (name: string) => page.getByRole("switch", { name: new RegExp(name) });
  for (const name of ["Breakfast", "Lunch"]) await press(page, toggle(name));
  await press(page, toggle("Dinner"));
  await expect(page.getByText("1 category has to stay active.")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: /sandwich/i })).toHaveCount(0);
});

test("Tab walks the week's days in order, after the list has scrolled", async ({ page }) => {
  // A Wednesday in the middle of March, whose weeks run Sunday to Saturday.
  await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAt(page, `/calendar/${CALENDAR}/meals`);
  await title(page, "Mar 7 - Mar 13");
  await expect(page.getByRole("button", { name: /sandwich/i }).first()).toBeVisible();
  // Down to the week's end and back up: the list's cells are reused on the way.
  const saturday = page.getByRole("button", { name: "Add Breakfast on Saturday, March 13" });
  const sunday = page.getByRole("button", { name: "Add Breakfast on Sunday, March 7" });
  await wheelTo(page, saturday, { virtualized: true });
  // Back to the top (the week's first slot sits at the list's clipped top edge).
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -600);
      return (
        (await sunday.count()) > 0 &&
        (await sunday.evaluate((element) => element.getBoundingClientRect().bottom > 0))
      );
    })
    .toBe(true);

  // And on to the next week and back: its days come in cells the other week used.
  await press(page, page.getByRole("button", { name: "Next" }));
  await title(page, "Mar 14 - Mar 20");
  await press(page, page.getByRole("button", { name: "Previous" }));
  await title(page, "Mar 7 - Mar 13");
  await sunday.focus();
  const days: number[] = [];
  for (let i = 0; i < 60 && !days.includes(13); i++) {
    const name = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    const day = /on \w+, March (\d+)$/.exec(name ?? "");
    if (day) days.push(Number(day[1]));
    await page.keyboard.press("Tab");
  }
  expect(days[0]).toBe(7);
  expect(days).toContain(13);
  expect(days).toEqual([...days].sort((a, b) => a - b));
});

test("a repeating meal moved to another category alone keeps its details on the moved meal", async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
  await signInAt(page, `/calendar/${CALENDAR}/meals`);
  await title(page, "Mar 7 - Mar 13");
  // The demo family has tacos every week for dinner, on the weekday the demo was seeded.
  await press(page, page.getByRole("button", { name: "🌮 Chicken tacos", exact: true }));
  await expect(page.getByRole("heading", { name: "🌮 Chicken tacos" })).toBeVisible();
  // What the details show (the schedule stays on the page beneath them).
  const shown = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown("Dinner")).toBeVisible();
  const day = shown(/^\w+day, March \d+, 2027$/);
  await expect(day).toBeVisible();
  const date = (await day.textContent())!;
  const before = page.url();

  await press(page, page.getByText("Category", { exact: true }));
  const sheet = page.getByRole("dialog", { name: "Move to" });
  await press(page, sheet.getByRole("radio", { name: "Lunch" }));
  await press(page, sheet.getByRole("button", { name: "Save" }));
  const confirm = page.getByRole("dialog", { name: "Update meal" });
  await press(page, confirm.getByRole("button", { name: "Save" }));
  await press(page, page.getByRole("radio", { name: "This meal" }));
  await press(page, page.getByRole("button", { name: "Save" }).last());

  // The details now show the moved meal: its new category, on the same day.
  await expect(shown("Lunch")).toBeVisible();
  await expect(shown("Dinner")).toHaveCount(0);
  await expect(shown(date)).toBeVisible();
  expect(page.url()).not.toBe(before);
  // It stays so when read again.
  await page.reload();
  await expect(page.getByRole("heading", { name: "🌮 Chicken tacos" })).toBeVisible();
  await expect(shown("Lunch")).toBeVisible();
});
