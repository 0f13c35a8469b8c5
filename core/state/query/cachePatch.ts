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

type ListDocument<T> = { data?: T[] | null } & Record<string, unknown>;

/**
 * Changes the resources of a cached list answer (a JSON:API document whose `data` is a
 * list). An absent or failed answer is left exactly as it is: there is nothing on screen to
 * change, and the next fetch brings the server's list. Returns whether the list changed.
 */
export function patchCachedList<T>(
  client: QueryClient,
  key: QueryKey,
  change: (list: T[]) => T[],
): boolean {
  const cached = client.getQueryData<ApiResult<ListDocument<T>>>(key);
  if (cached?.kind !== "ok") return false;
  const list = Array.isArray(cached.data?.data) ? cached.data.data : [];
  client.setQueryData<ApiResult<ListDocument<T>>>(key, {
    kind: "ok",
    data: { ...cached.data, data: change(list) },
  });
  return true;
}

/** Ids as the server's resources carry them (text), whichever way the caller holds them. */
export function idSet(ids: string | number | readonly (string | number)[]): {
  has(id: string | number): boolean;
} {
  const set = new Set((Array.isArray(ids) ? ids : [ids]).map(String));
  return { has: (id) => set.has(String(id)) };
}

/** What an optimistic change overwrote, to put back when the write fails. */
export type CacheSnapshot = { key: QueryKey; previous: unknown };

/**
 * The first half of an optimistic change, for a mutation's `onMutate`: stops answers under
 * way for the key (so none overwrites the change), keeps what is cached, then applies the
 * change; an update that gives back what it was given leaves the cache alone. Pass the
 * returned snapshot to `restoreSnapshot` in `onError`, and refetch the key in `onSettled`.
 */
export async function patchOptimistically<T>(
  client: QueryClient,
  key: QueryKey,
  update: (cached: ApiResult<T> | undefined) => ApiResult<T> | undefined,
): Promise<CacheSnapshot> {
  await client.cancelQueries({ queryKey: key });
  const previous = client.getQueryData<ApiResult<T>>(key);
  const next = update(previous);
  if (next !== previous) client.setQueryData(key, next);
  return { key, previous };
}

/** The second half: puts back what an optimistic change overwrote. */
export function restoreSnapshot(client: QueryClient, snapshot: CacheSnapshot | undefined) {
  if (snapshot) client.setQueryData(snapshot.key, snapshot.previous);
}
