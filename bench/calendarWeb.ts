import path from "node:path";

import type { Page } from "@playwright/test";

import { benchPorts, buildApp, root, signIn, startBrowserCase } from "./harness";
import { armPressTimer, pressTime, type Report } from "./inPage";
import { median } from "./measure";

// The events screen in the browser: a month of 500 events beside an empty month. Measured
// inside the page: from the start of the page's load to the grid's first drawing of its
// answer (the app's own performance mark), and from the press on the view button to the
// other view being in the document, both ways.

// Ports are settings; by default twenty above the web-start case's.
const { api: API_PORT, web: WEB_PORT } = benchPorts("BENCH_CALENDAR", 20);
const CALENDAR = "102";
const SEEDED = 500;
// A month far from the demo events (which begin around today), and one filled by the seed.
const FULL_MONTH = "2031-03";
const EMPTY_MONTH = "2001-03";
const MONTH_DRAWN_MARK = "calendar-month-drawn";

/** Milliseconds from the start of the page's load to the grid's first drawn answer. */
async function firstMonthPaint(page: Page, month: string) {
  await page.goto(`http://localhost:${WEB_PORT}/calendar/${CALENDAR}/events?date=${month}-15`);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    MONTH_DRAWN_MARK,
    { polling: 50 },
  );
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, MONTH_DRAWN_MARK);
}

/** Milliseconds in the page from the press on the view button to the other view. */
async function switchView(page: Page, from: "Month" | "Week", to: "Month" | "Week") {
  const button = page.getByRole("button", { name: from, exact: true });
  await button.waitFor();
  await armPressTimer(page, { selector: '[role="button"]', text: to });
  await button.click();
  return pressTime(page);
}

export async function benchCalendarWeb(runs = 3): Promise<Report> {
  const dir = path.join(root, ".bench", "web-calendar");
  buildApp(dir, API_PORT);
  const run = await startBrowserCase(dir, { api: API_PORT, web: WEB_PORT }, { testControls: true });
  const { browser } = run;
  const paint = { full: [] as number[], empty: [] as number[] };
  const toWeek = { full: [] as number[], empty: [] as number[] };
  const toMonth = { full: [] as number[], empty: [] as number[] };
  try {
    const seeded = await fetch(`http://localhost:${API_PORT}/__control/calendar-events`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        frameId: CALENDAR,
        count: SEEDED,
        from: `${FULL_MONTH}-01`,
        days: 31,
      }),
    });
    if (!seeded.ok) throw new Error(`seeding the calendar failed: ${await seeded.text()}`);
    for (let i = 0; i < runs; i++) {
      for (const [kind, month] of [
        ["empty", EMPTY_MONTH],
        ["full", FULL_MONTH],
      ] as const) {
        // A fresh context each time: no answer cached, the Month view as at first.
        const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
        const page = await context.newPage();
        await signIn(page, WEB_PORT);
        paint[kind].push(await firstMonthPaint(page, month));
        toWeek[kind].push(await switchView(page, "Month", "Week"));
        toMonth[kind].push(await switchView(page, "Week", "Month"));
        await context.close();
      }
    }
  } finally {
    await run.close();
  }
  const line = (label: string, figures: { full: number[]; empty: number[] }) => {
    const full = median(figures.full);
    const empty = median(figures.empty);
    return `  ${label.padEnd(36)} ${full.toFixed(0)} ms (empty month ${empty.toFixed(0)} ms, ${(full / empty).toFixed(2)}×)`;
  };
  const text = [
    `Events screen in the browser, a month of ${SEEDED} events beside an empty month, median of ${runs}:`,
    line("load to the grid's first answer", paint),
    line("Month to Week, press to the agenda", toWeek),
    line("Week to Month, press to the grid", toMonth),
  ].join("\n");
  return { text, goals: [] };
}
