import {
  type APIRequestContext,
  type Locator,
  type Page,
  test as base,
  expect,
} from "@playwright/test";
import { AxeBuilder } from "@axe-core/playwright";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";
import { expectReachable, press } from "./fixtures/reachable";
import { BUILT_FOR_ORIGIN, WEB_DIR, workerPorts } from "./playwright.config";

export { expectReachable, press };

/** A worker's own stand-in: its API's origin and the origin of the web server beside it. */
export type StandIn = { apiOrigin: string; webOrigin: string };

const standInOf = (slot: number): StandIn => {
  const ports = workerPorts(slot);
  return {
    apiOrigin: `http://localhost:${ports.api}`,
    webOrigin: `http://localhost:${ports.web}`,
  };
};

/** This worker's slot (from 0), as Playwright numbers the workers that run at once. */
const workerSlot = () => {
  const slot = Number(process.env.TEST_PARALLEL_INDEX);
  if (!Number.isInteger(slot)) throw new Error("The stand-in's address is known in a test only.");
  return slot;
};

/**
 * Every worker starts a stand-in of its own (the API with its test controls and the web
 * export's server) on its slot's ports, so workers never share state. Every browser test
 * starts from the seeded demo family and fails on any page error or unhandled promise
 * rejection in the app.
 */
export const test = base.extend<{ pageErrors: Error[] }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, provide, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const standIn = standInOf(workerInfo.parallelIndex);
      const host = "127.0.0.1";
      const server = await startDevServer({
        port: ports.api,
        host,
        webPort: ports.web,
        webDir: WEB_DIR,
        webOrigins: [standIn.webOrigin, `http://${host}:${ports.web}`],
        testControls: true,
        quiet: true,
      });
      const web = await startWebServer(WEB_DIR, ports.web, host, {
        origins: { from: BUILT_FOR_ORIGIN, to: standIn.apiOrigin },
      });
      try {
        await provide(standIn);
      } finally {
        await web.close();
        await server.close();
      }
    },
    { scope: "worker", auto: true },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.webOrigin);
  },
  pageErrors: [
    async ({ page, request, standIn }, use) => {
      await request.post(`${standIn.apiOrigin}/__control/reset`);
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The running worker's stand-in: its origin and its test controls' addresses. */
export const api = {
  get origin() {
    return standInOf(workerSlot()).apiOrigin;
  },
  get outbox() {
    return `${api.origin}/__control/outbox`;
  },
  get failures() {
    return `${api.origin}/__control/failures`;
  },
};

/** The sizes every screen is checked at: a phone's and a desktop's. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The seeded demo account. */
export const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };

/** Signs the demo account in through the welcome and log-in screens. */
export async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
}

/** Signs the demo account in, then opens an address of the app. */
export async function signInAt(page: Page, path: string) {
  await signIn(page);
  await page.goto(path);
}

/** The demo family's photo frame. */
export const DEMO_FRAME = "101";

/** Signs in and opens the demo family's photo frame from the devices list, on its feed. */
export async function openFrame(page: Page) {
  await signIn(page);
  await press(page, page.getByRole("button", { name: "Kitchen Frame", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/frame/${DEMO_FRAME}$`));
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
}

/** Signs in and opens the demo family's wall calendar from the devices list, on its home. */
export async function openCalendar(page: Page) {
  await signIn(page);
  await press(page, page.getByRole("button", { name: "Family Calendar", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${DEMO_CALENDAR}$`));
  await expect(page.getByRole("heading", { name: "Family Calendar" }).first()).toBeVisible();
}

/** The demo account's Authorization header, for reading the stand-in as the app does. */
export async function sessionHeader(request: APIRequestContext) {
  const response = await request.post(`${api.origin}/api/sessions`, { data: DEMO });
  const { data } = (await response.json()) as {
    data: { id: string; attributes: { token: string } };
  };
  return `Basic ${Buffer.from(`${data.id}:${data.attributes.token}`).toString("base64")}`;
}

const WCAG = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Rules an axe check leaves out where their finding belongs to a kit component, not the screen. */
export type AxeExclusion = {
  disableRules: string[];
  /** Where the rules are left out (a CSS selector); every other rule still runs there. */
  inside?: string;
};

/**
 * Waits until nothing on the page moves or fades: what the drawn styles say and how many
 * animations run stay the same over a few frames. A fade that is still under way would be
 * measured mid-way (a colour's contrast, say); a page that never settles is checked after `timeout`.
 */
export async function untilStill(page: Page, { frames = 3, timeout = 3000 } = {}) {
  const look = () =>
    page.evaluate(() => {
      let drawn = "";
      for (const element of document.querySelectorAll<HTMLElement>("[style]")) {
        drawn += `${element.style.cssText}|`;
      }
      const running = document.getAnimations().filter((a) => a.playState === "running");
      return `${drawn}${running.length}`;
    });
  const deadline = Date.now() + timeout;
  let previous = await look();
  let stillFor = 0;
  while (stillFor < frames && Date.now() < deadline) {
    await page.waitForTimeout(60);
    const next = await look();
    stillFor = next === previous ? stillFor + 1 : 0;
    previous = next;
  }
}

/**
 * An element's box once it holds still: a list that has just come, or that an answer has
 * just filled, lays its rows out and slides them for a while, and a drag that starts from
 * an earlier box misses its row.
 */
export async function steadyBox(target: Locator, { frames = 4, timeout = 10_000 } = {}) {
  const same = (a: Box | null, b: Box | null) =>
    !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  const deadline = Date.now() + timeout;
  await target.waitFor();
  let previous = await target.boundingBox();
  let stillFor = 0;
  while (Date.now() < deadline) {
    await target.page().waitForTimeout(50);
    const box = await target.boundingBox();
    stillFor = same(box, previous) ? stillFor + 1 : 0;
    if (box && stillFor >= frames) return box;
    previous = box;
  }
  throw new Error("the element kept moving");
}
type Box = { x: number; y: number; width: number; height: number };

/** Resolves on the page's next frame. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Drags with the mouse from `from` to `to` at a finger's pace: pressed, moved in `steps`, each
 * move in a frame of its own, and let go. A swipe made this way has little speed at its
 * release, so what it does follows from how far it went, on a busy page as on an idle one.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 16 } = {},
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await nextFrame(page);
  for (let step = 1; step <= steps; step += 1) {
    const part = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * part, from.y + (to.y - from.y) * part);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/** The serious and critical failures of WCAG 2.1 A and AA that axe-core finds on the page. */
export async function seriousViolations(page: Page, exclusion?: AxeExclusion) {
  await untilStill(page);
  const scan = () => new AxeBuilder({ page }).withTags(WCAG);
  let scans = [scan()];
  if (exclusion?.inside) {
    scans = [
      scan().exclude(exclusion.inside),
      scan().include(exclusion.inside).disableRules(exclusion.disableRules),
    ];
  } else if (exclusion) {
    scans = [scan().disableRules(exclusion.disableRules)];
  }
  const violations = [];
  for (const builder of scans) violations.push(...(await builder.analyze()).violations);
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}

/** Whether an element lies wholly within the window, as the user sees it (for `evaluate`). */
export const inViewport = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
};

/**
 * Wheels until the control is wholly in the window, as a user scrolls to it: over `over`
 * (the middle of the window by default), `step` pixels at a time. A control is waited for
 * until it is on the page, unless it sits in a list that draws its rows only as they come
 * near (`virtualized`): that one is wheeled towards before it exists.
 */
export async function wheelTo(
  page: Page,
  control: Locator,
  {
    over,
    step = 300,
    timeout,
    virtualized = false,
  }: { over?: Locator; step?: number; timeout?: number; virtualized?: boolean } = {},
) {
  if (!virtualized) await control.waitFor({ state: "attached" });
  if (over) await over.hover();
  else {
    const size = page.viewportSize();
    await page.mouse.move((size?.width ?? 400) / 2, (size?.height ?? 800) / 2);
  }
  await expect
    .poll(
      async () => {
        const shown = (await control.count()) > 0 && (await control.evaluate(inViewport));
        if (!shown) await page.mouse.wheel(0, step);
        return shown;
      },
      { timeout },
    )
    .toBe(true);
  await expect(control).toBeInViewport();
}

/** The demo family's wall calendar. */
export const DEMO_CALENDAR = "102";

/** The wall calendar's synced calendars. */
export const SYNC_PAGE = `/calendar/${DEMO_CALENDAR}/sync`;

/** Signs in and opens the wall calendar's synced calendars. */
export async function openSyncedCalendars(page: Page) {
  await signInAt(page, SYNC_PAGE);
}

/** A synced calendar's row on the sync page, by its name. */
export const syncedRow = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}, `) }).first();

/** Signs in and opens the wall calendar's events from its tile, captioned with today's events. */
export async function openCalendarEvents(page: Page) {
  await openCalendar(page);
  await press(page, page.getByRole("button", { name: /Calendar .*today$/ }));
}

/** A month as the events page's title names it: "March 2027". */
export const monthTitle = (day: Date) =>
  new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" }).format(day);

/** A day as the month grid's cells begin their names: "Monday, March 8, 2027". */
export const longDay = (day: Date) =>
  new Intl.DateTimeFormat("en-US", {
    weekday: "long",
    month: "long",
    day: "numeric",
    year: "numeric",
  }).format(day);

/** The month grid's cell of a local day. */
export const dayCell = (page: Page, day: Date) =>
  page.getByRole("button", { name: new RegExp(`^${longDay(day)}`) });

/** A button by its name: the whole name for a string, a match for a pattern. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });

/** Signs in and opens the wall calendar's event editor for a new event from the events page. */
export async function openNewEvent(page: Page) {
  await openCalendarEvents(page);
  await press(page, button(page, "Add event"));
  await expect(screenTitle(page, "Add event")).toBeVisible();
}

/** The screen's title. */
export const screenTitle = (page: Page, name: string) =>
  page.getByRole("heading", { name, level: 1 });
