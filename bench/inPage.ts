import type { Page } from "@playwright/test";

// Timing taken inside the page, from the browser's own clock: the driver's clicks and
// waits cross a process boundary and poll at growing intervals, which would add their own
// pace to every figure.

/** What the page shows once a press has done its work: an element, and a text it holds. */
export type Sighting = { selector: string; text?: string };

type PressMark = { at?: number; shown?: number };

/**
 * Arms a timer in the page: from the next press (its pointer-down event) to the moment
 * an element matching `sighting` is in the document. Read it with `pressTime`.
 */
export async function armPressTimer(page: Page, sighting: Sighting) {
  await page.evaluate(({ selector, text }) => {
    const mark: PressMark = {};
    (window as unknown as { __pressMark: PressMark }).__pressMark = mark;
    document.addEventListener(
      "pointerdown",
      (event) => {
        mark.at ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
    // No named function in here: the runner's transpiler would wrap it in a helper that
    // the page does not have.
    const observer = new MutationObserver(() => {
      if (mark.at === undefined) return;
      const seen = [...document.querySelectorAll(selector)].some(
        (element) =>
          text === undefined ||
          element.getAttribute("aria-label") === text ||
          (element.textContent ?? "").includes(text),
      );
      if (!seen) return;
      mark.shown = performance.now();
      observer.disconnect();
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, sighting);
}

/** Milliseconds from the armed press to its sighting, once the page has seen both. */
export async function pressTime(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __pressMark?: PressMark }).__pressMark?.shown !== undefined,
    undefined,
    // Polled by time: a page in the background draws no animation frames.
    { polling: 50 },
  );
  return page.evaluate(() => {
    const mark = (window as unknown as { __pressMark: PressMark }).__pressMark;
    return mark.shown! - mark.at!;
  });
}

/**
 * Marks, in every document the page loads from now on, the moment an element matching
 * `sighting` is first painted, in milliseconds from the start of that document's navigation.
 * Read it with `loadTime`.
 */
export async function markOnLoad(page: Page, sighting: Sighting) {
  await page.addInitScript(({ selector, text }) => {
    const observer = new MutationObserver(() => {
      const seen = [...document.querySelectorAll(selector)].some(
        (element) =>
          text === undefined ||
          element.getAttribute("aria-label") === text ||
          element.textContent === text,
      );
      if (!seen) return;
      observer.disconnect();
      // Marked once the frame that shows it has been painted: a message posted from the
      // frame's callback arrives after that frame's paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          (window as unknown as { __shownAt: number }).__shownAt = performance.now();
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, sighting);
}

/** The mark `markOnLoad` set in the current document, once it is there. */
export async function loadTime(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    undefined,
    { polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
}

/** A goal of the bench: a ratio measured against its reference. */
export type Goal = { name: string; ratio: number; goal: number; reference: string };

/** A bench case's report: its lines, and the goals it measured. */
export type Report = { text: string; goals: Goal[] };

export const ratioText = (ratio: number) => `${ratio.toFixed(2)}×`;
