import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";

import { api, expect, signIn, steadyBox, test, wheelTo } from "./fixtures";

// The demo family's wall calendar, with its lists "Groceries" (the default grocery list)
// and "Weekend to-dos".
const CALENDAR = "102";

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

/**
 * Drags a row to the left with the mouse, as far as its delete action needs, from `start`
 * pixels right of the target's right edge (an item's field would take a press on its text
 * for editing, so its swipe starts on the checkbox beside it).
 */
async function swipeLeft(page: Page, target: Locator, start = -20) {
  const box = await steadyBox(target);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width + start, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 4, y, { steps: 16 });
  await page.mouse.up();
}

/** Holds a row until it is picked up, then drags it to just below `below`. */
async function dragBelow(page: Page, row: Locator, below: Locator) {
  const from = await row.boundingBox();
  const to = await below.boundingBox();
  if (!from || !to) throw new Error("rows not laid out");
  const x = from.x + from.width / 2;
  const list = page.getByTestId("draggable-flash-list");
  // Held on the field's edge, beside its text (a press on the text starts editing), until
  // the row is picked up: a list that has just been laid out picks nothing up at first.
  await expect(async () => {
    await page.mouse.move(x, from.y - 6);
    await page.mouse.down();
    try {
      await expect(list).toHaveCSS("opacity", "0.6", { timeout: 1500 });
    } catch (error) {
      await page.mouse.up();
      throw error;
    }
  }).toPass({ timeout: 10_000 });
  const targetY = to.y + to.height + 10;
  await page.mouse.move(x, targetY, { steps: 24 });
  await page.mouse.up();
}

const itemField = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });

test("the lists overview counts open items and opens a list, at both sizes", async ({ page }) => {
  await signIn(page);
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`/calendar/${CALENDAR}/lists`);
    const groceries = page.getByRole("button", { name: /^Groceries/ });
    await expect(groceries).toBeVisible();
    await expect(groceries).toContainText("5 items");
    await expect(page.getByRole("button", { name: /^Weekend to-dos/ })).toContainText("3 items");
    await expect(page.getByRole("button", { name: "Add list" })).toBeInViewport();
    await expectNoSeriousViolations(page);
  }
});

test("a list with two sections: items added, dragged across, completed and deleted with Undo, kept on reload", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.goto(`/calendar/${CALENDAR}/lists`);
  await page.getByRole("button", { name: "Add list" }).click();
  await expect(page).toHaveURL(/\/lists\/add$/);
  await page.getByRole("textbox", { name: "Name" }).fill("Camping");
  await page
    .getByTestId(/^color-/)
    .first()
    .click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page).toHaveURL(/\/lists\/\d+$/);
  const listUrl = page.url();

  // The first item from the inline field, into the item sheet, in a new section.
  await page.getByRole("button", { name: "Add item" }).click();
  await itemField(page, "New item").fill("Tent");
  await page.getByRole("button", { name: "Add with details" }).click();
  await expect(page).toHaveURL(/\/items\/add/);
  const label = page.getByRole("textbox", { name: "Item" });
  await expect(label).toHaveValue("Tent");
  await page.getByRole("button", { name: "Add a new section" }).click();
  const section = page.getByRole("textbox", { name: "Add a new section" });
  await section.fill("Gear");
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await expect(page.getByText("Added ‘Tent’ to the list.")).toBeVisible();
  await expect(label).toHaveValue("");
  await label.fill("Stove");
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await expect(page.getByText("Added ‘Stove’ to the list.")).toBeVisible();
  await section.fill("Food");
  for (const food of ["Beans", "Bread", "Rice"]) {
    await label.fill(food);
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByText(`Added ‘${food}’ to the list.`)).toBeVisible();
  }
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(listUrl);

  // Desktop, then phone: the rest of the walk is at the phone's size.
  for (const size of [...SIZES].reverse()) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.reload();
    await expect(page.getByRole("button", { name: "Food", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Gear", exact: true })).toBeVisible();
    await wheelTo(page, itemField(page, "Stove"), {
      over: page.getByTestId("draggable-flash-list"),
      step: 200,
      virtualized: true,
    });
    await expect(page.getByRole("checkbox", { name: "Complete Stove" })).toBeInViewport();
    await expectNoSeriousViolations(page);
  }
  // Beans goes from Food to below Tent, in Gear.
  await dragBelow(page, itemField(page, "Beans"), itemField(page, "Tent"));
  await expect
    .poll(async () =>
      (await request.get(`${api.origin}/__control/requests`).then((r) => r.json())).some(
        (r: { method: string; path: string }) => r.method === "POST" && r.path.endsWith("/move"),
      ),
    )
    .toBe(true);

  // Stove completed: hidden, as completed items are.
  await page.getByRole("checkbox", { name: "Complete Stove" }).click();
  await expect(page.getByText("‘Stove’ completed.")).toBeVisible();
  await expect(itemField(page, "Stove")).toHaveCount(0);

  // Bread deleted, brought back with Undo, then deleted for good.
  await swipeLeft(page, itemField(page, "Bread"), 20);
  await expect(page.getByText("Deleted ‘Bread’ from the list.")).toBeVisible();
  await expect(itemField(page, "Bread")).toHaveCount(0);
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(itemField(page, "Bread")).toBeVisible();
  await swipeLeft(page, itemField(page, "Bread"), 20);
  const deleted = page.getByText("Deleted ‘Bread’ from the list.");
  await expect(deleted).toBeVisible();
  // Sent once the message has gone without Undo.
  await expect
    .poll(
      async () =>
        (await request.get(`${api.origin}/__control/requests`).then((r) => r.json())).some(
          (r: { method: string; path: string }) =>
            r.method === "DELETE" && /list_items\/\d+$/.test(r.path),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);

  await page.reload();
  const order = page.getByRole("textbox");
  await expect(page.getByRole("button", { name: "Gear", exact: true })).toBeVisible();
  await expect(order).toHaveCount(3);
  expect(
    await order.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
  ).toEqual(["Rice", "Tent", "Beans"]);
});

test("the grocery list cannot be deleted; another list is deleted from its editor and the overview comes back", async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/calendar/${CALENDAR}/lists`);
  const groceries = page.getByRole("button", { name: /^Groceries/ });
  await expect(groceries).toBeVisible();
  await swipeLeft(page, groceries);
  await expect(page.getByText("This list cannot be deleted.")).toBeVisible();
  await expect(page.getByText("Delete list")).toHaveCount(0);

  // A swiped list asks first; cancelling keeps it.
  const weekend = page.getByRole("button", { name: /^Weekend to-dos/ });
  await swipeLeft(page, weekend);
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeVisible();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeHidden();
  await expect(weekend).toBeVisible();

  // From the list's screen into its editor, and back to the overview once deleted.
  await weekend.click();
  await expect(page).toHaveURL(/\/lists\/1202$/);
  await page.getByRole("button", { name: "Edit list" }).click();
  await expect(page).toHaveURL(/\/lists\/1202\/edit$/);
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Weekend to-dos");
  await expect(page.getByRole("button", { name: "Update" })).toBeDisabled();
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await expect(page.getByRole("button", { name: "Shopping" })).toBeVisible();
    await expectNoSeriousViolations(page);
  }
  // The editor's button (its name starts with its icon), then the confirmation's.
  await page.getByRole("button", { name: /Delete$/ }).click();
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeVisible();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/lists$`));
  await expect(page.getByText("List successfully deleted")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Weekend to-dos/ })).toHaveCount(0);
  await expect(groceries).toBeVisible();
});
