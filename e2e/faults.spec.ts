import type { Page } from "@playwright/test";

import type { FailureMode } from "../devserver/control";
import { api, expect, press, test } from "./fixtures";

const UNREACHABLE = "We couldn't reach Mirevo. Please check your connection and try again.";
// The server was reached and failed: not a matter of the connection.
const SERVER_FAILED = "Mirevo ran into a problem on its side. Please try again in a moment.";
const WENT_WRONG = /^Something went wrong\./;
// Past the 10 s a read waits for: a write waits on, and the stand-in finishes it then.
const LATE: FailureMode = { mode: "delay", delayMs: 10_500 };

type Place = {
  name: string;
  method: string;
  path: string;
  /** Up to the press that sends the request. */
  reach: (page: Page) => Promise<void>;
  /** The press (or the step) that sends it. */
  send: (page: Page) => Promise<void>;
  /** After the fault: the same step again, then what success looks like. */
  recover: (page: Page) => Promise<void>;
  /** The place's own failure text, where it has one, in place of the general message. */
  shows?: string;
};

const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };

async function welcome(page: Page, email: string) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(email);
}
const next = (page: Page) => press(page, page.getByRole("button", { name: "Next" }));
const logIn = (page: Page) => press(page, page.getByRole("button", { name: "Log in" }));
const createAccount = (page: Page) =>
  press(page, page.getByRole("button", { name: "Create account" }));
const acceptTerms = (page: Page) =>
  press(page, page.getByRole("checkbox", { name: /I accept the terms of service/ }));
const tabs = (page: Page, timeout?: number) =>
  expect(page.getByRole("tab", { name: /Devices/ })).toBeVisible({ timeout });

const PLACES: Place[] = [
  {
    name: "the welcome check",
    method: "POST",
    path: "users",
    reach: (page) => welcome(page, "someone.new@mirevo.test"),
    send: next,
    recover: async (page) => {
      await next(page);
      await page.getByLabel("Password", { exact: true }).fill("a-good-password");
      await acceptTerms(page);
      await createAccount(page);
      await tabs(page);
    },
  },
  {
    name: "log-in",
    method: "POST",
    path: "sessions",
    reach: async (page) => {
      await welcome(page, DEMO.email);
      await next(page);
      await page.getByRole("textbox", { name: "Password" }).fill(DEMO.password);
    },
    send: logIn,
    recover: async (page) => {
      await logIn(page);
      await tabs(page);
    },
  },
  {
    name: "sign-up",
    method: "POST",
    path: "sessions",
    reach: async (page) => {
      await welcome(page, "fresh.face@mirevo.test");
      await next(page);
      await page.getByLabel("Password", { exact: true }).fill("a-good-password");
      await acceptTerms(page);
    },
    send: createAccount,
    recover: async (page) => {
      await createAccount(page);
      await tabs(page);
    },
  },
  {
    name: "the Devices tab",
    method: "GET",
    // The tab reads each kind's list; the photo frames' comes first.
    path: "frames/photo",
    shows: "Some of your devices couldn't be loaded.",
    reach: async (page) => {
      await welcome(page, DEMO.email);
      await next(page);
      await page.getByRole("textbox", { name: "Password" }).fill(DEMO.password);
    },
    // Signing in opens the Devices tab, which reads the frames.
    send: logIn,
    recover: async (page) => {
      await press(page, page.getByRole("button", { name: "Try again" }));
      await expect(page.getByRole("button", { name: "Kitchen Frame" })).toBeVisible();
      await tabs(page);
    },
  },
];

type Fault = {
  name: string;
  failure: FailureMode;
  shows: string | RegExp;
};

const FAULTS: Fault[] = [
  { name: "a server error", failure: { mode: "status", status: 500 }, shows: SERVER_FAILED },
  // A plain drop is repeated by the browser itself; one broken off mid-answer is not.
  { name: "a dropped connection", failure: { mode: "cut" }, shows: UNREACHABLE },
  {
    name: "a refusal without a text",
    failure: { mode: "status", status: 400, body: "" },
    shows: WENT_WRONG,
  },
  {
    name: "an unreadable body",
    failure: { mode: "not-json" },
    shows: WENT_WRONG,
  },
];

for (const place of PLACES) {
  for (const fault of FAULTS) {
    test(`${fault.name} at ${place.name} shows a message and the retry works`, async ({
      page,
      request,
    }) => {
      await place.reach(page);
      await request.post(api.failures, {
        data: { ...fault.failure, method: place.method, path: place.path, times: 1 },
      });
      await place.send(page);
      await expect(page.getByText(place.shows ?? fault.shows).first()).toBeVisible();
      await place.recover(page);
    });
  }
}

// Late answers take over 10 s each, so only where a late success matters.
for (const place of PLACES.filter((p) => p.name === "the welcome check" || p.name === "sign-up")) {
  test(`a late answer at ${place.name} keeps the button busy and settles on what the server did`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000);
    await place.reach(page);
    await request.post(api.failures, {
      data: { ...LATE, method: place.method, path: place.path, times: 1 },
    });
    await request.delete(`${api.origin}/__control/requests`);
    await place.send(page);
    const button = page.getByRole("button", {
      name: place.name === "sign-up" ? "Create account" : "Next",
    });
    await expect(button).toBeDisabled();
    const sent = async () =>
      (
        (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
          method: string;
          path: string;
        }[]
      ).filter((r) => r.method === place.method && r.path === place.path).length;
    if (place.name === "sign-up") {
      // The slow server finishes the sign-up: the app is signed in with it, asked once.
      await tabs(page, 20_000);
      expect(await sent()).toBe(1);
    } else {
      // The slow server answers the check: the next step opens, as on a quick answer.
      const password = page.getByLabel("Password", { exact: true });
      await expect(password).toBeVisible({ timeout: 20_000 });
      expect(await sent()).toBe(1);
      await password.fill("a-good-password");
      await acceptTerms(page);
      await createAccount(page);
      await tabs(page);
    }
    await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  });
}
