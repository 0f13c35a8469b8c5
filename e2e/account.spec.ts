/*
 * Exercises the account tab in a real browser and checks both ends: what the page shows and what
 * the server recorded. Each test logs in as the demo account, opens the tab and acts through the
 * page. The outcome is then read from the request log through `requestsTo`, from a reload, or from
 * the screen alone. Exact counts such as one PATCH rely on the log holding nothing from earlier
 * tests. Checks that something is absent come after a wait for something visible, since an empty
 * page would pass them too.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, test, press } from "./fixtures";

const DEMO_EMAIL = "demo@mirevo.test";
const DEMO_PASSWORD = "mirevo-demo";

/**
 * `body` is the raw text of the request, so tests run it through `JSON.parse` before comparing.
 * `path` is written without a leading slash, as in "user/owner_profile".
 */
type RecordedRequest = { method: string; path: string; body: string };

/**
 * Takes one snapshot of the log without waiting, so a caller expecting a request to arrive has to
 * poll this. The path must match exactly: "user" finds the account's own DELETE but not a PATCH to
 * "user/push_toggler".
 */
async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const all = (await (
    await request.get(`${api.origin}/__control/requests`)
  ).json()) as RecordedRequest[];
  return all.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Needs a signed-out page, because the email field belongs to the welcome screen. The closing wait
 * for the Account tab makes sure the log-in has finished before a caller navigates or reloads.
 */
async function logIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill(password);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Account" })).toBeVisible();
}

/** Replaces a field's text the way a person does: select all, then type. */
async function retype(page: Page, label: string, text: string) {
  // Keyboard input goes to whatever has focus, so this must come before the select-all and the
  // typing.
  await page.getByLabel(label).focus();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(text);
}

/**
 * Works whether or not the tab is already selected, so tests can call it after a reload without
 * knowing which tab comes up. Returning only once the Name field shows lets callers use the tab's
 * controls straight away.
 */
async function openAccount(page: Page) {
  const tab = page.getByRole("tab", { name: "Account" });
  // The shown tab takes no presses.
  if ((await tab.getAttribute("aria-selected")) !== "true") await press(page, tab);
  await expect(page.getByLabel("Name")).toBeVisible();
}

test("a changed name is saved and still there after a reload", async ({ page, request }) => {
  await logIn(page);
  await openAccount(page);
  const name = page.getByLabel("Name");
  // Retries until the stored name is in the field, so typing starts from the loaded profile and
  // the later check proves a real change.
  await expect(name).toHaveValue("Sam Rivera");
  await retype(page, "Name", "Samantha Rivera");
  await name.blur();
  // Leaving the tab sends the waiting save at once.
  await press(page, page.getByRole("tab", { name: "Devices" }));
  // The press can return before the request reaches the server, hence the poll. Once it passes,
  // the log has an entry for the destructuring below.
  await expect
    .poll(async () => (await requestsTo(request, "PATCH", "user/owner_profile")).length)
    .toBe(1);
  const [save] = await requestsTo(request, "PATCH", "user/owner_profile");
  // A partial match: the save may carry other profile fields besides the name.
  expect(JSON.parse(save.body)).toMatchObject({ name: "Samantha Rivera" });

  await page.reload();
  await openAccount(page);
  await expect(page.getByLabel("Name")).toHaveValue("Samantha Rivera");
});

test("a reload keeps Push chosen and sends no preference by itself", async ({ page, request }) => {
  await logIn(page);
  await openAccount(page);
  // A locator is looked up again on each use, so this one stays valid across both reloads.
  const row = page.getByRole("button", { name: /Notifications/ });
  await expect(row).toContainText("Push");
  await page.reload();
  await openAccount(page);
  await expect(row).toContainText("Push");
  await page.reload();
  await openAccount(page);
  await expect(row).toContainText("Push");
  await press(page, row);
  // Push can still be chosen: it is not the "go to settings" row.
  await expect(page.getByRole("radio", { name: "Push" })).toBeChecked();
  // Read once at the very end, so it covers both reloads and the opening of the choice. Polling
  // would prove nothing here, as the first empty answer would already pass.
  expect(await requestsTo(request, "PATCH", "user/push_toggler")).toEqual([]);
});

test("the notification preference switches and is kept by the server", async ({
  page,
  request,
}) => {
  await logIn(page);
  await openAccount(page);
  await press(page, page.getByRole("button", { name: /Notifications/ }));
  await press(page, page.getByRole("radio", { name: "None" }));
  await expect(page.getByRole("radio", { name: "None" })).toBeChecked();
  // Unlike the name test, nothing here leaves the tab to hurry a waiting save, so the poll allows
  // up to ten seconds for it to arrive.
  await expect
    .poll(async () => (await requestsTo(request, "PATCH", "user/push_toggler")).length, {
      timeout: 10_000,
    })
    .toBe(1);
  const [save] = await requestsTo(request, "PATCH", "user/push_toggler");
  // The choice labelled "None" travels as "unsubscribed", and the strict comparison also rules out
  // any extra field in the body.
  expect(JSON.parse(save.body)).toEqual({ notification_preference: "unsubscribed" });

  await page.reload();
  await openAccount(page);
  await expect(page.getByRole("button", { name: /Notifications/ })).toContainText("None");
});

test("a failing save shows its error and keeps the old value", async ({ page, request }) => {
  // Set up before the log-in so that it is in place when the switch is pressed. Naming the method
  // ties the failure to the save.
  await request.post(api.failures, {
    data: { path: "user/klaviyo_toggler", method: "PATCH", mode: "status", status: 500 },
  });
  await logIn(page);
  await openAccount(page);
  const marketing = page.getByRole("switch", { name: /Informational and promotional/ });
  // Remembering the starting state frees the test from the demo account's setting. If it starts
  // on, the switch must go off at once, show the error, and come back on.
  const before = await marketing.isChecked();
  await press(page, marketing);
  await expect(marketing).toBeChecked({ checked: !before });
  await expect(page.getByText("Unable to update marketing preference.")).toBeVisible({
    timeout: 10_000,
  });
  await expect(marketing).toBeChecked({ checked: before });
});

test("log-out from its sheet leaves nothing of the account for the next one", async ({ page }) => {
  await logIn(page);
  // Seeing the frame here gives its absence for the second account a meaning.
  await expect(page.getByRole("button", { name: "Kitchen Frame" })).toBeVisible();
  await openAccount(page);
  await press(page, page.getByRole("button", { name: "Log out" }));
  await expect(page.getByText("You will be signed out on this device.")).toBeVisible();
  // The confirmation is a dialog over the tab: its own "Log out", not the row beneath it.
  await press(page, page.getByRole("dialog").getByRole("button", { name: "Log out" }));
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();

  // A second account, made from the welcome screen.
  await page.getByLabel("Enter your email to start").fill("second.person@mirevo.test");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Name").fill("Second Person");
  await page.getByLabel("Password", { exact: true }).fill("a-good-password");
  await press(page, page.getByRole("checkbox", { name: /I accept the terms of service/ }));
  await press(page, page.getByRole("button", { name: "Create account" }));
  await expect(page.getByRole("tab", { name: "Account" })).toBeVisible();

  // A count of zero passes at once on a page that has not rendered, so the wait for the Account
  // tab above has to come first.
  await expect(page.getByRole("button", { name: "Kitchen Frame" })).toHaveCount(0);
  await openAccount(page);
  await expect(page.getByLabel("Name")).toHaveValue("Second Person");
  await expect(page.getByPlaceholder("second.person@mirevo.test")).toBeVisible();
  await expect(page.getByText("Sam Rivera")).toHaveCount(0);
});

test("a deleted account can no longer log in", async ({ page, request }) => {
  await logIn(page);
  await openAccount(page);
  await press(page, page.getByRole("button", { name: "Delete account" }));
  await expect(page.getByLabel("Type here")).toBeVisible();
  // Looked up on each use, so the same constant follows the button from disabled to enabled as the
  // typed phrase changes.
  const remove = page.getByRole("button", { name: "Delete account" });
  await retype(page, "Type here", "delete account");
  // The page reports the button disabled, so a press on it does nothing at all.
  await expect(remove).toBeDisabled();
  await press(page, remove);
  await expect(page.getByLabel("Type here")).toBeVisible();
  // The confirmation field is still showing, and the log confirms that the press on the disabled
  // button sent no deletion.
  expect(await requestsTo(request, "DELETE", "user")).toHaveLength(0);
  await retype(page, "Type here", "Delete my account");
  await expect(remove).toBeEnabled();
  await press(page, remove);
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();

  // The address is unknown now: the welcome screen offers a new account, not a log-in.
  await page.getByLabel("Enter your email to start").fill(DEMO_EMAIL);
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByRole("button", { name: "Create account" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toHaveCount(0);
});
