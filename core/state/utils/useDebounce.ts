import { useEffect, useState } from "react";

import { debounce, type DebounceOptions, type Debounced } from "./debounce";

export type UseDebounceOptions = DebounceOptions & {
  /** What happens to a pending run when the component goes away (default "cancel"). */
  cleanupBehavior?: "cancel" | "flush";
};

/**
 * A debounced function made once and kept for the component's life: later function,
 * wait and options are ignored, so pass what changes as arguments of the call.
 */
export function useDebounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  { cleanupBehavior = "cancel", ...options }: UseDebounceOptions = {},
): Debounced<A> {
  const [state] = useState(() => ({ debounced: debounce(fn, wait, options), cleanupBehavior }));

  useEffect(() => {
    const { debounced, cleanupBehavior: behavior } = state;
    return () => (behavior === "flush" ? debounced.flush() : debounced.cancel());
  }, [state]);

  return state.debounced;
}
