import { type APIRequestContext, type Page, test as base, expect } from "@playwright/test";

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
