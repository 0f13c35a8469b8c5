export type DebounceOptions = {
  /** Run on the first call after a quiet period. */
  leading?: boolean;
  /** Run once the wait has passed without a further call, with the last call's arguments. */
  trailing?: boolean;
};

export type Debounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a pending run. */
  cancel: () => void;
  /** Performs a pending run at once. */
  flush: () => void;
};

export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  { leading = false, trailing = true }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingArgs: A | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const runPending = () => {
    const args = pendingArgs;
    pendingArgs = undefined;
    if (args) fn(...args);
  };

  const expire = () => {
    timer = undefined;
    runPending();
  };

  const debounced = (...args: A) => {
    const quiet = timer === undefined;
    stopTimer();
    timer = setTimeout(expire, wait);
    if (quiet && leading) {
      pendingArgs = undefined;
      fn(...args);
    } else if (trailing) {
      pendingArgs = args;
    }
  };

  debounced.cancel = () => {
    stopTimer();
    pendingArgs = undefined;
  };

  debounced.flush = () => {
    stopTimer();
    runPending();
  };

  return debounced;
}
