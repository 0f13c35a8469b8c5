/*
 * Presses the same meal tile twice: the first visit goes through an introduction, and once "Let's
 * get started" has been pressed the tile leads straight to the schedule, so the second half
 * depends on the first having run.
 */
import { expect, press, test, signInAt } from "./fixtures";

test("the calendar's home leads to meal planning", async ({ page }) => {
  await signInAt(page, "/calendar/102");

  const meals = page.getByRole("button", { name: /What are we eating\?/ });
  await press(page, meals);
  await expect(page).toHaveURL(/\/calendar\/102\/meals\/introduction$/);
  await press(page, page.getByRole("button", { name: "Let's get started" }));
  await expect(page).toHaveURL(/\/calendar\/102\/meals$/);
  await expect(page.getByRole("button", { name: "Categories" })).toBeVisible();

  // Once used, the tile opens the schedule itself.
  await page.goto("/calendar/102");
  await press(page, page.getByRole("button", { name: /What are we eating\?/ }));
  await expect(page).toHaveURL(/\/calendar\/102\/meals$/);
});
