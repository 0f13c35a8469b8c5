import type { Page } from "@playwright/test";

import { DEMO, expect, test, press } from "./fixtures";

// Grandma's invitation to the Cousins Calendar, which the demo user has only asked to join.
const INVITATION = "https://www.mirevo.com/frame-access/106/cousins-welcome-24";

/** Hands the app a link, as the dynamic-link service does when one is opened. */
const openDynamicLink = (page: Page, url: string) =>
  page.evaluate((link) => {
    const hooks = (window as unknown as { __mirevo: Record<string, { open(url: string): void }> })
      .__mirevo;
    hooks.dynamicLinks.open(link);
  }, url);

test("an invitation opened while signed out is redeemed after the log-in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByLabel("Enter your email to start")).toBeVisible();
  await page.waitForFunction(
    () => "dynamicLinks" in ((window as { __mirevo?: object }).__mirevo ?? {}),
  );
  await openDynamicLink(page, INVITATION);

  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await press(page, page.getByRole("button", { name: "Log in" }));

  await expect(page.getByText("Invite accepted successfully! 🎉")).toBeVisible();
  await expect(page.getByRole("button", { name: "Cousins Calendar" })).not.toContainText(
    "Requested",
  );
});
