import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, press, sessionHeader, signIn, test, VIEWPORTS, signInAt } from "./fixtures";

// The demo family's wall calendar: Sam's profile takes the whole "Sam Rivera" calendar, Alex
// its red events; Alex, Mia and Leo hold 3, 12 and 7 stars.
const CALENDAR = "102";
const SAM = "301";

type Rule = { attributes: Record<string, unknown> };

/** A profile's calendar rules as the server keeps them. */
async function linksOf(request: APIRequestContext, categoryId: string) {
  const headers = { Authorization: await sessionHeader(request) };
  const answer = await request.get(
    `${api.origin}/api/frames/${CALENDAR}/categories/${categoryId}`,
    {
      headers,
    },
  );
  expect(answer.status()).toBe(200);
  const { included = [] } = (await answer.json()) as { included?: Rule[] };
  return included.map(({ attributes }) => [
    attributes.source_calendar_id,
    attributes.source_color_id,
    attributes.color_hex,
  ]);
}

const tile = (page: Page, caption: RegExp) => page.getByRole("button", { name: caption });

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a new profile named like Sam is refused and leaves Sam's links as they were", async ({
      page,
      request,
    }) => {
      await signIn(page);
      const before = await linksOf(request, SAM);
      expect(before).toEqual([[601, null, null]]);

      await page.goto(`/calendar/${CALENDAR}/profiles`);
      await expect(page.getByRole("button", { name: "Sam" })).toBeVisible();
      await press(page, page.getByRole("button", { name: /^\W*Add$/ }));
      await expect(page.getByRole("heading", { name: "Add profile" }).first()).toBeVisible();
      await press(page, page.getByLabel("Name"));
      await page.keyboard.type("sam");
      await press(page, page.getByRole("button", { name: /^Color/ }));
      await press(page, page.getByRole("button", { name: "#F63922" }));
      await press(page, page.getByRole("button", { name: /^Linked calendars/ }));
      const work = page.getByRole("checkbox", { name: /^Work, / });
      await press(page, work);
      await expect(work).toBeChecked();
      await press(page, page.getByRole("button", { name: "Save" }));

      await expect(
        page.getByText("There is already a profile named Sam. Choose another name."),
      ).toBeVisible();
      await expect(page.getByText(/^Changes to .* saved\.$/)).toHaveCount(0);
      // Still the editor, with what was typed.
      await expect(page).toHaveURL(/\/profiles\/edit/);
      await expect(page.getByLabel("Name")).toHaveValue("sam");
      expect(await linksOf(request, SAM)).toEqual(before);

      // Sam, as the editor shows it after a reload, keeps its calendar and its colour.
      await page.goto(`/calendar/${CALENDAR}/profiles`);
      await press(page, page.getByRole("button", { name: "Sam" }));
      await expect(page.getByLabel("Name")).toHaveValue("Sam");
      await expect(page.getByRole("button", { name: /^Linked calendars/ })).toContainText(
        "Sam Rivera",
      );
      await expect(page.getByRole("button", { name: /^Linked calendars/ })).not.toContainText(
        "Work",
      );
    });

    test("a deleted profile's chores and stars go to the profile taking over", async ({ page }) => {
      await signInAt(page, `/calendar/${CALENDAR}`);
      await expect(tile(page, /Rewards/)).toContainText("22");
      await expect(tile(page, /Chores/)).toContainText("5 chores remaining");
      await press(page, tile(page, /Profiles/));
      await press(page, page.getByRole("button", { name: "Leo" }));
      await press(page, page.getByRole("button", { name: "Reassign events and delete" }));
      await press(page, page.getByRole("radio", { name: "Alex" }));
      await press(page, page.getByRole("button", { name: "Reassign events and delete" }));
      const confirm = page.getByRole("dialog", { name: "Are you sure?" });
      await press(page, confirm.getByRole("button", { name: "Delete" }));
      const said = page.getByText("Reassigned events to Alex and deleted Leo.");
      await expect(said).toBeVisible();

      // Back on the home the app has read again, the family keeps its stars and chores. On a
      // phone the message lies over the header's Back until it has slid away.
      const back = page.getByRole("button", { name: "Back" }).first();
      const uncovered = () =>
        back.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !!hit && element.contains(hit);
        });
      // The message slides in over it first (on a phone), then away.
      await expect
        .poll(uncovered, { timeout: 3_000 })
        .toBe(false)
        .catch(() => undefined);
      await expect.poll(uncovered, { timeout: 15_000 }).toBe(true);
      await press(page, back);
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}$`));
      await expect(tile(page, /Rewards/)).toContainText("22");
      await expect(tile(page, /Chores/)).toContainText("5 chores remaining");
      await page.reload();
      await expect(tile(page, /Rewards/)).toContainText("22");
    });
  });
}
