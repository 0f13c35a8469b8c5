import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { useEffect } from "react";

import type { JsonApiDocument } from "@/core/api/jsonapi";
import type { ApiResult } from "@/core/api/problem";

/**
 * Writes each item of a list answer into its own entry, so a screen that opens one shows
 * it at once. Runs after the list changes, never during a drawing, and leaves alone an
 * entry whose own answer is newer than the list's.
 */
export function useSeedEntries<T extends { id: string }>(
  client: QueryClient,
  items: readonly T[],
  listUpdatedAt: number,
  keyOf: (item: T) => QueryKey,
) {
  useEffect(() => {
    if (!listUpdatedAt) return;
    for (const item of items) {
      const key = keyOf(item);
      const state = client.getQueryState<ApiResult<JsonApiDocument<T>>>(key);
      if (state && state.dataUpdatedAt > listUpdatedAt) continue;
      const current = state?.data;
      const body = current?.kind === "ok" ? current.data : undefined;
      if (body?.data === item) continue;
      client.setQueryData<ApiResult<JsonApiDocument<T>>>(
        key,
        { kind: "ok", data: { ...body, data: item } },
        { updatedAt: listUpdatedAt },
      );
    }
    // The key builder is the caller's constant; the list and its time decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, items, listUpdatedAt]);
}
