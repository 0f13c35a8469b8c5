/*
 * Checks the screens before sign-in: when buttons become enabled, where the wrong-password text
 * falls, how the birthday pickers are centred, and what the address keeps during registration.
 * Every test starts at the root page and enters an email, and that email decides whether account
 * creation or a password log-in follows. Layout is judged by comparing measured boxes.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, press, test } from "./fixtures";

/**
 * Waiting for "Create account" marks the end of the change of screen, so callers can act on the
 * new one at once.
 */
async function toCreateAccount(page: Page, email = "layout.check@mirevo.test") {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByRole("button", { name: "Create account" })).toBeVisible();
}

/**
 * Measures once and throws when there is no box, which spares callers a null check. Wait for the
 * element to be visible first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

test("disabled buttons say so to the page and take no press", async ({ page }) => {
  await page.goto("/");
  const next = page.getByRole("button", { name: "Next" });
  await expect(next).toBeDisabled();
  await page.getByLabel("Enter your email to start").fill("layout.check@mirevo.test");
  await expect(next).toBeEnabled();
  await press(page, next);

  const create = page.getByRole("button", { name: "Create account" });
  await expect(create).toBeDisabled();
  await page.getByLabel("Password", { exact: true }).fill("a-good-password");
  await expect(create).toBeEnabled();
});

test("the log-in error text sits above Forgot password?, not over it", async ({ page }) => {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill("demo@mirevo.test");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByRole("textbox", { name: "Password" }).fill("not-the-password");
  await press(page, page.getByRole("button", { name: "Log in" }));
  const error = page.getByText("Wrong password. Try again or click Forgot password to reset it.");
  await expect(error).toBeVisible();
  const text = await box(error);
  const forgot = await box(page.getByRole("button", { name: "Forgot password?" }));
  // Vertical positions grow downwards: a text at 300 with height 20 ends at 320, so the button
  // must start at 320 or lower. Touching is allowed.
  expect(text.y + text.height).toBeLessThanOrEqual(forgot.y);
});

test("the birthday pickers sit centred in their boxes", async ({ page }) => {
  await toCreateAccount(page);
  await press(page, page.getByRole("button", { name: "Birthday" }));
  for (const name of ["Month", "Day"]) {
    const picker = page.getByLabel(name, { exact: true });
    await expect(picker).toBeVisible();
    // Compares the two middles: a picker at 102 with height 40 and a parent at 100 with height 44
    // both centre on 122, giving 0. One pixel either way is allowed for rounding.
    const offset = await picker.evaluate((element) => {
      const own = element.getBoundingClientRect();
      const parent = element.parentElement!.getBoundingClientRect();
      return own.top + own.height / 2 - (parent.top + parent.height / 2);
    });
    expect(Math.abs(offset)).toBeLessThanOrEqual(1);
  }
});

test("the registration token leaves the address, and a reload goes back to the welcome screen", async ({
  page,
}) => {
  await toCreateAccount(page);
  await expect(page).toHaveURL(/\/create-account$/);
  // Reads the full address, including any query and fragment.
  const history = await page.evaluate(() => location.href);
  expect(history).not.toContain("token");
  await page.reload();
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
});
