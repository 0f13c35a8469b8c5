import { TransferTimeoutError } from "./types";

/**
 * An abort signal that fires when `timeoutMs` passes without a `touch()` or when the
 * caller's own signal aborts; `done()` releases the timer.
 */
export function inactivityDeadline(timeoutMs: number, outer?: AbortSignal) {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new TransferTimeoutError());
    }, timeoutMs);
  };
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener("abort", onOuterAbort, { once: true });
  arm();
  return {
    signal: controller.signal,
    touch: arm,
    /** The error to report for an abort: the timeout's own when it fired. */
    reason: (error: unknown) => (timedOut ? new TransferTimeoutError() : error),
    done: () => {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener("abort", onOuterAbort);
    },
  };
}
