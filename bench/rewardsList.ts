import type { Browser, Page } from "@playwright/test";

import { signIn } from "./harness";
import { ratioText, type Report } from "./inPage";
import { median } from "./measure";

// Opening the rewards list in the browser, from the press on the calendar home's Rewards
// tile: to its first card's paint, to the moment its cards stand still, and the page's
// main-thread time over that span, with 50 rewards on the first profile's page against 5.
// The cards enter with fixed animation delays, so the time to stillness hides most extra
// work; the main thread's time does not.

const CALENDAR = "102";
/** The first profile of the chore chart: its page is the one the list opens on. */
const PROFILE = "302";
const FEW = 5;
const MANY = 50;
/** Visits of each list, taken in turns. */
const ROUNDS = 5;
/** Frames the cards' places must hold still to count as settled. */
const STILL_FRAMES = 10;
const NAME = "Bench reward";

type Api = (method: string, route: string, body?: object) => Promise<unknown>;

function apiOf(apiOrigin: string, auth: string): Api {
  return async (method, route, body) => {
    const response = await fetch(`${apiOrigin}/api/frames/${CALENDAR}/${route}`, {
      method,
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        Authorization: auth,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
    return response.json();
  };
}

/** Rewards `from`..`to` (counted from 1) on the first profile, made as the app makes them. */
async function addRewards(api: Api, from: number, to: number) {
  const ids: string[] = [];
  for (let n = from; n <= to; n++) {
    const created = (await api("POST", "rewards", {
      name: `${NAME} ${String(n).padStart(2, "0")}`,
      emoji_icon: "🎁",
      point_value: 5 + (n % 20),
      respawn_on_redemption: false,
      category_ids: [PROFILE],
    })) as { data: { id: string } };
    ids.push(created.data.id);
  }
  return ids;
}

/**
 * Arms a timer in the page: from the next press to the first paint of a bench card, and to
 * the first frame from which the cards on screen hold their number and places for a few frames.
 */
async function armOpenTimer(page: Page) {
  // Given as text: the bench's compiler would name the functions inside with a helper the
  // page does not have.
  await page.evaluate(`(() => {
    const name = ${JSON.stringify(NAME)};
    const still = ${STILL_FRAMES};
    const mark = {};
    window.__rewardsMark = mark;
    const cards = () => [...document.querySelectorAll('[role="heading"]')]
      .filter((heading) => (heading.textContent ?? "").startsWith(name))
      .map((heading) => {
        const box = heading.getBoundingClientRect();
        return Math.round(box.left) + ":" + Math.round(box.top);
      })
      .join(" ");
    document.addEventListener("pointerdown", (event) => {
      if (mark.at !== undefined) return;
      mark.at = event.timeStamp;
      let previous = "";
      let stillFor = 0;
      let firstStill = 0;
      const check = (now) => {
        const places = cards();
        if (places !== "" && mark.painted === undefined) mark.painted = now;
        if (places !== "" && places === previous) stillFor += 1;
        else {
          stillFor = 0;
          firstStill = now;
        }
        previous = places;
        if (stillFor >= still) mark.settled = firstStill;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true });
  })()`);
}

type OpenMark = { at?: number; painted?: number; settled?: number };

/** The page's own sum of its main-thread tasks so far, in milliseconds. */
async function mainThreadClock(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
  };
}

/** One visit: the calendar's home loaded afresh, then the press on its Rewards tile. */
async function openRewards(page: Page, webOrigin: string) {
  await page.goto(`${webOrigin}/calendar/${CALENDAR}`);
  const tile = page.getByRole("button", { name: /Rewards/ });
  await tile.waitFor();
  await page.waitForLoadState("networkidle");
  // Read after the page has loaded: a new document starts its own count.
  const busy = await mainThreadClock(page);
  await armOpenTimer(page);
  const box = await tile.boundingBox();
  if (!box) throw new Error("the Rewards tile is not laid out");
  const before = await busy();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => (window as unknown as { __rewardsMark?: OpenMark }).__rewardsMark?.settled !== undefined,
    undefined,
    { polling: 50, timeout: 20_000 },
  );
  const mainThread = (await busy()) - before;
  const mark = await page.evaluate(
    () => (window as unknown as { __rewardsMark: OpenMark }).__rewardsMark,
  );
  return { painted: mark.painted! - mark.at!, settled: mark.settled! - mark.at!, mainThread };
}

/**
 * The rewards list with `MANY` rewards against `FEW`, on the stand-in at `apiOrigin` and the
 * export at `webOrigin`, signed in with `auth`. The frame's own rewards are removed first.
 */
export async function benchRewardsList(
  browser: Browser,
  { apiOrigin, webOrigin, auth }: { apiOrigin: string; webOrigin: string; auth: string },
): Promise<Report> {
  const api = apiOf(apiOrigin, auth);
  const seeded = (await api("GET", "rewards")) as { data: { id: string }[] };
  for (const reward of seeded.data) await api("DELETE", `rewards/${reward.id}`);
  await addRewards(api, 1, FEW);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const figures = new Map([FEW, MANY].map((count) => [count, [] as OpenMark[]]));
  const busy = new Map([FEW, MANY].map((count) => [count, [] as number[]]));
  try {
    await signIn(page, Number(new URL(webOrigin).port));
    // A first visit loads the screen's code; it is not a figure.
    await openRewards(page, webOrigin);
    for (let round = 0; round < ROUNDS; round++) {
      // Taken in turns, so a slow moment of the machine falls on both lists alike.
      for (const count of [FEW, MANY]) {
        const extra = count === MANY ? await addRewards(api, FEW + 1, MANY) : [];
        const { mainThread, ...times } = await openRewards(page, webOrigin);
        figures.get(count)!.push(times);
        busy.get(count)!.push(mainThread);
        for (const id of extra) await api("DELETE", `rewards/${id}`);
      }
    }
  } finally {
    await context.close();
  }

  const summary = (count: number) => ({
    painted: median(figures.get(count)!.map((mark) => mark.painted!)),
    settled: median(figures.get(count)!.map((mark) => mark.settled!)),
    busy: median(busy.get(count)!),
  });
  const few = summary(FEW);
  const many = summary(MANY);
  const figure = (name: string, a: number, b: number) =>
    `  ${name.padEnd(34)} ${MANY} rewards ${a.toFixed(0).padStart(4)} ms, ` +
    `${FEW} rewards ${b.toFixed(0).padStart(4)} ms (${ratioText(a / b)})`;
  const text = [
    `Rewards list in the browser, from the press on the Rewards tile, median of ${ROUNDS}:`,
    figure("to the first card's paint", many.painted, few.painted),
    figure("to the cards standing still", many.settled, few.settled),
    figure("main thread busy until then", many.busy, few.busy),
  ].join("\n");
  return {
    text,
    goals: [
      {
        name: "rewards list, 50 rewards",
        ratio: many.settled / few.settled,
        goal: 1.2,
        reference: "5 rewards",
      },
      {
        name: "rewards list's main thread",
        ratio: many.busy / few.busy,
        goal: 1.5,
        reference: "5 rewards",
      },
    ],
  };
}
