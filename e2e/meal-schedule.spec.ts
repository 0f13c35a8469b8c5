import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, signIn, test } from "./fixtures";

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
  await signIn(page);
  await page.goto(`/calendar/${CALENDAR}/meals`);
  await title(page, "Mar 7 - Mar 13");
  // The demo family has sandwiches for lunch every day.
  await expect(page.getByRole("button", { name: /sandwich/i }).first()).toBeVisible();
  await expect.poll(() => rangeReads(request)).toHaveLength(1);

  await page.getByRole("button", { name: "Next" }).click();
  await title(page, "Mar 14 - Mar 20");
  await page.getByRole("button", { name: "Next" }).click();
  await title(page, "Mar 21 - Mar 27");
  await page.getByRole("button", { name: "Previous" }).click();
  await title(page, "Mar 14 - Mar 20");
  expect(await rangeReads(request)).toHaveLength(1);

  // Into April: the week holds both months, read in one request.
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await title(page, "Mar 28 - Apr 3");
  await expect.poll(() => rangeReads(request)).toHaveLength(2);

  await page.getByRole("button", { name: "Today" }).click();
  await title(page, "Mar 7 - Mar 13");
});

test("a focused date opens its own week, after the schedule's reset", async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
  await signIn(page);
  await page.goto(`/calendar/${CALENDAR}/meals?focusedDateISO=2027-03-24`);
  await title(page, "Mar 21 - Mar 27");
  await page.getByRole("button", { name: "Next" }).click();
  await title(page, "Mar 28 - Apr 3");
});

test("categories switched off leave the schedule, and the last one stays", async ({ page }) => {
  await signIn(page);
  await page.goto(`/calendar/${CALENDAR}/meals`);
  await expect(page.getByRole("button", { name: /sandwich/i }).first()).toBeVisible();
  await page.getByRole("button", { name: "Categories" }).click();
  const toggle = (name: string) => page.getByRole("switch", { name: new RegExp(name) });
  for (const name of ["Breakfast", "Lunch"]) await toggle(name).click();
  await toggle("Dinner").click();
  await expect(page.getByText("1 category has to stay active.")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: /sandwich/i })).toHaveCount(0);
});
