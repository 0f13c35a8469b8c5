/*
 * Walks through adding, joining, sharing and gifting a device, both from fresh accounts and from
 * the demo one. The helpers move between signed-out and signed-in states and wait for a landmark
 * of the new state before they return, so they can be chained, as in the invitation test, which
 * logs in, logs out and signs up on one page. Where the screen can't show what was sent, the tests
 * read the request log of the API server and compare the JSON bodies.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, test, press } from "./fixtures";

/**
 * This account already has photo frames, which the invitation and gift tests rely on. Tests that
 * need an account without devices sign up instead.
 */
const DEMO_EMAIL = "demo@mirevo.test";
const DEMO_PASSWORD = "mirevo-demo";

/**
 * Loads the start page itself, while signUp goes on from a welcome screen that is already open.
 */
async function logIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO_EMAIL);
  await press(page, page.getByRole("button", { name: "Next" }));
  // Exact, so that a longer label containing the word is not matched as well.
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

/** A new account made from the welcome screen: it has no devices yet. */
async function signUp(page: Page, email: string) {
  // An email without an account leads on to a form for name, password and terms, where logIn's
  // known one is asked for its password.
  await page.getByLabel("Enter your email to start").fill(email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Name").fill("Second Person");
  await page.getByLabel("Password", { exact: true }).fill("a-good-password");
  await press(page, page.getByRole("checkbox", { name: /I accept the terms of service/ }));
  await press(page, page.getByRole("button", { name: "Create account" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

async function logOut(page: Page) {
  await press(page, page.getByRole("tab", { name: "Account" }));
  await press(page, page.getByRole("button", { name: "Log out" }));
  // The confirmation is a dialog over the tab: its own "Log out", not the row beneath it.
  await press(page, page.getByRole("dialog").getByRole("button", { name: "Log out" }));
  // signUp may follow directly, and it needs this screen to be showing.
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
}

/** The JSON bodies the stand-in received for one method and path. */
async function sentBodies(request: APIRequestContext, method: string, path: RegExp) {
  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  // Bodies come back in the order of the log. A matching request whose body is not JSON makes the
  // parse throw, so this suits only methods and paths that send one.
  return requests
    .filter((r) => r.method === method && path.test(r.path))
    .map((r) => JSON.parse(r.body) as unknown);
}

// Runs ahead of each test's first page load, because an init script takes effect only on pages
// loaded after it is added.
test.beforeEach(async ({ page }) => {
  // Linux Chromium has no share sheet; keep it that way whatever the build.
  await page.addInitScript(() => {
    delete (navigator as { share?: unknown }).share;
  });
});

test("a first calendar is created, shared, surveyed and reaches its activation code", async ({
  page,
  context,
  request,
}) => {
  // Lets the page write the link and the test read it back without a permission prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await signUp(page, "new.calendar@mirevo.test");

  await press(page, page.getByRole("button", { name: "Add device" }));
  const newDevice = page.getByRole("button", { name: "New device" });
  // There is nothing to set up until a kind of device is picked.
  await expect(newDevice).toBeDisabled();
  await press(page, page.getByRole("radio", { name: /Mirevo Calendar/ }));
  await press(page, newDevice);

  await expect(page.getByText("Create a unique email address for your Calendar.")).toBeVisible();
  await page.getByLabel("Device email").fill("Parker-Home");
  await press(page, page.getByRole("button", { name: "Next" }));

  // Calendars skip the privacy step.
  await expect(
    page.getByText("Anyone you invite will have access to view and manage your Calendar."),
  ).toBeVisible();
  await press(page, page.getByRole("button", { name: "Share device link" }));
  // With no share sheet the link goes to the clipboard, and the write may finish after the press,
  // hence the polling. The pattern wants an https address whose last part has at least ten
  // characters.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^https:\/\/\S+\/\S{10,}$/);
  // The message that answers the share goes by itself; until then it would lie over the
  // survey's last rows, which no scrolling brings above it.
  const copied = page.getByText("Link copied");
  await expect(copied).toBeInViewport();
  // Given a longer limit, since the message leaves in its own time.
  await expect(copied).not.toBeInViewport({ timeout: 15_000 });
  await press(page, page.getByRole("button", { name: "Next" }));

  const next = page.getByRole("button", { name: "Next" });
  await press(page, page.getByRole("radio", { name: "I bought it at Costco" }));
  await expect(page.getByText("Did you buy it online or in store?")).toBeVisible();
  await expect(page.getByText("Where did you FIRST hear about Mirevo?")).toBeVisible();
  // Choosing Costco brings up a second question, and Next stays off until that one and the
  // question about first hearing are both answered.
  await expect(next).toBeDisabled();
  await press(page, page.getByRole("radio", { name: "I bought it at the store" }));
  await press(page, page.getByRole("radio", { name: "Podcast" }));
  await press(page, next);

  // The code's screen comes after both requests have been sent, so the log can be read once,
  // without polling.
  await expect(page.getByText(/This code refreshes in/)).toBeVisible();
  // The two purchase answers become one value: Costco and then "at the store" give
  // costco_in_store. The comparison is with the whole array, so a second PUT would fail it.
  expect(await sentBodies(request, "PUT", /^frames\/\d+\/purchase_metadata$/)).toEqual([
    { sales_channel: "costco_in_store", marketing_channel: "podcast" },
  ]);
  // The name was typed as "Parker-Home" and is sent in lower case.
  expect(await sentBodies(request, "POST", /^frames$/)).toContainEqual({
    name: "parker-home",
    is_gift: false,
    apps: ["calendar"],
  });
});

test("asking to join someone's private frame leaves it awaiting approval", async ({ page }) => {
  await page.goto("/");
  await signUp(page, "asking.person@mirevo.test");
  await press(page, page.getByRole("button", { name: "Add device" }));
  await press(page, page.getByRole("radio", { name: /Mirevo Frame/ }));
  await press(page, page.getByRole("button", { name: "Find a device" }));

  const field = page.getByLabel("Device email");
  // A name that matches nothing is answered on the same screen, so the field is still there for
  // the second try.
  await field.fill("no-such-frame");
  await press(page, page.getByRole("button", { name: "Add" }));
  await expect(page.getByText("No device found with that name.")).toBeVisible();

  await field.clear();
  await field.fill("Kitchen Frame ");
  await press(page, page.getByRole("button", { name: "Add" }));
  // The name shows as typed, without the trailing blank.
  await expect(
    page.getByText(/^Kitchen Frame is marked private and requires approval/),
  ).toBeVisible();
  await press(page, page.getByRole("button", { name: "Done" }));

  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  // The Devices tab lists it as requested until the owner approves.
  const card = page.getByRole("button", { name: "Kitchen Frame" }).locator("..");
  // Looked for in the button's parent element, so the word counts whether it stands inside the
  // button or beside it.
  await expect(card).toContainText("Requested");
});

test("an invitation link copied by one account lets a second account in", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await logIn(page);
  await press(page, page.getByRole("button", { name: "Invite" }));
  const share = page.getByRole("button", { name: "Share device link" });
  // A link is for one particular device, so sharing waits for a choice.
  await expect(share).toBeDisabled();
  // Grandma's frame shows every sender's photos, so it may be shared on.
  await expect(page.getByRole("radio", { name: "Grandma's Frame" })).toBeVisible();
  await press(page, page.getByRole("radio", { name: "Kitchen Frame" }));
  await press(page, share);
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^https:\/\//);
  // Read a second time because the poll only asserts and doesn't hand back the text.
  const link = await page.evaluate(() => navigator.clipboard.readText());

  // Leaves the invitation screen, so that logOut can reach the Account tab.
  await press(page, page.getByRole("button", { name: "Back" }));
  await logOut(page);
  await signUp(page, "invited.person@mirevo.test");
  // Opens the short link through the page's own __mirevo object, without following it over the
  // network. The function runs in the browser and can't see the test's variables, so the link is
  // passed in as an argument.
  const opened = await page.evaluate(
    (short) =>
      (
        window as unknown as { __mirevo: { shortLinks: { open(s: string): string | null } } }
      ).__mirevo.shortLinks.open(short),
    link,
  );
  // The short link resolves to a path with the frame's number in it; a null result fails here.
  expect(opened).toMatch(/\/frame-access\/\d+\//);
  // The second account is let in by opening the link alone, with nothing more to press.
  await expect(page.getByText("Invite accepted successfully! 🎉")).toBeVisible();
  // The name may appear in several places, and a locator that matches more than one element would
  // fail the check without first().
  await expect(page.getByText(/Kitchen Frame/).first()).toBeVisible();
});

test("a photo frame is set up as a gift and ends on the gift's final steps", async ({
  page,
  request,
}) => {
  await logIn(page);
  await press(page, page.getByRole("button", { name: "Add device" }));
  await press(page, page.getByRole("radio", { name: /Mirevo Frame/ }));
  await press(page, page.getByRole("button", { name: "New device" }));
  const confirm = page.getByRole("button", { name: "Confirm" });
  await expect(confirm).toBeDisabled();
  // This choice makes it a gift, and so the next screen asks for the recipient's name.
  await press(page, page.getByRole("radio", { name: /Someone else/ }));
  await press(page, confirm);
  await page.getByLabel("Name").fill("Nana Rose");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Device email").fill("Nanas-Frame");
  await press(page, page.getByRole("button", { name: "Next" }));

  // Polled because the request may still be on its way after the press. It must be the only frame
  // created, and unlike the calendar's body it carries the recipient's name and the photos app.
  await expect
    .poll(async () => sentBodies(request, "POST", /^frames$/))
    .toEqual([
      { name: "nanas-frame", is_gift: true, gift_recipient_name: "Nana Rose", apps: ["photos"] },
    ]);
  // A photo frame's privacy step comes before the invitation.
  await expect(page.getByText("Who can send photos?")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByRole("button", { name: "Share device link" })).toBeVisible();
  // The demo family already has photo frames, so the survey is skipped.
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(
    page.getByText("Complete the following steps to give the perfect gift."),
  ).toBeVisible();
  await expect(page.getByText("Activate their Frame")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Done" }));
  // Done ends on the new frame's own screen, headed by its name in the lower case that was sent.
  await expect(page.getByRole("heading", { name: "nanas-frame" })).toBeVisible();
});
