/*
 * Checks that sharing a photo without navigator.share puts its link on the clipboard and shows a
 * notice. The script that removes share is added before signing in, as it acts only on later page
 * loads.
 */
import { expect, test, signInAt, press } from "./fixtures";

test.beforeEach(async ({ page }) => {
  // Linux Chromium has no share sheet; keep it that way whatever the build.
  await page.addInitScript(() => {
    delete (navigator as { share?: unknown }).share;
  });
});

test("sharing a photo where the browser has no share sheet copies its link and says so", async ({
  page,
  context,
}) => {
  // The test itself reads the clipboard back, which needs the read permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAt(page, "/frame/101/assets/317");
  const actions = page.getByRole("toolbar", { name: "Message actions" });
  await press(page, actions.getByRole("button", { name: "Share" }));
  await expect(page.getByText("Link copied")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^An image shared via Mirevo https?:\/\/\S+$/);
});
