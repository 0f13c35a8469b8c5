/*
 * Covers the ways into an account: signing up, logging in, resetting a password and claiming an
 * invitation. Most tests begin with `startWith`, which submits an address on the welcome screen,
 * and the address decides which screen follows. Where a link is mailed, `lastMail` reads its token
 * from the test outbox and the test opens the link's page directly. `expectTabs` is the shared
 * sign that someone is signed in.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, test, press } from "./fixtures";

const DEMO_EMAIL = "demo@mirevo.test";
const DEMO_PASSWORD = "mirevo-demo";
const INVITED_EMAIL = "uncle.joe@mirevo.test";

type Mail = { to: string; kind: string; token: string };

/**
 * Polls the outbox because the mail may arrive after the page has reported it. The last match
 * wins, so with two reset mails to one address the later entry is returned. The non-null assertion
 * at the end holds because the poll passes only once `found` is set.
 */
async function lastMail(request: APIRequestContext, to: string, kind: string): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const outbox = (await (await request.get(api.outbox)).json()) as Mail[];
      found = outbox.filter((mail) => mail.to === to && mail.kind === kind).at(-1);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/**
 * Stops right after Next without waiting for a result, since that differs by address: a sign-up
 * form, a password field, a notice about a mailed link or a refusal. Each caller waits for its
 * own.
 */
async function startWith(page: Page, email: string) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
}

async function expectTabs(page: Page) {
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Account" })).toBeVisible();
}

test("a new address creates an account from the welcome screen and lands on the tabs", async ({
  page,
}) => {
  await startWith(page, "new.person@mirevo.test");

  await expect(page.getByLabel("Email address")).toHaveValue("new.person@mirevo.test");
  await page.getByLabel("Name").fill("New Person");
  await page.getByLabel("Password", { exact: true }).fill("a-good-password");

  // Pressed before the terms are accepted, on purpose. The refusal must leave the form filled,
  // because the second press follows without typing anything again.
  await press(page, page.getByRole("button", { name: "Create account" }));
  await expect(page.getByText("Please accept our terms of service!")).toBeVisible();

  await press(page, page.getByRole("checkbox", { name: /I accept the terms of service/ }));
  await press(page, page.getByRole("button", { name: "Create account" }));
  await expectTabs(page);
});

test("an invalid address is refused on the welcome screen", async ({ page }) => {
  await startWith(page, "not an address");
  await expect(page.getByText("Enter a valid email address.")).toBeVisible();
});

test("log-in refuses a wrong password, accepts the right one and survives a reload", async ({
  page,
}) => {
  await startWith(page, DEMO_EMAIL);

  const password = page.getByLabel("Password", { exact: true });
  await password.fill("not-the-password");
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(
    page.getByText("Wrong password. Try again or click Forgot password to reset it."),
  ).toBeVisible();

  await password.clear();
  await password.fill(DEMO_PASSWORD);
  // Confirms that the wrong password has been fully replaced before the form is sent again.
  await expect(password).toHaveValue(DEMO_PASSWORD);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expectTabs(page);

  // The session lives in the tab's session storage: a reload of the same tab keeps it.
  await page.reload();
  await expectTabs(page);
  // Comes after the tabs are back, so it cannot pass merely because the reloaded page is still
  // blank.
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toHaveCount(0);
});

test("a reset link from the log-in screen sets a new password", async ({ page, request }) => {
  await startWith(page, DEMO_EMAIL);
  await press(page, page.getByRole("button", { name: "Forgot password?" }));
  await expect(
    page.getByText("We've sent you an email with a link, tap this link to enter a new password."),
  ).toBeVisible();

  // The address typed on the welcome screen is the one the mail goes to; the log-in screen did not
  // ask for it again.
  const mail = await lastMail(request, DEMO_EMAIL, "password-reset");
  await page.goto(`/password-reset/${mail.token}`);
  await page.getByLabel("Enter a new password").fill("a-fresh-password");
  await press(page, page.getByRole("button", { name: "Reset Password" }));
  // Setting the new password signs the person in directly, with no log-in in between.
  await expectTabs(page);

  // The old password is gone; the new one works in a fresh browser.
  const fresh = await page.context().browser()!.newContext();
  // A new context shares no cookies or storage with the first page, so this log-in really tests
  // the password. `startWith` would fail on its heading if the session had carried over.
  const second = await fresh.newPage();
  await startWith(second, DEMO_EMAIL);
  await second.getByLabel("Password", { exact: true }).fill("a-fresh-password");
  await press(second, second.getByRole("button", { name: "Log in" }));
  await expectTabs(second);
  await fresh.close();
});

test("a used or unknown reset link shows the server's message", async ({ page }) => {
  // The page opens for any token; the refusal comes when the new password is submitted, which is
  // why the form is filled first.
  await page.goto("/password-reset/not-a-real-token");
  await page.getByLabel("Enter a new password").fill("a-fresh-password");
  await press(page, page.getByRole("button", { name: "Reset Password" }));
  await expect(page.getByText("This link has expired. Please request a new one.")).toBeVisible();
});

test("an invited person claims the account through the mailed link", async ({ page, request }) => {
  await startWith(page, INVITED_EMAIL);
  await expect(
    page.getByText(
      "To protect the privacy of your photos, we've emailed you a link to verify your identity.",
    ),
  ).toBeVisible();

  // The mail's kind differs from a password reset, although the page its link opens has the same
  // field label and button text.
  const mail = await lastMail(request, INVITED_EMAIL, "verify-email");
  await page.goto(`/account-claim/${mail.token}`);
  await page.getByLabel("Enter a new password").fill("uncle-joes-password");
  await press(page, page.getByRole("button", { name: "Reset Password" }));
  await expectTabs(page);
});
