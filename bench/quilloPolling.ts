import {
  environmentManager,
  notifyManager,
  QueryClient,
  QueryObserver,
  timeoutManager,
  type TimeoutProvider,
} from "@tanstack/query-core";

import { POLL_MS, intentPolling, statusGroup } from "../features/quillo/importRules";
import type { Report } from "./inPage";

// The requests of an open import details screen over 60 s of fake time, with the screen's
// own polling rule on the app's query cache: the import is read every 5000 ms while it is
// under way (the stand-in here finishes it at 55 s), its created items once it is done, and
// nothing while the screen is covered or after it has closed.

const MINUTE = 60_000;
const APPROVED_AT = 55_000;

/** Timers that run only when the case moves the clock. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; every?: number; run: () => void }>();
  const provider: TimeoutProvider<number> = {
    setTimeout: (run, delay) => {
      timers.set(nextId, { at: now + delay, run: () => run() });
      return nextId++;
    },
    clearTimeout: (id) => void (id !== undefined && timers.delete(id)),
    setInterval: (run, delay) => {
      timers.set(nextId, { at: now + delay, every: delay, run: () => run() });
      return nextId++;
    },
    clearInterval: (id) => void (id !== undefined && timers.delete(id)),
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    provider,
    now: () => now,
    async advance(ms: number) {
      const end = now + ms;
      for (;;) {
        await settle();
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.at <= end)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        const [id, timer] = due;
        now = timer.at;
        if (timer.every) timer.at += timer.every;
        else timers.delete(id);
        timer.run();
      }
      now = end;
      await settle();
    },
  };
}

/** The cache's timers: the case's fake clock while one runs, the real ones otherwise. */
let activeClock: TimeoutProvider<number> | null = null;
const realTimers: TimeoutProvider<number> = {
  setTimeout: (callback, delay) => Number(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => Number(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
};
const timers: TimeoutProvider<number> = {
  setTimeout: (callback, delay) => (activeClock ?? realTimers).setTimeout(callback, delay),
  clearTimeout: (id) => (activeClock ?? realTimers).clearTimeout(id),
  setInterval: (callback, delay) => (activeClock ?? realTimers).setInterval(callback, delay),
  clearInterval: (id) => (activeClock ?? realTimers).clearInterval(id),
};

type Counts = { intent: number; items: number };

/** One details screen: shown for `shownMs`, then covered for `coveredMs`, then closed. */
async function openDetails(shownMs: number, coveredMs: number, afterMs: number) {
  const clock = fakeClock();
  activeClock = clock.provider;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.mount();
  const counts: Counts = { intent: 0, items: 0 };
  const phases: Counts[] = [];
  const intentKey = ["auto_creation_intents", "102", "900"];
  const intentOptions = (shown: boolean) => ({
    queryKey: intentKey,
    staleTime: 0,
    queryFn: async () => {
      counts.intent += 1;
      const status = clock.now() >= APPROVED_AT ? "approved" : "processing";
      return {
        kind: "ok" as const,
        data: { data: { id: "900", type: "intent", attributes: { status } } },
      };
    },
    ...intentPolling({ shown }),
  });
  const intent = new QueryObserver(client, intentOptions(true) as never);
  const items = new QueryObserver(client, {
    queryKey: [...intentKey, "created_items"],
    enabled: false,
    queryFn: async () => {
      counts.items += 1;
      return { kind: "ok" as const, data: { data: [] } };
    },
  });
  // The created items are read once the import shows as done, as the screen draws them.
  const stopIntent = intent.subscribe((result) => {
    const data = result.data as {
      kind: string;
      data?: { data: { attributes: { status: string } } };
    };
    const done = data?.kind === "ok" && statusGroup(data.data?.data.attributes.status) === "done";
    items.setOptions({ ...items.options, enabled: done });
  });
  const stopItems = items.subscribe(() => {});
  await clock.advance(shownMs);
  phases.push({ ...counts });
  intent.setOptions(intentOptions(false) as never);
  await clock.advance(coveredMs);
  phases.push({ ...counts });
  stopIntent();
  stopItems();
  await clock.advance(afterMs);
  phases.push({ ...counts });
  client.clear();
  client.unmount();
  activeClock = null;
  return phases;
}

export async function benchQuilloPolling(): Promise<Report> {
  environmentManager.setIsServer(() => false);
  timeoutManager.setTimeoutProvider(timers);
  notifyManager.setScheduler((callback) => callback());
  try {
    // Open for the whole minute: done at 55 s, then covered for a minute, then closed.
    const [shown, covered, closed] = await openDetails(MINUTE, MINUTE, MINUTE);
    // Covered while still under way at 20 s, then closed at 80 s.
    const [early, coveredEarly, closedEarly] = await openDetails(20_000, MINUTE, MINUTE);
    const expected = MINUTE / POLL_MS;
    const failures = [
      Math.abs(shown!.intent - expected) > 1 && `${shown!.intent} reads of the import in 60 s`,
      shown!.items !== 1 && `${shown!.items} reads of the created items`,
      covered!.intent !== shown!.intent && "reads while covered",
      closed!.intent !== covered!.intent && "reads after closing",
      coveredEarly!.intent !== early!.intent && "reads while covered under way",
      closedEarly!.intent !== coveredEarly!.intent && "reads after closing under way",
    ].filter(Boolean);
    if (failures.length > 0) throw new Error(`Import details polling: ${failures.join(", ")}`);
    return {
      text: [
        "Import details, requests over 60 s of fake time:",
        `  the import, open for 60 s (done at 55 s)   ${shown!.intent} reads (budget ${expected} ± 1)`,
        `  its created items                           ${shown!.items} read`,
        `  while covered for 60 s, then closed         ${covered!.intent - shown!.intent} + ${closed!.intent - covered!.intent} reads`,
        `  covered at 20 s while under way             ${early!.intent} reads, then ${closedEarly!.intent - early!.intent}`,
      ].join("\n"),
      goals: [
        {
          name: "import details reads",
          ratio: shown!.intent / expected,
          goal: (expected + 1) / expected,
          reference: "one read every 5 s",
        },
      ],
    };
  } finally {
    activeClock = null;
  }
}
