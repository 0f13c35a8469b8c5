/*
 * Walks a signed-in user through the listed screens of a frame id that doesn't exist, checking
 * that each address shows the not-found message and a button that lands on the Devices tab.
 */
import { expect, signIn, test, press } from "./fixtures";

// No frame has the id 999.
const SCREENS = [
  "/frame/999",
  "/frame/999/assets/301",
  "/frame/999/albums",
  "/frame/999/albums/401/add",
  "/frame/999/albums/401/slideshow",
  "/frame/999/slideshow",
];

test("every screen of a frame the user cannot reach says so and leads back", async ({ page }) => {
  await signIn(page);
  for (const address of SCREENS) {
    await page.goto(address);
    // What a hidden screen of the stack may draw underneath does not count.
    const shown = <T extends ReturnType<typeof page.getByText>>(locator: T) =>
      locator.filter({ visible: true });
    await expect(shown(page.getByRole("heading", { name: "Not found" }))).toBeVisible();
    await expect(shown(page.getByText(/This frame was not found/))).toBeVisible();
    // A count of zero passes at once, so it means something only after the heading and text above
    // have appeared.
    await expect(shown(page.getByRole("button", { name: "New Album" }))).toHaveCount(0);
    await press(page, shown(page.getByRole("button", { name: "Back to devices" })));
    await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  }
});
