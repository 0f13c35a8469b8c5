/*
 * Drives the owner's settings of one frame through the app: who may send photos, a unit's
 * brightness, sleep times and timezone, and the transfer to another account. The tests log in with
 * the demo account, open the frame, make the change, and then look for it again after a fresh load
 * or from the new owner's session. The unit test also reads the server's request log to check what
 * was sent. They need the demo account to own the frame when they start.
 */
import type { Browser, Page } from "@playwright/test";

import { api, expect, test, press } from "./fixtures";

const DEMO_EMAIL = "demo@mirevo.test";
const DEMO_PASSWORD = "mirevo-demo";
// The demo family's own photo frame, with one linked unit.
const FRAME = "101";

/**
 * Waits for the Devices tab at the end, so that a caller's next page.goto doesn't cut the log-in
 * short.
 */
async function logIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill(password);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

/**
 * Registers an account in a browser context of its own, so its session and the demo account's can
 * be open side by side. The email must be one without an account, since Next then leads to the
 * form with a name and terms rather than to the log-in form. The caller closes the context.
 */
async function signUp(browser: Browser, email: string, password: string) {
  const page = await (await browser.newContext()).newPage();
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Name").fill("New Owner");
  await page.getByLabel("Password", { exact: true }).fill(password);
  await press(page, page.getByRole("checkbox", { name: /I accept the terms of service/ }));
  await press(page, page.getByRole("button", { name: "Create account" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  return page;
}

async function openFrame(page: Page) {
  await page.goto(`/frame/${FRAME}`);
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
}

/** The owner's menu behind the feed's settings button. */
const openOwnerMenu = (page: Page) =>
  press(page, page.getByRole("button", { name: "Frame settings" }));

test("the owner opens the frame to anyone and finds it so after a reload", async ({ page }) => {
  await logIn(page);
  await openFrame(page);
  await openOwnerMenu(page);
  await press(page, page.getByRole("button", { name: "Privacy Settings" }));

  const whoCanSend = page.getByRole("button", { name: /Who can send photos\?/ });
  await expect(whoCanSend).toContainText("Senders who I approve");
  await expect(page.getByLabel("Approve senders via")).toHaveValue(DEMO_EMAIL);
  await press(page, whoCanSend);
  // The list opens by growing its box: its rows are pressed once it has opened.
  const anyone = page.getByRole("radio", { name: "Anyone" });
  // The ratio counts what scrolling or clipping ancestors cut off, so a row still partly covered
  // by the growing box keeps this waiting.
  await expect(anyone).toBeInViewport({ ratio: 0.99 });
  await press(page, anyone);
  await expect(page.getByText(/Anyone that has your email address can send photos/)).toBeVisible();
  await expect(page.getByLabel("Approve senders via")).toHaveCount(0);

  await press(page, page.getByRole("button", { name: "Save" }));
  await expect(page.getByText("Privacy settings updated")).toBeVisible();

  // Opening the address anew drops the page's own state, so the choice shown has to come from what
  // was stored.
  await page.goto(`/frame/${FRAME}/privacy-settings`);
  await expect(page.getByRole("button", { name: /Who can send photos\?/ })).toContainText("Anyone");
  // Stored as open, so no warning any more.
  await expect(page.getByText(/Anyone that has your email address/)).toHaveCount(0);
});

test("a unit's brightness and sleep times are changed and kept", async ({ page, request }) => {
  await logIn(page);
  await openFrame(page);
  await press(page, page.getByRole("button", { name: "Remote" }));

  const save = page.getByRole("button", { name: "Save" });
  await expect(page.getByRole("button", { name: "From 10 PM" })).toBeVisible();
  await expect(save).toBeDisabled();

  // The search is limited to the Brightness group, so a button elsewhere with 50 in its name can't
  // be matched.
  await press(
    page,
    page.getByRole("group", { name: "Brightness" }).getByRole("button", { name: "50" }),
  );
  await press(page, page.getByRole("button", { name: "From 10 PM" }));
  // The field takes 24-hour time while the button shows 12-hour time: 22:30 becomes "From 10:30
  // PM".
  await page.getByLabel("Sleep from").fill("22:30");
  await expect(page.getByRole("button", { name: "From 10:30 PM" })).toBeVisible();
  // Matched by its start alone, so the test doesn't depend on the unit's initial wake time.
  await press(page, page.getByRole("button", { name: /^To / }));
  await page.getByLabel("Wake at").fill("06:45");
  await expect(page.getByRole("button", { name: "To 6:45 AM" })).toBeVisible();

  await press(page, page.getByRole("button", { name: /^Timezone:/ }));
  await page.getByPlaceholder("Search for your timezone").fill("new_york");
  await press(page, page.getByRole("option", { name: /\) America\/New_York$/ }));
  // New York is at GMT-05:00 in winter and GMT-04:00 in summer; the pattern takes both, so the
  // test holds all year.
  await expect(
    page.getByRole("button", { name: /^Timezone: \(GMT-0[45]:00\) America\/New_York$/ }),
  ).toBeVisible();

  await expect(save).toBeEnabled();
  await press(page, save);
  await expect(page.getByText("Settings updated")).toBeVisible();
  // Save is disabled again because the stored values are now the ones that edits are compared
  // with.
  await expect(save).toBeDisabled();
  // Only what changed went out, 50 % as the unit's 0–255 scale.
  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  const sent = requests.filter((r) => r.method === "PUT" && r.path.includes("/devices/201"));
  // Half of 255 is 127.5, sent as 128. The list has one entry, so a second PUT to this unit would
  // fail the check as well, as would an extra field in the body.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { brightness: 128, timezone: "America/New_York", sleeps_at: "22:30", wakes_at: "06:45" },
  ]);

  await page.reload();
  await expect(page.getByRole("button", { name: "From 10:30 PM" })).toBeVisible();
  await expect(page.getByRole("button", { name: "To 6:45 AM" })).toBeVisible();
  await expect(page.getByRole("button", { name: /America\/New_York$/ })).toBeVisible();
});

test("the frame is transferred to another account, which then owns it", async ({
  page,
  browser,
}) => {
  // The receiving account is made first, so that it exists by the time the transfer names it.
  const newOwner = await signUp(browser, "new.owner@mirevo.test", "a-good-password");
  await logIn(page);
  await openFrame(page);
  await openOwnerMenu(page);
  await press(page, page.getByRole("button", { name: "Transfer Ownership" }));

  const email = page.getByLabel("New owner email");
  // The domain has no dot, which is enough for the form to refuse it without opening the dialog.
  await email.fill("new.owner@mirevo");
  await press(page, page.getByRole("button", { name: "Transfer" }));
  await expect(page.getByText("Invalid email address")).toBeVisible();

  // The spaces around the address are deliberate: the field is expected to hold it trimmed further
  // down. The message also has to go on editing alone, before Transfer is pressed again.
  await email.fill("  new.owner@mirevo.test ");
  await expect(page.getByText("Invalid email address")).toHaveCount(0);
  // "Cancel" first: nothing is sent and the screen stays.
  await press(page, page.getByRole("button", { name: "Transfer" }));
  // A locator is looked up anew at each use, so this one serves for the dialog that is cancelled
  // and for the one opened after it.
  const ask = page.getByRole("dialog", { name: "Are you sure?" });
  await press(page, ask.getByRole("button", { name: "Cancel" }));
  await expect(ask).toHaveCount(0);
  await expect(email).toHaveValue("new.owner@mirevo.test");

  await press(page, page.getByRole("button", { name: "Transfer" }));
  await expect(ask).toContainText(
    'Are you sure you want to transfer this frame to "new.owner@mirevo.test"?',
  );
  // Looked up inside the dialog, because the button on the screen behind it is called Transfer
  // too.
  await press(page, ask.getByRole("button", { name: "Transfer" }));
  await expect(page.getByText(/Transfer completed\. If this was a mistake/)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  // No longer the owner: the feed has no owner menu.
  await expect(page.getByRole("button", { name: "Send some love" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Frame settings" })).toHaveCount(0);

  await newOwner.goto(`/frame/${FRAME}`);
  await expect(newOwner.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  await openOwnerMenu(newOwner);
  await expect(newOwner.getByRole("button", { name: "Transfer Ownership" })).toBeVisible();
  // This context was opened by hand rather than by the page fixture, so the test closes it itself.
  await newOwner.context().close();
});
