import type { QueryClient, QueryKey } from "@tanstack/react-query";

import type { ApiOk, ApiResult } from "@/core/api/problem";

export const NO_PRIOR_SUCCESS = "No prior successful response.";

/** An update that cannot apply to what is cached (nothing cached, or the item is gone). */
export class CachePatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CachePatchError";
  }
}

/**
 * Writes an update of a key's cached result. The update builds new objects; when it
 * throws, the key is invalidated instead, so the screen gets the server's state rather than
 * a half-changed one. Returns whether the patch applied.
 */
export function patchQueryData<T>(
  client: QueryClient,
  key: QueryKey,
  update: (current: ApiResult<T> | undefined) => ApiResult<T>,
): boolean {
  try {
    const next = update(client.getQueryData<ApiResult<T>>(key));
    client.setQueryData<ApiResult<T>>(key, next);
    return true;
  } catch (error) {
    console.warn(`Cache patch of ${JSON.stringify(key)} failed; refetching.`, error);
    void client.invalidateQueries({ queryKey: key });
    return false;
  }
}

/** Patches the body of a cached "ok" result; anything else fails the patch. */
export function patchOkData<T>(
  client: QueryClient,
  key: QueryKey,
  update: (data: T) => T,
): boolean {
  return patchQueryData<T>(client, key, (current) => {
    if (!current || current.kind !== "ok") throw new CachePatchError(NO_PRIOR_SUCCESS);
    return { kind: "ok", data: update(current.data) } satisfies ApiOk<T>;
  });
}

/** The id an optimistic item carries until the server's item replaces it. */
export function temporaryId(now: number = Date.now()): string {
  return `-${now}`;
}

export function isTemporaryId(id: string | undefined | null): boolean {
  return !!id && /^-\d+$/.test(id);
}
