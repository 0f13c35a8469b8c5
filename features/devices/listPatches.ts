import type { QueryClient, QueryKey } from "@tanstack/react-query";

import type { JsonApiDocument } from "@/core/api/jsonapi";
import type { ApiResult } from "@/core/api/problem";

type Id = string | number;

/** Ids as the server's resources carry them (text), whichever way the caller holds them. */
export function idSet(ids: Id | readonly Id[]): { has(id: Id): boolean } {
  const set = new Set((Array.isArray(ids) ? ids : [ids]).map(String));
  return { has: (id) => set.has(String(id)) };
}

/** Changes a cached list answer; an absent or failed answer is left exactly as it is. */
export function patchLoadedList<T>(client: QueryClient, key: QueryKey, change: (list: T[]) => T[]) {
  const current = client.getQueryData<ApiResult<JsonApiDocument<T[]>>>(key);
  if (current?.kind !== "ok") return;
  client.setQueryData<ApiResult<JsonApiDocument<T[]>>>(key, {
    kind: "ok",
    data: { ...current.data, data: change(current.data.data ?? []) },
  });
}
