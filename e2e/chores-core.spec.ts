import { expect, test, signInAt, press } from "./fixtures";

// The demo family's day: five chores still open (two repeating ones, one due tonight, one
// left from yesterday, one for any day) and one done; Alex, Mia and Leo hold 3, 12 and 7 stars.
test("the calendar's home shows the family's chores of the day and its stars", async ({ page }) => {
  await signInAt(page, "/calendar/102");
  await expect(page.getByRole("heading", { name: "Family Calendar" }).first()).toBeVisible();

  const chores = page.getByRole("button", { name: /Chores \d+ chores? remaining|Chores All done/ });
  await expect(chores).toContainText("5 chores remaining");
  const rewards = page.getByRole("button", { name: /Rewards/ });
  await expect(rewards).toContainText("For big and small goals");
  await expect(rewards).toContainText("22");

  // The chart has profiles, so the tile opens it rather than its introduction.
  await press(page, chores);
  await expect(page).toHaveURL(/\/calendar\/102\/chores$/);
});
