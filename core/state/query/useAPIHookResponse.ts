import { useMemo } from "react";

/**
 * The one exit of every accessor: it marks the object an accessor hands to screens (its
 * derived data, `query`, `key` and `cache` patches) and does nothing else. It does not make
 * that object stable: memoised on the object itself, which each accessor builds anew at
 * every drawing, it returns a new object each time. Depend on the fields (`frames`,
 * `query.data`, `cache.updateUser`), never on the object as a whole.
 */
export function useAPIHookResponse<T extends object>(response: T): T {
  return useMemo(() => response, [response]);
}
