import { execFileSync, spawnSync } from "node:child_process";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";
import type { Report } from "./inPage";
import { median } from "./measure";
import { benchRewardsList } from "./rewardsList";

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
/** Rounds of a check and an uncheck in each list. */
const CHECK_ROUNDS = 3;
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

/**
 * The page's main-thread time between `start` and `stop`, in milliseconds: the browser's own
 * sum of its tasks, so that work hidden behind fixed animation and entry delays still counts.
 */
async function mainThreadTime(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  };
  let startedAt = 0;
  return {
    start: async () => {
      startedAt = await taskSeconds();
    },
    stop: async () => ((await taskSeconds()) - startedAt) * 1000,
  };
}

/**
 * Counts, in the page, the list rows React draws: a stand-in for the developer tools' hook,
 * installed before the app loads, walks each commit's tree and notes every item row whose
 * component ran in it (mounted, or performed work; a row whose memo held did not). Rows are
 * the components given an item of a list and the list's `startDragging`. Every row ever
 * drawn is kept in `window.__rowsSeen`; those drawn since `window.__rowDraws` was set to a
 * set are kept there too.
 */
const ROW_DRAW_COUNTER = `(() => {
  const PERFORMED_WORK = 1;
  const hook = {
    renderers: new Map(),
    supportsFiber: true,
    inject: (renderer) => {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (id, root) => {
      const seen = (window.__rowsSeen ??= new Set());
      const drawn = window.__rowDraws;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const previous = fiber.alternate;
        const props = fiber.memoizedProps;
        const ran = !previous || (fiber.flags & PERFORMED_WORK) !== 0;
        if (
          ran &&
          typeof fiber.type !== "string" &&
          props && typeof props === "object" && "startDragging" in props &&
          props.item && typeof props.item.id === "string" && props.item.listId !== undefined
        ) {
          if (drawn) drawn.add(props.item.id);
          seen.add(props.item.id);
        }
        // A subtree left as it was holds nothing drawn in this commit.
        if (previous && fiber.child === previous.child) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
})()`;

type CheckMark = { at?: number; painted?: number };

/**
 * Arms a timer in the page: from the next press to the paint of the frame in which the
 * check box named `name` shows `checked`.
 */
async function armCheckTimer(page: Page, name: string, checked: boolean) {
  // Given as text, as the drop timer is.
  await page.evaluate(`(() => {
    const name = ${JSON.stringify(name)};
    const wanted = ${JSON.stringify(String(checked))};
    const mark = {};
    window.__checkMark = mark;
    window.__rowsBefore = new Set(window.__rowsSeen ?? []);
    window.__rowDraws = new Set();
    document.addEventListener("pointerdown", (event) => {
      if (mark.at === undefined) mark.at = event.timeStamp;
    }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (mark.at === undefined) return;
      const box = [...document.querySelectorAll('[role="checkbox"]')]
        .find((element) => element.getAttribute("aria-label") === name);
      if (!box || box.getAttribute("aria-checked") !== wanted) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { mark.painted = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, attributes: true, childList: true });
  })()`);
}

/**
 * Presses the check box of the third row on screen at its middle, `presses` times (a checked
 * item leaves its place to the next), each time to its paint; and how many rows were drawn
 * for the change and its answer from the server.
 */
async function checkTimes(page: Page, listId: string, presses: number) {
  await page.goto(`http://localhost:${WEB_PORT}/calendar/${CALENDAR}/lists/${listId}`);
  await page.locator('[data-testid="draggable-flash-list"] textarea').first().waitFor();
  const times: number[] = [];
  const drawn: number[] = [];
  for (let n = 0; n < presses; n++) {
    const rows = (await page.evaluate(ROWS_AT_REST)) as Row[];
    const name = `Complete ${rows[2].label}`;
    const box = await page.getByRole("checkbox", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`${name} is not laid out`);
    await armCheckTimer(page, name, true);
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === "PUT" && response.url().includes("/list_items/"),
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { __checkMark?: CheckMark }).__checkMark?.painted !== undefined,
      undefined,
      { polling: 50, timeout: 10_000 },
    );
    times.push(
      await page.evaluate(() => {
        const mark = (window as unknown as { __checkMark: CheckMark }).__checkMark;
        return mark.painted! - mark.at!;
      }),
    );
    await answered;
    // The answer is drawn and the rows hold still before the count is read.
    await page.evaluate(ROWS_AT_REST);
    drawn.push(
      // Rows drawn again: those that had been drawn before the press (a row that only now
      // comes into view is drawn for the first time, not again).
      await page.evaluate(() => {
        const counts = window as unknown as {
          __rowDraws: Set<string> | null;
          __rowsBefore: Set<string>;
        };
        const draws = [...(counts.__rowDraws ?? [])];
        counts.__rowDraws = null;
        return draws.filter((id) => counts.__rowsBefore.has(id)).length;
      }),
    );
    // The completion's message would lie over the rows of the next press.
    await page.keyboard.press("Escape");
  }
  return { times, drawn };
}

/** The drops' times, and the main thread's time over all of them (from the first press). */
async function dropTimes(page: Page, listId: string) {
  await page.goto(`http://localhost:${WEB_PORT}/calendar/${CALENDAR}/lists/${listId}`);
  await page.getByRole("textbox", { name: "Item 0004", exact: true }).waitFor();
  // Read after the page has loaded: a new document starts its own count.
  const mainThread = await mainThreadTime(page);
  await mainThread.start();
  const times: number[] = [];
  for (let n = 0; n < DROPS; n++) times.push(await dropTime(page));
  return { times, busy: await mainThread.stop() };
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
  let longBusy = 0;
  let shortBusy = 0;
  let rewards: Report | undefined;
  const checks = {
    long: { times: [] as number[], drawn: [] as number[] },
    short: { times: [] as number[], drawn: [] as number[] },
  };
  try {
    const auth = await authorization();
    const longList = await makeList(auth, "Long", LONG);
    const shortList = await makeList(auth, "Short", SHORT);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(ROW_DRAW_COUNTER);
    await signIn(page);
    // A first visit loads the screen's code; it is not a figure.
    await dropTimes(page, shortList);
    ({ times: short, busy: shortBusy } = await dropTimes(page, shortList));
    ({ times: long, busy: longBusy } = await dropTimes(page, longList));
    // Taken in turns, so a slow moment of the machine falls on both lists alike.
    for (let round = 0; round < CHECK_ROUNDS; round++) {
      for (const [listId, figures] of [
        [shortList, checks.short],
        [longList, checks.long],
      ] as const) {
        const { times, drawn } = await checkTimes(page, listId, 2);
        figures.times.push(...times);
        figures.drawn.push(...drawn);
      }
    }
    await context.close();
    // The rewards list shares this case's build and stand-in.
    rewards = await benchRewardsList(browser, {
      apiOrigin: `http://localhost:${API_PORT}`,
      webOrigin: `http://localhost:${WEB_PORT}`,
      auth,
    });
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
  const longTime = median(long);
  const shortTime = median(short);
  const ratio = longTime / shortTime;
  const busyRatio = longBusy / shortBusy;
  const checkLong = median(checks.long.times);
  const checkShort = median(checks.short.times);
  const checkRatio = checkLong / checkShort;
  const mostDrawn = Math.max(...checks.long.drawn, ...checks.short.drawn);
  const text = [
    `List drop in the browser, ${DROPS} drops each:`,
    `  release to settled order on screen (in the page), median: ` +
      `${LONG.toLocaleString("en")} items ${longTime.toFixed(0)} ms, ` +
      `${SHORT} items ${shortTime.toFixed(0)} ms (${ratio.toFixed(2)}×)`,
    `  main thread busy over the drops: ${LONG.toLocaleString("en")} items ` +
      `${longBusy.toFixed(0)} ms, ${SHORT} items ${shortBusy.toFixed(0)} ms (${busyRatio.toFixed(2)}×)`,
    `Checking an item in the browser, ${checks.long.times.length} presses each:`,
    `  press to the painted check box (in the page), median: ` +
      `${LONG.toLocaleString("en")} items ${checkLong.toFixed(0)} ms, ` +
      `${SHORT} items ${checkShort.toFixed(0)} ms (${checkRatio.toFixed(2)}×)`,
    `  rows drawn again for a press and its answer (counted in the page): ` +
      `${LONG.toLocaleString("en")} items ${checks.long.drawn.join(", ")}; ` +
      `${SHORT} items ${checks.short.drawn.join(", ")}`,
    rewards!.text,
  ].join("\n");
  return {
    text,
    goals: [
      { name: "list drop, 1,000 items", ratio, goal: 1.5, reference: "20 items" },
      { name: "list drop's main thread", ratio: busyRatio, goal: 1.5, reference: "20 items" },
      { name: "list check, 1,000 items", ratio: checkRatio, goal: 1.2, reference: "20 items" },
      { name: "list rows drawn again", ratio: mostDrawn, goal: 1, reference: "one row" },
      ...rewards!.goals,
    ],
  };
}
