import path from "node:path";

import type { Page } from "@playwright/test";

import { benchPorts, buildApp, root, signIn, startBrowserCase } from "./harness";
import type { Report } from "./inPage";
import { median } from "./measure";

// A calendar's event search in the browser: from the last keystroke of a search text to
// the moment its results show, timed inside the page, beside the pause the search waits
// for after typing stops (the debounce alone). What the search adds beyond that pause is
// the request to the stand-in and drawing the results.

// Ports are settings; by default thirty above the web-start case's.
const { api: API_PORT, web: WEB_PORT } = benchPorts("BENCH_SEARCH", 30);
const CALENDAR = "102";
/** The search's pause after the last keystroke (the search screen's own wait). */
const DEBOUNCE_MS = 1000;
const SEARCHES = [
  { text: "Soccer", shows: "Soccer practice" },
  { text: "Piano", shows: "Piano lesson" },
  { text: "Dinner", shows: "Dinner at Grandma's" },
];

type SearchMark = { typed?: number; shown?: number };

/**
 * Arms a timer in the page: from the last input event in the search field to the moment
 * the results name `shows` (a card of that title, or, before the agenda draws cards, the
 * agenda's count of events).
 */
async function armSearchTimer(page: Page, shows: string) {
  await page.evaluate((title) => {
    const mark: SearchMark = {};
    (window as unknown as { __searchMark: SearchMark }).__searchMark = mark;
    document.addEventListener(
      "input",
      (event) => {
        mark.typed = event.timeStamp;
      },
      { capture: true },
    );
    const observer = new MutationObserver(() => {
      if (mark.typed === undefined) return;
      const seen = [...document.querySelectorAll('[role="button"], div')].some(
        (element) =>
          (element.getAttribute("aria-label") ?? "").startsWith(title) ||
          (element.getAttribute("role") === "button" &&
            (element.textContent ?? "").startsWith(title)) ||
          /^[1-9]\d* events$/.test(element.textContent ?? ""),
      );
      if (!seen) return;
      mark.shown = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, shows);
}

async function searchTime(page: Page, { text, shows }: (typeof SEARCHES)[number]) {
  await page.goto(`http://localhost:${WEB_PORT}/calendar/${CALENDAR}/events/search`);
  const field = page.getByLabel("Search events");
  await field.waitFor();
  await field.click();
  await armSearchTimer(page, shows);
  await page.keyboard.type(text);
  await page.waitForFunction(
    () => (window as unknown as { __searchMark?: SearchMark }).__searchMark?.shown !== undefined,
    undefined,
    { polling: 50 },
  );
  return page.evaluate(() => {
    const mark = (window as unknown as { __searchMark: SearchMark }).__searchMark;
    return mark.shown! - mark.typed!;
  });
}

export async function benchEventSearch(): Promise<Report> {
  const dir = path.join(root, ".bench", "web-search");
  buildApp(dir, API_PORT);
  const run = await startBrowserCase(dir, { api: API_PORT, web: WEB_PORT }, { testControls: true });
  const { browser } = run;
  const times: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, WEB_PORT);
    // A first search loads the screen's code; it is not a figure.
    await searchTime(page, SEARCHES[0]);
    // Each text once per round, a fresh page each time, so no answer comes from the cache.
    for (let round = 0; round < 2; round++) {
      for (const search of SEARCHES) times.push(await searchTime(page, search));
    }
    await context.close();
  } finally {
    await run.close();
  }
  const typedToShown = median(times);
  const ratio = typedToShown / DEBOUNCE_MS;
  const text = [
    `Event search in the browser, ${times.length} searches:`,
    `  last keystroke to results shown (in the page), median: ${typedToShown.toFixed(0)} ms ` +
      `(debounce alone ${DEBOUNCE_MS} ms, ${ratio.toFixed(2)}×; ` +
      `fastest ${Math.min(...times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms)`,
  ].join("\n");
  return {
    text,
    goals: [{ name: "event search results", ratio, goal: 1.25, reference: "the debounce alone" }],
  };
}
