/*
 * Connects outside calendars by a typed address, by a pasted one and by a provider's sign-in, at
 * each viewport. Most of these tests start from the sync menu and end on the list of synced
 * calendars, where a new row shows that the connection was stored. The last test stands outside
 * the viewport loop because it talks to the server directly: it follows the `state` value that
 * ties a sign-in's return to its request, from issue through first use to refusal.
 */
import type { Page } from "@playwright/test";

import {
  api,
  DEMO_CALENDAR as CALENDAR,
  expect,
  openSyncedCalendars,
  press,
  SYNC_PAGE as SYNC,
  seriousViolations,
  sessionHeader,
  signIn,
  syncedRow,
  test,
  VIEWPORTS,
} from "./fixtures";

/** Signs in and opens a set-up from the sync menu. */
async function openMenuItem(page: Page, name: string) {
  await openSyncedCalendars(page);
  await press(page, page.getByRole("button", { name: "Sync new calendar" }));
  // The exact match keeps a short name such as "Google" from also matching a longer button name
  // that contains it.
  const item = page.getByRole("button", { name, exact: true });
  await press(page, item);
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a calendar connects by its address, trimmed, and only a calendar address", async ({
      page,
      request,
    }) => {
      await openMenuItem(page, "Calendar URL");
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar/calendar-url$`));
      const field = page.getByLabel("Calendar public share URL");
      // This parses as a URL, so a check of the syntax alone would let it through; the scheme is
      // what has to be refused.
      await field.fill("javascript:alert(1)");
      await press(page, page.getByRole("button", { name: "Sync calendar" }));
      await expect(page.getByText("Please enter a valid URL.")).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The field puts its caret at the end on focus: select what is there and type over it.
      await press(page, field);
      await page.keyboard.press("ControlOrMeta+A");
      // The spaces on both sides are deliberate: the address must be accepted in spite of them,
      // and its row is then found by the host name.
      await page.keyboard.type("  webcal://school.example.org/term.ics  ");
      await press(page, page.getByRole("button", { name: "Sync calendar" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar$`));
      await page.goto(SYNC);
      await expect(syncedRow(page, "school.example.org")).toBeVisible();

      const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
        method: string;
        path: string;
      }[];
      // Exactly one POST shows two things: the refused address never reached the server, and the
      // accepted one was sent once.
      expect(
        requests.filter((r) => r.method === "POST" && r.path.includes("webcal_accounts")),
      ).toHaveLength(1);
    });

    test("a guide pastes the copied address on a tap and registers it", async ({
      page,
      context,
    }) => {
      // The permissions must be in place before the test writes to the clipboard and the page
      // reads it, as the browser may otherwise refuse either step.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openMenuItem(page, "Cozi");
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar/cozi$`));
      // Only the "@" is checked, so the test does not depend on which address the device has been
      // given.
      await expect(page.getByLabel("Device email address")).toHaveValue(/@/);
      expect(await seriousViolations(page)).toEqual([]);
      // The clipboard API belongs to the browser, so the text is written from inside the page
      // rather than from the test's own process.
      await page.evaluate(() =>
        navigator.clipboard.writeText("webcal://cozi.example.com/family.ics"),
      );
      // The field takes no typing: a tap anywhere on it reads the clipboard.
      await press(page, page.getByLabel("Paste the URL here"));
      await expect(page.getByText("Pasted from clipboard.")).toBeVisible();
      await press(page, page.getByRole("button", { name: "Sync", exact: true }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar$`));
      await page.goto(SYNC);
      await expect(syncedRow(page, "cozi.example.com")).toBeVisible();
    });

    test("a phone calendar's shortcut opens the Outlook sign-in through the server's page", async ({
      page,
    }) => {
      await openSyncedCalendars(page);
      const phoneWork = page.getByRole("button", { name: /^Work, Outlook/ });
      await press(page, phoneWork);
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar/outlook`));
      // Its owner account is not its own attendee address: the address is typed.
      await page.getByLabel("Outlook email address").fill("sam.rivera@outlook.com");
      await press(page, page.getByRole("button", { name: "Approve access" }));
      // The address typed in the app shows up again on the sign-in page, so it was carried along
      // with the request.
      await expect(page.getByText("sam.rivera@outlook.com")).toBeVisible();
      await press(page, page.getByRole("button", { name: "Allow access" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/finalize`));
      await expect(page.getByRole("checkbox", { name: "Birthdays" })).toBeVisible({
        timeout: 15_000,
      });
    });

    test("a Google sign-in comes back to pick the account's calendars", async ({ page }) => {
      await openMenuItem(page, "Google");
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar/google$`));
      await page.getByLabel("Google email address").fill("robin.family@gmail.com");
      // Two-way sync is expected to be chosen already; the test goes on without touching it.
      await expect(page.getByRole("radio", { name: /^Two-way sync/ })).toBeChecked();
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Approve access" }));

      // The stand-in's sign-in page, then back into the app in this tab.
      await expect(page.getByRole("heading", { name: "Connect your calendar" })).toBeVisible();
      await press(page, page.getByRole("button", { name: "Allow access" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/finalize`));
      // The provider's calendars come after a short while.
      const family = page.getByRole("checkbox", { name: "robin.family's family" });
      await expect(family).toBeVisible({ timeout: 15_000 });
      const birthdays = page.getByRole("checkbox", { name: "Birthdays" });
      await press(page, family);
      await press(page, birthdays);
      expect(await seriousViolations(page)).toEqual([]);
      const done = page.getByRole("button", { name: "Done" });
      await press(page, done);

      // The closing `$` matters, because the finalize address also begins with SYNC and would
      // otherwise match before Done had taken effect.
      await expect(page).toHaveURL(new RegExp(`${SYNC}$`));
      await expect(syncedRow(page, "robin.family's family")).toBeVisible();
      await expect(syncedRow(page, "Birthdays")).toBeVisible();
    });
  });
}

test("a sign-in return with a forged or reused state connects nothing", async ({
  page,
  request,
}) => {
  // The payload is well-formed JSON in base64url, followed by ".sig" in place of a signature the
  // server made. A refusal therefore cannot be put down to unreadable data.
  const forged = Buffer.from(JSON.stringify({ frameId: "999", provider: "google" })).toString(
    "base64url",
  );
  // With redirects off, the status is the server's own answer; a followed redirect would report
  // the page it led to.
  const answer = await request.get(`${api.origin}/oauth/google/mobile?code=x&state=${forged}.sig`, {
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(400);

  // The same forged state is tried on the form's address too, since a sign-in can return by either
  // way.
  const form = await request.post(`${api.origin}/outside/calendar-sign-in`, {
    form: { state: `${forged}.sig` },
    maxRedirects: 0,
  });
  expect(form.status()).toBe(400);

  // A state the server issued works once.
  const issued = await request.get(
    `${api.origin}/api/frames/${CALENDAR}/calendars/authorization_request_url?platform=mobile&provider=nylas&login_hint=robin%40outlook.com`,
    { headers: { Authorization: await sessionHeader(request), Accept: "application/json" } },
  );
  const address = new URL(
    ((await issued.json()) as { data: { authorization_request_url: string } }).data
      .authorization_request_url,
  );
  // `searchParams` undoes the percent-encoding, so the form posts the state as it was issued and
  // encodes it again itself.
  const state = address.searchParams.get("state") ?? "";
  const first = await request.post(`${api.origin}/outside/calendar-sign-in`, {
    form: { state },
    maxRedirects: 0,
  });
  // A redirect to the account's set-up page, ending in a numeric id, is the sign of a state that
  // was accepted.
  expect(first.status()).toBe(302);
  expect(first.headers().location).toMatch(new RegExp(`/calendar-account-setup/${CALENDAR}/\\d+$`));
  // The request is identical to the one before, so the earlier use of the state is what turns 302
  // into 400.
  const again = await request.post(`${api.origin}/outside/calendar-sign-in`, {
    form: { state },
    maxRedirects: 0,
  });
  expect(again.status()).toBe(400);
  await signIn(page);
});
