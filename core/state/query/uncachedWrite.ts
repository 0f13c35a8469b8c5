import { useCallback, useEffect, useRef, useState } from "react";

import type { ApiOk } from "@/core/api/problem";

import { sendWrite, type WriteCheck } from "./writeOutcome";

type Handlers<TData, TVariables> = {
  onSuccess?: (result: ApiOk<TData>, variables: TVariables) => unknown;
  onError?: (error: Error, variables: TVariables) => unknown;
};

/**
 * A write whose state lives in the component and touches no cache, for the first screen,
 * which draws before the query library loads. Its answer is read as every mutation's is
 * (`sendWrite`), and it stays pending while its handlers run, so a button shows the request
 * until the screen has moved on. A second `mutate` while one is in flight sends nothing.
 * Only writes that are safe to repeat may use it: with no cache, a late answer cannot be
 * followed by a refresh of what it may have changed.
 */
export function useUncachedWrite<TData, TVariables>(
  check: WriteCheck<TData, TVariables> & { safeToRepeat: true },
  handlers: Handlers<TData, TVariables> = {},
) {
  const [state, setState] = useState<{ isPending: boolean; error: Error | null }>({
    isPending: false,
    error: null,
  });
  const sending = useRef(false);
  const latest = useRef({ check, handlers });
  useEffect(() => {
    latest.current = { check, handlers };
  });

  const mutate = useCallback((variables: TVariables) => {
    if (sending.current) return;
    sending.current = true;
    setState({ isPending: true, error: null });
    const { check: current } = latest.current;
    void sendWrite(current, variables)
      .then(
        async (result) => {
          await latest.current.handlers.onSuccess?.(result, variables);
          return null;
        },
        async (error: unknown) => {
          const failure = error instanceof Error ? error : new Error(String(error));
          await latest.current.handlers.onError?.(failure, variables);
          return failure;
        },
      )
      // A handler that throws leaves the write as it came out; it must not stay pending.
      .catch(() => null)
      .then((error) => {
        sending.current = false;
        setState({ isPending: false, error });
      });
  }, []);

  return { mutate, isPending: state.isPending, error: state.error };
}
