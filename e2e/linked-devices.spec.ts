/*
 * Walks the linked-devices screens in a browser for two demo devices: a calendar that already
 * lists a unit, and a TV whose single unit still waits for its activation code. Each test starts
 * with logIn and then goes on by pressing buttons or by loading a URL directly. The first test
 * also uses the API server's control routes, setting the code's lifetime before the app asks for
 * one and later reading the logged requests to see that a rename was sent.
 */
import type { Page } from "@playwright/test";

import { api, expect, test, press } from "./fixtures";

const DEMO_EMAIL = "demo@mirevo.test";
const DEMO_PASSWORD = "mirevo-demo";
// The demo family's wall calendar (one activated unit) and TV device (one unit, not activated).
const CALENDAR = "102";
const TV = "103";

/**
 * Returns only once the Devices tab shows, so a test may call page.goto straight afterwards
 * without cutting the log-in short.
 */
async function logIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO_EMAIL);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

test("a second unit is added to the calendar, activated by code, renamed and deleted", async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Must come before the code is shown. A moment after the start, 90 minutes have become 1 hour
  // and 29 minutes, which the screen rounds down to "1 hour", so a slow run has almost half an
  // hour to spare.
  await request.post(`${api.origin}/__control/activation-code`, { data: { minutes: 90 } });
  await logIn(page);

  await press(page, page.getByRole("button", { name: "Family Calendar", exact: true }));
  // The calendar's linked devices are among its settings.
  await press(page, page.getByRole("button", { name: /Adjust your app/ }));
  await press(page, page.getByRole("button", { name: "Linked devices" }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/devices$`));
  await expect(
    page.getByText(/Link multiple Calendars to share the same information/),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Hallway Calendar" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "Link a Calendar" }));
  await page.getByLabel("Name").fill("Kitchen");
  await press(page, page.getByRole("button", { name: "Next" }));

  await expect(page.getByText("This code refreshes in 1 hour.")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Copy activation code" }));
  const copiedMessage = page.getByText("Device activation code copied to clipboard.");
  await expect(copiedMessage).toBeVisible();
  // Read once, without retrying, so the copied message has to be awaited first. The read runs
  // inside the page and needs the clipboard permission granted at the start.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^[A-Z2-9]{6}$/);

  // The message stands above the footer while it shows, not over "Done".
  await press(page, page.getByRole("button", { name: "Done" }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/devices$`));
  // Typed as "Kitchen", the name is expected back in lower case; the pattern is case-sensitive.
  await expect(page.getByRole("button", { name: /kitchen/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Hallway Calendar" })).toBeVisible();
  // The list was under the new unit's screens while they were open; its rows still take
  // clicks once it shows again.
  await press(page, page.getByRole("button", { name: /kitchen/ }));
  const name = page.getByLabel("Name");
  await expect(name).toHaveValue("kitchen");
  await name.fill("pantry");
  // The rename goes out once the typing has paused.
  await expect
    .poll(async () => {
      const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
        method: string;
        body: string;
      }[];
      // No earlier request can match, since "pantry" is first typed just above. Waiting here also
      // keeps the deletion below from overtaking the delayed rename.
      return requests.some((r) => r.method === "PUT" && r.body.includes("pantry"));
    })
    .toBe(true);

  await press(page, page.getByRole("button", { name: /Delete device/ }));
  await expect(
    page.getByText("This device will be removed from your linked devices."),
  ).toBeVisible();
  // Without the exact match, "Delete" would also fit the "Delete device" button.
  await press(page, page.getByRole("button", { name: "Delete", exact: true }));
  // Shows that the list is back before the count below, which would also be zero on a screen
  // without the list. The pattern there covers both the old and the new name.
  await expect(page.getByRole("button", { name: "Hallway Calendar" })).toBeVisible();
  await expect(page.getByRole("button", { name: /pantry|kitchen/ })).toHaveCount(0);
});

test("the only unit cannot be deleted before it is activated", async ({ page }) => {
  await logIn(page);
  await page.goto(`/frame/${TV}/devices`);
  await press(page, page.getByRole("button", { name: /Living Room TV/ }));
  await press(page, page.getByRole("button", { name: /Delete device/ }));
  await expect(page.getByText("You must have at least 1 device")).toBeVisible();
});

test("a device not yet activated prompts its owner from its home and leads to the code", async ({
  page,
}) => {
  await logIn(page);
  await press(page, page.getByRole("button", { name: "Living Room TV", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/frame/${TV}$`));
  await expect(page.getByText("Ready to activate a device?")).toBeVisible();

  // One unit: the banner opens that unit's code on the settings' road.
  await press(page, page.getByRole("button", { name: "Get activation code" }));
  await expect(page).toHaveURL(new RegExp(`/frame/${TV}/devices/203/activate-device`));
  // A quarter of an hour on the server, measured a moment later and rounded down.
  await expect(page.getByText("This code refreshes in 14 minutes.")).toBeVisible();
  // "Done" closes the code screen after a unit is added, as in the first test; reached from the
  // banner, the screen has no such button.
  await expect(page.getByRole("button", { name: "Done" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share activation code" })).toBeEnabled();
});

test("an activated calendar shows no banner and opens its linked devices from its settings", async ({
  page,
}) => {
  await logIn(page);
  await press(page, page.getByRole("button", { name: "Family Calendar", exact: true }));
  // The calendar's linked devices are among its settings.
  await press(page, page.getByRole("button", { name: /Adjust your app/ }));
  await press(page, page.getByRole("button", { name: "Linked devices" }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/devices$`));
  await expect(page.getByText(/Link multiple Calendars/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Hallway Calendar" })).toBeVisible();
  // The first step back leaves the linked devices for the settings, the second returns to the
  // calendar's home.
  await page.goBack();
  await page.goBack();
  // Awaited first, so that the missing banner is checked on a home that has been drawn.
  await expect(page.getByRole("button", { name: /Adjust your app/ })).toBeVisible();
  await expect(page.getByText("Ready to activate a device?")).toHaveCount(0);
});
