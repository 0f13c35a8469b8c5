import type { APIRequestContext, Page } from "@playwright/test";

import {
  api,
  expect,
  press,
  sessionHeader,
  signIn,
  steadyBox,
  test,
  untilStill,
  signInAt,
} from "./fixtures";

// The demo family's wall calendar, its weekly soccer practice (with stored coordinates)
// and the dinner at Grandma's three days ahead (in the forecast's reach).
const CALENDAR = "102";
const SOCCER = "403";

/** The ids of the calendar's events whose texts hold `text`, as the stand-in lists them. */
async function searchIds(request: APIRequestContext, text: string) {
  const response = await request.get(
    `${api.origin}/api/frames/${CALENDAR}/calendar_events/search?search_query=${encodeURIComponent(text)}&timezone=UTC`,
    { headers: { Authorization: await sessionHeader(request) } },
  );
  const { data } = (await response.json()) as { data: { id: string }[] };
  return data.map((event) => event.id);
}

async function openSearch(page: Page) {
  await press(page, page.getByRole("button", { name: "Family Calendar", exact: true }));
  // The search opens from the events, which the calendar's tile opens.
  await press(page, page.getByRole("button", { name: /Calendar .*today$/ }));
  await press(page, page.getByRole("button", { name: "Search", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events/search$`));
  await expect(page.getByRole("heading", { name: "Search", level: 1 })).toBeVisible();
}

async function search(page: Page, text: string) {
  const field = page.getByLabel("Search events");
  await press(page, field);
  await field.fill(text);
}

const weather = (page: Page) => page.getByRole("group", { name: "Weather" });

/** Deletes the occurrence shown, choosing "This event" and confirming. */
async function deleteThisOccurrence(page: Page) {
  await press(page, page.getByRole("button", { name: "Delete", exact: true }));
  const choice = page.getByRole("dialog");
  await press(page, choice.getByRole("button", { name: "This event" }));
  const confirm = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(confirm).toContainText("Deleting this cannot be undone.");
  await press(page, confirm.getByRole("button", { name: "Delete" }));
  // Announced once, and the list read again without the event is no news of a deletion.
  await expect(page.getByText("Event Deleted")).toHaveCount(1);
  await expect(page.getByText(/It may have been deleted/)).toHaveCount(0);
}

test("a searched event opens with its weather, and one occurrence of a series is deleted", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await openSearch(page);

  await search(page, "Dinner");
  await press(page, page.getByRole("button", { name: /^Dinner at Grandma's/ }).first());
  await expect(page.getByRole("heading", { name: "Dinner at Grandma's", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "12 Maple Street" })).toBeVisible();
  await expect(weather(page).getByText(/^High: \d+°$/)).toBeVisible();
  await expect(weather(page).getByText(/^-?\d+° \S/)).toBeVisible();
  await page.goBack();

  const before = await searchIds(request, "Soccer");
  await search(page, "Soccer");
  await press(page, page.getByRole("button", { name: /^Soccer practice/ }).first());
  await expect(page.getByRole("heading", { name: "Soccer practice", level: 1 })).toBeVisible();
  const opened = decodeURIComponent(new URL(page.url()).pathname.split("/").pop() ?? "");
  expect(opened).toMatch(new RegExp(`^${SOCCER}-`));
  await deleteThisOccurrence(page);

  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events/search$`));
  const after = await searchIds(request, "Soccer");
  expect(after).toEqual(before.filter((id) => id !== opened));
  expect(after.length).toBe(before.length - 1);
});

test("an event's address shows its details and weather, and deletes only its occurrence", async ({
  page,
  request,
}) => {
  await signIn(page);
  const before = await searchIds(request, "Soccer");
  const occurrence = before[before.length - 1];

  await page.goto(`/calendar/${CALENDAR}/events/406`);
  await expect(page.getByRole("heading", { name: "Dinner at Grandma's", level: 1 })).toBeVisible();
  await expect(page.getByText("1 invited")).toBeVisible();
  await expect(weather(page).getByText(/^Wind: [NESW]{1,2} \d+ mph$/)).toBeVisible();

  // An occurrence far from this month, opened as an older link does, without a range.
  await page.goto(`/frames/${CALENDAR}/calendar_events/${occurrence}`);
  await expect(page.getByRole("heading", { name: "Soccer practice", level: 1 })).toBeVisible();
  await expect(page.getByText(/^Weekly/)).toBeVisible();
  await deleteThisOccurrence(page);

  const after = await searchIds(request, "Soccer");
  expect(after).toEqual(before.filter((id) => id !== occurrence));
});

test("the search scrolls its nearest result into view, below the list's top", async ({ page }) => {
  await signIn(page);
  await openSearch(page);
  // The weekly practice runs from today for years: its nearest occurrence is today's, the
  // agenda's first, which the scroll must leave in view rather than scroll past.
  await search(page, "Soccer");
  const cards = page.getByRole("button", { name: /^Soccer practice/ });
  await expect(cards.first()).toBeVisible();
  // The scroll runs once the agenda has drawn the results; it is read when all holds still.
  await steadyBox(cards.first());
  await untilStill(page);
  const above = await cards.evaluateAll((elements) =>
    Math.round(
      Math.min(
        ...elements.map((element) => {
          let scroller = element.parentElement;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          const box = element.getBoundingClientRect();
          return box.top - (scroller?.getBoundingClientRect().top ?? 0);
        }),
      ),
    ),
  );
  // How far the first result lies below the list's top edge: never above it.
  expect(above).toBeGreaterThanOrEqual(0);
  await expect(cards.first()).toBeInViewport();
});

test("Back from an event opened by its older address leads to the calendar's hub", async ({
  page,
}) => {
  await signInAt(page, `/frames/${CALENDAR}/calendar_events/406`);
  await expect(page.getByRole("heading", { name: "Dinner at Grandma's", level: 1 })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events/406$`));
  await press(page, page.getByRole("button", { name: "Back", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}$`));
  await expect(page.getByRole("button", { name: /Calendar .*today$/ })).toBeVisible();
});
