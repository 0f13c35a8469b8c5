import path from "node:path";

import type { Page } from "@playwright/test";

import { benchPorts, buildApp, root, signIn, startBrowserCase } from "./harness";
import { armPressTimer, pressTime, type Report } from "./inPage";
import { median } from "./measure";

// A frame's feed in the browser: a big frame (3,000 photos and 5 upload tiles) beside an
// empty one. Measured inside the page: the time from the press that opens the feed to its
// first tile (or to the empty state); and, while the big feed is scrolled to its end, what
// the app does: its long tasks (over 50 ms), the main thread's time per page, and the
// pictures mounted at the end. The scrolling loop's own pace is not a figure.

// Ports are settings; by default ten above the web-start case's, so one setting moves both.
const PORTS = benchPorts("BENCH_FEED", 10);
const API_PORT = PORTS.api;
const WEB_PORT = PORTS.web;
const BIG_FRAME = "101";
/** The kitchen frame holds 30 photos of its own. */
const SEEDED = 2970;
const TILES = 5;
const BIG_DEVICE = "Kitchen Frame";
/** The TV device has no photos. */
const EMPTY_DEVICE = "Living Room TV";
const FEED = '[data-testid="frame-feed"]';

/** Failed batches: they keep their tiles and send nothing while the feed is measured. */
async function leaveUploadTiles(page: Page) {
  await page.evaluate(
    ({ frameId, tiles }) => {
      const batches = Array.from({ length: tiles }, (_, i) => ({
        id: `00000000-0000-4000-8000-00000000000${i}`,
        type: "media",
        status: "failed",
        frameIds: [frameId],
        assets: [],
        count: 1,
        leftToSend: 1,
        historicalCount: 1,
        isBatch: true,
      }));
      localStorage.setItem(
        "upload-asset-storage",
        JSON.stringify({ state: { batches, tempBatches: [] }, version: 0 }),
      );
    },
    { frameId: BIG_FRAME, tiles: TILES },
  );
}

/**
 * Opens a feed from the devices list of a signed-in page: milliseconds in the page from
 * the press to its first tile, or to its empty state.
 */
async function firstPaint(page: Page, device: string, empty: boolean) {
  await page.goto(`http://localhost:${WEB_PORT}/`);
  const row = page.getByRole("button", { name: device, exact: true });
  await row.waitFor();
  await armPressTimer(
    page,
    empty
      ? { selector: "div", text: "Loved ones can also email photos to" }
      : { selector: `${FEED} [aria-label^="Photo"]` },
  );
  await row.click();
  return pressTime(page);
}

/** Scrolls the big feed until no further page comes: pictures mounted and long tasks seen. */
async function scrollToEnd(page: Page) {
  let pageRequests = 0;
  let lastRequest = Date.now();
  page.on("request", (request) => {
    if (request.url().includes("page_token=") && !request.url().includes("page_token=__START__")) {
      pageRequests += 1;
      lastRequest = Date.now();
    }
  });
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  // The main thread's busy time, sampled as the pages come: what one page costs early in
  // the scroll against late in it shows whether a page's cost grows with the feed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const busy = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
  };
  const samples: { pages: number; busy: number }[] = [{ pages: 0, busy: await busy() }];
  const start = Date.now();
  // Settled: at the bottom, and no page asked for in the last two seconds. The loop only
  // drives the scrolling: its pace is no measure of the app's.
  while (Date.now() - lastRequest < 2000 && Date.now() - start < 240_000) {
    await page.evaluate((feed) => {
      const list = document.querySelector(feed);
      const scroller = [list, ...(list?.querySelectorAll("*") ?? [])].find(
        (element) => element && element.scrollHeight > element.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    }, FEED);
    await page.waitForTimeout(100);
    samples.push({ pages: pageRequests, busy: await busy() });
  }
  await cdp.detach();
  const { images, longTasks } = await page.evaluate((feed) => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    return {
      images: document.querySelectorAll(`${feed} img`).length,
      longTasks: [...tasks],
    };
  }, FEED);
  const busyTotal = samples[samples.length - 1].busy - samples[0].busy;
  return { pageRequests, images, longTasks, busyTotal, perPage: busyPerPage(samples) };
}

/** Main-thread milliseconds per page over the first and the last fifth of the pages. */
function busyPerPage(samples: { pages: number; busy: number }[]) {
  const total = samples[samples.length - 1]?.pages ?? 0;
  const at = (pages: number) => samples.find((sample) => sample.pages >= pages) ?? samples[0];
  const span = (from: number, to: number) => {
    const a = at(from);
    const b = at(to);
    return b.pages > a.pages ? (b.busy - a.busy) / (b.pages - a.pages) : 0;
  };
  const fifth = Math.max(1, Math.floor(total / 5));
  return { early: span(0, fifth), late: span(total - fifth, total) };
}

export async function benchFrameFeed(runs = 3): Promise<Report> {
  const dir = path.join(root, ".bench", "web-feed");
  buildApp(dir, API_PORT);
  const { browser, close } = await startBrowserCase(dir, PORTS, { testControls: true });
  const big: number[] = [];
  const empty: number[] = [];
  let scroll: Awaited<ReturnType<typeof scrollToEnd>> | undefined;
  try {
    const seeded = await fetch(`http://localhost:${API_PORT}/__control/frame-messages`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ frameId: BIG_FRAME, count: SEEDED }),
    });
    if (!seeded.ok) throw new Error(`seeding the frame failed: ${await seeded.text()}`);
    for (let i = 0; i < runs; i++) {
      // A fresh context each time, so no feed comes from an earlier visit's cache.
      const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
      const page = await context.newPage();
      await signIn(page, WEB_PORT);
      await leaveUploadTiles(page);
      empty.push(await firstPaint(page, EMPTY_DEVICE, true));
      big.push(await firstPaint(page, BIG_DEVICE, false));
      if (i === runs - 1) scroll = await scrollToEnd(page);
      await context.close();
    }
  } finally {
    await close();
  }

  const tasks = scroll?.longTasks ?? [];
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const blocked = tasks.reduce((sum, task) => sum + task, 0);
  const early = scroll?.perPage.early ?? 0;
  const late = scroll?.perPage.late ?? 0;
  const text = [
    `Frame feed in the browser, ${SEEDED + 30} photos and ${TILES} upload tiles beside an empty feed:`,
    `  press to first tile (in the page), median of ${runs}: ${median(big).toFixed(0)} ms ` +
      `(empty feed ${median(empty).toFixed(0)} ms, ${(median(big) / median(empty)).toFixed(2)}×)`,
    `  scrolled to the end over ${scroll?.pageRequests ?? 0} further pages: ` +
      `${scroll?.images ?? 0} pictures mounted at the end`,
    `  long tasks over 50 ms while scrolling: ${tasks.length}` +
      (tasks.length ? `, longest ${longest.toFixed(0)} ms, ${blocked.toFixed(0)} ms in all` : ""),
    `  main thread busy while scrolling: ${(scroll?.busyTotal ?? 0).toFixed(0)} ms; per page ` +
      `${early.toFixed(1)} ms over the first fifth of the pages, ${late.toFixed(1)} ms over ` +
      `the last (${early > 0 ? (late / early).toFixed(2) : "–"}×)`,
  ].join("\n");
  return { text, goals: [] };
}
