import { type APIRequestContext, type Page, test as base, expect } from "@playwright/test";
import { AxeBuilder } from "@axe-core/playwright";

import { API_ORIGIN } from "./playwright.config";

/**
 * Every browser test starts from the seeded demo family and fails on any page error or
 * unhandled promise rejection in the app.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post(`${API_ORIGIN}/__control/reset`);
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export const api = {
  origin: API_ORIGIN,
  outbox: `${API_ORIGIN}/__control/outbox`,
  failures: `${API_ORIGIN}/__control/failures`,
};

/** The seeded demo account. */
export const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };

/** Signs the demo account in through the welcome and log-in screens. */
export async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

/** The demo account's Authorization header, for reading the stand-in as the app does. */
export async function sessionHeader(request: APIRequestContext) {
  const response = await request.post(`${api.origin}/api/sessions`, { data: DEMO });
  const { data } = (await response.json()) as {
    data: { id: string; attributes: { token: string } };
  };
  return `Basic ${Buffer.from(`${data.id}:${data.attributes.token}`).toString("base64")}`;
}

/** The serious and critical failures of WCAG 2.1 A and AA that axe-core finds on the page. */
export async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}
