import type { Page } from "@playwright/test";

import {
  expect,
  openCalendarEvents,
  press,
  screenTitle as heading,
  test,
  VIEWPORTS,
  button,
} from "./fixtures";

/** Opens the events page on the week agenda. */
async function openWeek(page: Page) {
  await openCalendarEvents(page);
  const month = button(page, "Month");
  const week = button(page, "Week");
  await expect(month.or(week).first()).toBeVisible();
  if (await month.isVisible()) await press(page, month);
  await expect(week).toBeVisible();
}

/** How wide the agenda's cards of this name are drawn, and how wide the window is. */
const cardWidths = (page: Page, name: RegExp) =>
  page
    .getByRole("button", { name })
    .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the week list draws its cards at full width after an event is added", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openWeek(page);
      await press(page, button(page, "Add event"));
      await expect(heading(page, "Add event")).toBeVisible();
      const title = page.getByLabel("Title", { exact: true });
      await press(page, title);
      await title.fill("Kite flying");
      await press(page, button(page, "S Sam"));
      await press(page, button(page, "Add").last());
      // The editor named the new event's day to the page beneath while it was hidden.
      await expect(page).toHaveURL(/\/events(\?|$)/);
      const card = button(page, /^Kite flying,/);
      await expect(card).toBeVisible();
      // The day's column takes 48 of the width, the page's margins a few more: a card is
      // far wider than half the window, never a sliver.
      await expect
        .poll(async () => Math.min(...(await cardWidths(page, /^Kite flying,/))))
        .toBeGreaterThan(viewport.width / 2);
      for (const width of await cardWidths(page, /, \d/))
        expect(width).toBeGreaterThan(viewport.width / 2);
      // And it can be opened from there, pressed at its middle.
      await press(page, card);
      await expect(heading(page, "Kite flying")).toBeVisible();
    });
  });
}
