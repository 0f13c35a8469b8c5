import { expect, openSyncedCalendars, test, press } from "./fixtures";

test("a snackbar that isn't up lets a tap through to the button beneath it", async ({ page }) => {
  await openSyncedCalendars(page);
  const button = page.getByRole("button", { name: "Sync new calendar" });
  await expect(button).toBeVisible();
  // Until the host has measured the hidden card, the card stands at the window's bottom
  // edge, over this button. Put it back there, as it is for a moment after the app starts.
  const card = page.getByRole("alert", { includeHidden: true });
  await card.evaluate((element: HTMLElement) => {
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      if (node.style.transform) node.style.transform = "none";
    }
  });
  const box = await button.boundingBox();
  if (!box) throw new Error("button not laid out");
  const cardBox = await card.boundingBox();
  expect(cardBox && cardBox.y + cardBox.height > box.y + box.height / 2).toBe(true);

  await press(page, button);
  await expect(page).toHaveURL(/\/sync\/new-calendar$/);
});
