import { createElement, Profiler } from "react";
import TestRenderer from "react-test-renderer";

import {
  COUNT_DEBOUNCE_MS,
  MAX_COUNT_STEPS,
  SETTLE_MS,
  useStarCount,
} from "../features/chores/stars/starCount";
import type { Report } from "./inPage";

// The stars pill's count from 0 to 1,500 with the app's own counting hook, as the pill runs
// it (real timers): how often it draws until the count has settled, beside the one drawing
// of the same jump shown without the count. One drawing per star would be 1,500.

const JUMP = 1_500;

/** The renderer's notice that it is deprecated is not a figure of this case. */
function quietly<T>(work: () => T): T {
  const { error } = console;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes("react-test-renderer is deprecated")) error(...args);
  };
  try {
    return work();
  } finally {
    console.error = error;
  }
}

function Count({ amount, animated, seen }: { amount: number; animated: boolean; seen: string[] }) {
  const { label, settled } = useStarCount(amount, animated, "en-US");
  seen.push(`${label}/${settled}`);
  return createElement("text", null, label);
}

async function drawings(animated: boolean) {
  let renders = 0;
  const seen: string[] = [];
  const tree = (amount: number) =>
    createElement(
      Profiler,
      { id: "pill", onRender: () => (renders += 1) },
      createElement(Count, { amount, animated, seen }),
    );
  const renderer = quietly(() => TestRenderer.create(tree(0)));
  await new Promise((resolve) => setTimeout(resolve, 10));
  renders = 0;
  const started = performance.now();
  renderer.update(tree(JUMP));
  const wait = animated ? COUNT_DEBOUNCE_MS + SETTLE_MS + COUNT_DEBOUNCE_MS + 200 : 50;
  await new Promise((resolve) => setTimeout(resolve, wait));
  const label = JSON.stringify(renderer.toJSON());
  renderer.unmount();
  return { renders, label, ms: performance.now() - started, last: seen[seen.length - 1] };
}

export async function benchStarsPill(): Promise<Report> {
  const counted = await drawings(true);
  const single = await drawings(false);
  if (!counted.label.includes("999+")) throw new Error(`The count ended at ${counted.label}`);
  const ratio = counted.renders / Math.max(1, single.renders);
  return {
    text: [
      "Stars pill, 0 to 1,500 stars:",
      `  counted                       ${counted.renders} renders, ends at ${counted.last}`,
      `  shown at once                 ${single.renders} render`,
      `  one render per star would be  ${JUMP.toLocaleString("en-US")} renders`,
    ].join("\n"),
    goals: [
      {
        name: "stars pill renders",
        ratio,
        goal: MAX_COUNT_STEPS + 5,
        reference: "a single render",
      },
    ],
  };
}
