import { useEffect, useRef, useState } from "react";

/** A run starts this long after the last change of the amount or of the settled amount. */
export const COUNT_DEBOUNCE_MS = 1000;
/** How long a run takes to count, however far it goes. */
export const COUNT_DURATION_MS = 750;
/** When the settled amount catches up with a run's target. */
export const SETTLE_MS = 1000;
/**
 * At most this many steps a run: a longer count moves several stars a step, so a jump of
 * 1,500 stars draws a few dozen times, not 1,500.
 */
export const MAX_COUNT_STEPS = 30;

/** The label of a shown number: "999+" above 999, else in the locale's digit grouping. */
export function starsLabel(value: number, locale?: string): string {
  if (value > 999) return "999+";
  return new Intl.NumberFormat(locale).format(value);
}

/** A run's plan: how many stars each tick moves and how often it ticks. */
export function countPlan(base: number, target: number) {
  const distance = Math.abs(target - base);
  const steps = Math.min(Math.max(distance, 1), MAX_COUNT_STEPS);
  const stride = Math.max(1, Math.ceil(distance / steps));
  return { stride, periodMs: COUNT_DURATION_MS / Math.ceil(Math.max(distance, 1) / stride) };
}

/** One tick of a run: the next shown number, one stride nearer the target. */
export function countStep(shown: number, target: number, stride: number): number {
  if (shown === target) return shown;
  return shown < target ? Math.min(target, shown + stride) : Math.max(target, shown - stride);
}

export type StarCount = {
  /** The text of the number shown now. */
  label: string;
  /** The amount the last run counted to, once it settled. */
  settled: number;
};

/**
 * The stars pill's count: a new amount is shown after a quiet second, counted up or down
 * in about 750 ms. Only a change of the shown text draws again.
 */
export function useStarCount(amount: number, animated = true, locale?: string): StarCount {
  const [label, setLabel] = useState(() => starsLabel(amount, locale));
  const [settled, setSettled] = useState(amount);
  const shown = useRef(amount);
  const running = useRef(false);
  const timers = useRef<{
    tick?: ReturnType<typeof setInterval>;
    settle?: ReturnType<typeof setTimeout>;
  }>({});

  const show = (value: number) => {
    shown.current = value;
    setLabel(starsLabel(value, locale));
  };

  useEffect(() => {
    if (!animated) {
      // Shown as it comes (below); a later count starts from it.
      shown.current = amount;
      return undefined;
    }
    const request = setTimeout(() => {
      if (running.current) return;
      const target = amount;
      if (shown.current === target && settled === target) return;
      running.current = true;
      const { stride, periodMs } = countPlan(shown.current, target);
      timers.current.tick = setInterval(() => {
        if (shown.current === target) {
          clearInterval(timers.current.tick);
          return;
        }
        show(countStep(shown.current, target, stride));
      }, periodMs);
      timers.current.settle = setTimeout(() => {
        clearInterval(timers.current.tick);
        if (shown.current !== target) show(target);
        running.current = false;
        setSettled(target);
      }, SETTLE_MS);
    }, COUNT_DEBOUNCE_MS);
    return () => clearTimeout(request);
    // `show` only writes refs and state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, settled, animated, locale]);

  useEffect(() => {
    const held = timers.current;
    return () => {
      clearInterval(held.tick);
      clearTimeout(held.settle);
    };
  }, []);

  if (!animated) return { label: starsLabel(amount, locale), settled: amount };
  return { label, settled };
}
