import type { Locator, Page } from "@playwright/test";

import { DEMO_CALENDAR as CALENDAR, expect, screenTitle, test, button, signInAt } from "./fixtures";

/**
 * The family side by keyboard alone: each flow moves with Tab (and Shift+Tab), presses with
 * Enter or Space and types into fields, as a user without a mouse does. A control that Tab
 * never reaches fails the flow with its name.
 */

// The most Tab presses a flow spends on its way to one control.
const MOST_TABS = 60;

/** Whether the keyboard's focus is on the control (or inside it, for a field's box). */
const hasFocus = (control: Locator) =>
  control.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/** Presses Tab until the control has the focus, as a keyboard user moves to it. */
async function tabTo(page: Page, control: Locator, { back = false } = {}) {
  await expect(control).toBeVisible();
  for (let step = 0; step < MOST_TABS; step++) {
    if (await hasFocus(control)) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  await expect(control, `Tab reaches ${control.toString()}`).toBeFocused({ timeout: 1 });
}

/** The screen's level-1 heading has the focus: where a reader starts on a new screen. */
async function expectHeadingFocused(page: Page, name: string) {
  await expect(screenTitle(page, name)).toBeFocused();
}

test.use({ viewport: { width: 390, height: 844 } });

test("an event is added by keyboard", async ({ page }) => {
  await signInAt(page, `/calendar/${CALENDAR}/events`);
  await tabTo(page, button(page, "Add event"));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/events\/new-event/);
  // The editor's title field takes the focus itself, over the screen's heading.
  await expect(page.getByLabel("Title", { exact: true })).toBeFocused();

  await tabTo(page, page.getByLabel("Title", { exact: true }));
  await page.keyboard.type("Keyboard picnic");
  const sam = button(page, "S Sam");
  await tabTo(page, sam);
  await page.keyboard.press("Space");
  await expect(sam).toHaveAttribute("aria-pressed", "true");
  await tabTo(page, button(page, "Add").last());
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events(\\?|$)`));

  await page.goto(`/calendar/${CALENDAR}/events/search`);
  await page.getByLabel("Search events").fill("Keyboard picnic");
  await expect(page.getByRole("button", { name: /^Keyboard picnic/ }).first()).toBeVisible();
});

test("a list item is added by keyboard, in the item sheet", async ({ page }) => {
  await signInAt(page, `/calendar/${CALENDAR}/lists/1201/items/add`);
  await expect(screenTitle(page, "Add item")).toBeVisible();
  await tabTo(page, page.getByRole("textbox", { name: "Item" }));
  await page.keyboard.type("Oat milk");
  const dairy = page.getByRole("radio", { name: "Dairy" });
  await tabTo(page, dairy);
  await page.keyboard.press("Space");
  await expect(dairy).toBeChecked();
  await tabTo(page, button(page, "Add to Dairy"));
  await page.keyboard.press("Enter");
  await expect(page.getByText("Added ‘Oat milk’ to the list.")).toBeVisible();
  await tabTo(page, button(page, "Close"), { back: true });
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Add item" })).toHaveCount(0);
  await page.goto(`/calendar/${CALENDAR}/lists/1201`);
  await expect(page.getByRole("checkbox", { name: "Complete Oat milk" })).toBeVisible();
});

test("a chore is added by keyboard", async ({ page }) => {
  await signInAt(page, `/calendar/${CALENDAR}/chores`);
  await tabTo(page, button(page, "Add chore"), { back: true });
  await page.keyboard.press("Enter");
  await expectHeadingFocused(page, "Add chore");
  await tabTo(page, page.getByRole("textbox", { name: "Title", exact: true }));
  await page.keyboard.type("Fold the laundry");
  const leo = button(page, "L Leo");
  await tabTo(page, leo);
  await page.keyboard.press("Space");
  await expect(leo).toHaveAttribute("aria-pressed", "true");
  await tabTo(page, button(page, "Add").last());
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/chores$`));
  await expect(page.getByRole("button", { name: /^Fold the laundry/ })).toBeVisible();
});

test("a reward is added by keyboard, and the redemption sheet gives the focus back", async ({
  page,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}/rewards`);
  await tabTo(page, button(page, "Add reward"), { back: true });
  await page.keyboard.press("Enter");
  await expectHeadingFocused(page, "Add reward");
  await tabTo(page, page.getByRole("textbox", { name: "Title", exact: true }));
  await page.keyboard.type("Bike ride");
  await tabTo(page, page.getByRole("textbox", { name: "Stars", exact: true }));
  await page.keyboard.type("2");
  // Alex comes chosen, his page being the one in front; Leo is chosen too.
  await expect(button(page, "A Alex")).toHaveAttribute("aria-pressed", "true");
  const leo = button(page, "L Leo");
  await tabTo(page, leo);
  await page.keyboard.press("Space");
  await expect(leo).toHaveAttribute("aria-pressed", "true");
  await tabTo(page, button(page, "Add").last());
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/rewards$`));

  // Alex has the stars for it: redeemed by keyboard, its sheet closed by Escape.
  // Alex's page is the one in front; Leo's lies beside it.
  const redeem = button(page, "Redeem 2 stars").first();
  await tabTo(page, redeem);
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Back to its opener, or to the screen's heading where the redemption took the opener away.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.getAttribute("aria-label") ?? focused?.innerText ?? "";
      }),
    )
    .toMatch(/^(Redeem 2 stars|Rewards)$/);
});

test("a meal's notes are changed by keyboard", async ({ page }) => {
  await signInAt(page, `/calendar/${CALENDAR}/meals/1601`);
  await tabTo(page, button(page, "Edit"));
  await page.keyboard.press("Enter");
  await expectHeadingFocused(page, "Edit meal plan");
  await tabTo(page, page.getByRole("textbox", { name: "Notes" }));
  await page.keyboard.type("Extra lime");
  await tabTo(page, button(page, "Save").last());
  await page.keyboard.press("Enter");
  // A weekly meal asks which of its days change: all of them.
  const update = page.getByRole("dialog");
  await tabTo(page, update.getByRole("radio", { name: "All meals" }));
  await page.keyboard.press("Space");
  await tabTo(page, update.getByRole("button", { name: "Save" }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/meals$`));
  await page.goto(`/calendar/${CALENDAR}/meals/1601`);
  await expect(page.getByText(/Extra lime/).first()).toBeVisible();
});

test("a pushed screen takes the focus to its heading, and going back to the one before", async ({
  page,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}`);
  await expect(screenTitle(page, "Family Calendar")).toBeVisible();
  await tabTo(page, button(page, /^Lists/));
  await page.keyboard.press("Enter");
  await expectHeadingFocused(page, "Lists");
  await tabTo(page, button(page, "Back"), { back: true });
  await page.keyboard.press("Enter");
  await expectHeadingFocused(page, "Family Calendar");
});
