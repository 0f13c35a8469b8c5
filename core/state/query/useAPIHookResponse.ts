import { useMemo } from "react";

/**
 * Every accessor returns through here. Memoised on the object itself, which each accessor
 * builds anew at every drawing: depend on its fields, never on the object.
 */
export function useAPIHookResponse<T extends object>(response: T): T {
  return useMemo(() => response, [response]);
}
