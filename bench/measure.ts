import { performance } from "node:perf_hooks";

export function time(runs: number, work: () => unknown): number[] {
  work(); // warm-up
  return Array.from({ length: runs }, () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times pieces of work side by side, each call's time in milliseconds, `runs` samples each.
 * Each work first runs for `warmUpMs` so the compiler has settled; each sample then repeats
 * its work for about `sampleMs` so a timer's grain or one collection weighs little; and the
 * samples take turns, in an order that changes each round, so a busy moment of the machine
 * falls on every work alike.
 */
export function timeSideBySide(
  runs: number,
  works: readonly (() => unknown)[],
  { warmUpMs = 200, sampleMs = 10 } = {},
): number[][] {
  const sink: unknown[] = [];
  const repeats = works.map((work) => {
    const start = performance.now();
    let calls = 0;
    while (performance.now() - start < warmUpMs) {
      sink[0] = work();
      calls++;
    }
    return Math.max(1, Math.round((sampleMs * calls) / warmUpMs));
  });
  const times = works.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    for (let turn = 0; turn < works.length; turn++) {
      const which = (run + turn) % works.length;
      const work = works[which];
      const start = performance.now();
      for (let n = 0; n < repeats[which]; n++) sink[0] = work();
      times[which].push((performance.now() - start) / repeats[which]);
    }
  }
  return times;
}
