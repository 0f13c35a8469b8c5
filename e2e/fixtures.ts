import { test as base, expect } from "@playwright/test";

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
