import { expect, test } from "./fixtures";

test("the app opens without a page error and shows its first screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Mirevo Family" })).toBeVisible();
});
