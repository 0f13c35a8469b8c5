import { execFileSync, spawnSync } from "node:child_process";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";
import type { Report } from "./inPage";
import { median } from "./measure";

// A drop on a list's screen in the browser: from the finger lifting to the moment the rows
// on screen stand in their new order and have stopped moving, timed inside the page, in a
// list of 1,000 items beside the same drop in a list of 20. Rows receive only their ids and
// read their own items, so the long list should settle about as soon as the short one.

const root = path.join(__dirname, "..");
// Ports are settings; by default forty-seven above the web-start case's.
const API_PORT = Number(
  process.env.BENCH_LISTS_API_PORT ?? Number(process.env.BENCH_API_PORT ?? 4510) + 47,
);
const WEB_PORT = Number(
  process.env.BENCH_LISTS_WEB_PORT ?? Number(process.env.BENCH_WEB_PORT ?? 8581) + 47,
);
const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };
const CALENDAR = "102";
const LONG = 1_000;
const SHORT = 20;
const DROPS = 5;
/** Frames the rows' places must hold still to count as settled. */
const STILL_FRAMES = 3;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

function buildApp(dir: string) {
  const result = spawnSync("bash", ["scripts/export-web.sh", dir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://localhost:${API_PORT}/api/` },
    encoding: "utf8",
  });
  if (result.status !== 0)
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
}

const apiUrl = (route: string) => `http://localhost:${API_PORT}/api/${route}`;

async function authorization() {
  const response = await fetch(apiUrl("sessions"), {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(DEMO),
  });
  const { data } = (await response.json()) as {
    data: { id: string; attributes: { token: string } };
  };
  return `Basic ${Buffer.from(`${data.id}:${data.attributes.token}`).toString("base64")}`;
}

/** A list of `count` items, "Item 0001" onward, made through the API as the app would. */
async function makeList(auth: string, label: string, count: number): Promise<string> {
  const post = async (route: string, body: object) => {
    const response = await fetch(apiUrl(route), {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        Authorization: auth,
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route}: ${response.status}`);
    return (await response.json()) as { data: { id: string } };
  };
  const list = await post(`frames/${CALENDAR}/lists`, { label, color: "#4A84E6", kind: "to_do" });
  const items = `frames/${CALENDAR}/lists/${list.data.id}/list_items`;
  for (let n = 1; n <= count; n++) {
    await post(items, { label: `Item ${String(n).padStart(4, "0")}` });
  }
  return list.data.id;
}

async function signIn(page: Page) {
  await page.goto(`http://localhost:${WEB_PORT}/welcome`);
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("textbox", { name: "Password" }).fill(DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("tab", { name: /Devices/ }).waitFor();
}

/** The labels of the rows on screen, top to bottom (the dragged copy left out). */
const ORDER_ON_SCREEN = `() => [...document.querySelectorAll('[data-testid="draggable-flash-list"] textarea')]
  .filter((field) => !field.closest('[data-testid="draggable-flash-list-clone"]'))
  .map((field) => ({ label: field.value, top: Math.round(field.getBoundingClientRect().top) }))
  .sort((a, b) => a.top - b.top)`;

type Row = { label: string; top: number };
type DropMark = { released?: number; settled?: number };

/**
 * Arms a timer in the page: from the pointer's release to the first frame from which the
 * rows show `moved` directly after `after` and hold their places for a few frames.
 */
async function armDropTimer(page: Page, moved: string, after: string) {
  // Given as text: the bench's compiler would name the functions inside with a helper the
  // page does not have.
  await page.evaluate(`(() => {
    const rowsOnScreen = ${ORDER_ON_SCREEN};
    const moved = ${JSON.stringify(moved)};
    const after = ${JSON.stringify(after)};
    const mark = {};
    window.__dropMark = mark;
    document.addEventListener("pointerup", (event) => {
      mark.released = event.timeStamp;
      let previous = "";
      let stillFor = 0;
      let firstStill = 0;
      const check = (now) => {
        const rows = rowsOnScreen();
        const labels = rows.map((row) => row.label);
        const placed = labels.indexOf(moved) === labels.indexOf(after) + 1;
        const places = JSON.stringify(rows);
        if (placed && places === previous) stillFor += 1;
        else {
          stillFor = 0;
          firstStill = now;
        }
        previous = places;
        if (placed && stillFor >= ${STILL_FRAMES}) {
          mark.settled = firstStill;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })()`);
}

/** Frames the rows must hold still, and the list stand unfaded, before a drag starts. */
const REST_FRAMES = 10;

/**
 * The rows on screen once they stand still: a list that has just come, or that the server's
 * answer has just replaced, still lays its rows out and moves them for a while, and a row
 * found during that is not where the pointer would press it.
 */
const ROWS_AT_REST = `new Promise((resolve, reject) => {
  const rowsOnScreen = ${ORDER_ON_SCREEN};
  const list = document.querySelector('[data-testid="draggable-flash-list"]');
  const started = performance.now();
  let previous = "";
  let stillFor = 0;
  const check = () => {
    const rows = rowsOnScreen();
    const places = JSON.stringify(rows);
    const faded = getComputedStyle(list).opacity !== "1";
    stillFor = places === previous && !faded && rows.length >= 4 ? stillFor + 1 : 0;
    previous = places;
    if (stillFor >= ${REST_FRAMES}) resolve(rows);
    else if (performance.now() - started > 10000) reject(new Error("rows never came to rest"));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Waits in the page for the list to fade, as it does once a row is picked up. */
const PICKED_UP = `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="draggable-flash-list"]');
  const started = performance.now();
  const poll = () => {
    if (getComputedStyle(list).opacity === "0.6") resolve(true);
    else if (performance.now() - started > 3000) reject(new Error("not picked up"));
    else requestAnimationFrame(poll);
  };
  poll();
})`;

/**
 * Picks the fourth row on screen up, read once the rows are at rest; a press that picks
 * nothing up (as in the list's first half second) is let go and tried again from the rows
 * as they then stand. The row picked up, the one it goes below, and where the pointer is.
 */
async function pickUp(page: Page) {
  const field = (label: string) => page.getByRole("textbox", { name: label, exact: true });
  for (let attempt = 0; ; attempt++) {
    const rows = (await page.evaluate(ROWS_AT_REST)) as Row[];
    const [, after, , moved] = rows;
    const from = await field(moved.label).boundingBox();
    const to = await field(after.label).boundingBox();
    if (!from || !to) throw new Error("rows not laid out");
    const x = from.x + from.width / 2;
    await page.mouse.move(x, from.y - 6);
    await page.mouse.down();
    try {
      await page.evaluate(PICKED_UP);
      return { moved, after, x, to };
    } catch (error) {
      await page.mouse.up();
      if (attempt >= 5) throw error;
    }
  }
}

/** Picks the fourth row on screen up and drops it below the second; the time it took to settle. */
async function dropTime(page: Page): Promise<number> {
  const { moved, after, x, to } = await pickUp(page);
  await page.mouse.move(x, to.y + to.height + 10, { steps: 12 });
  await armDropTimer(page, moved.label, after.label);
  // The server's answer replaces the list; the next drop starts from it.
  const answered = page.waitForResponse((response) => response.url().endsWith("/move"));
  await page.mouse.up();
  await page.waitForFunction(
    () => (window as unknown as { __dropMark?: DropMark }).__dropMark?.settled !== undefined,
    undefined,
    { polling: 50, timeout: 10_000 },
  );
  const time = await page.evaluate(() => {
    const mark = (window as unknown as { __dropMark: DropMark }).__dropMark;
    return mark.settled! - mark.released!;
  });
  await answered;
  return time;
}

async function dropTimes(page: Page, listId: string): Promise<number[]> {
  await page.goto(`http://localhost:${WEB_PORT}/calendar/${CALENDAR}/lists/${listId}`);
  await page.getByRole("textbox", { name: "Item 0004", exact: true }).waitFor();
  const times: number[] = [];
  for (let n = 0; n < DROPS; n++) times.push(await dropTime(page));
  return times;
}

export async function benchListDrop(): Promise<Report> {
  const dir = path.join(root, ".bench", "web-lists");
  buildApp(dir);
  const server = await startDevServer({
    port: API_PORT,
    webOrigins: [`http://localhost:${WEB_PORT}`],
    testControls: true,
    quiet: true,
  });
  const web = await startWebServer(dir, WEB_PORT, "127.0.0.1");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  let long: number[] = [];
  let short: number[] = [];
  try {
    const auth = await authorization();
    const longList = await makeList(auth, "Long", LONG);
    const shortList = await makeList(auth, "Short", SHORT);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page);
    // A first visit loads the screen's code; it is not a figure.
    await dropTimes(page, shortList);
    short = await dropTimes(page, shortList);
    long = await dropTimes(page, longList);
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
  const longTime = median(long);
  const shortTime = median(short);
  const ratio = longTime / shortTime;
  const text = [
    `List drop in the browser, ${DROPS} drops each:`,
    `  release to settled order on screen (in the page), median: ` +
      `${LONG.toLocaleString("en")} items ${longTime.toFixed(0)} ms, ` +
      `${SHORT} items ${shortTime.toFixed(0)} ms (${ratio.toFixed(2)}×)`,
  ].join("\n");
  return {
    text,
    goals: [{ name: "list drop, 1,000 items", ratio, goal: 1.5, reference: "20 items" }],
  };
}
