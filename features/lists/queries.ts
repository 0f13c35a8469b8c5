import { useMemo } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { List, ListItem, ListsDocument } from "@/core/api/types/lists";
import {
  STALE,
  okData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQuery,
  useQueryClient,
} from "@/core/state/query";

import { listKeys } from "./keys";
import { listCache, listsCache, transformListDocument, type CachedListDocument } from "./listCache";
import { shareListResult } from "./listDocuments";
import { compareTexts, sortSections } from "./listsUtils";
import { isPendingDeletion, usePendingDeletions } from "./savedItems";

type ListRef = { frameId: string; listId: string };

const EMPTY_ITEMS: ListItem[] = [];
const EMPTY_INDEX: Record<string, ListItem> = {};

/** Fetches one list with its items sorted and indexed; other results unchanged. */
export async function transformedQueryFn({ frameId, listId }: ListRef) {
  const result = await api.getList({ frameId, listId });
  if (result.kind !== "ok") return result as ApiResult<CachedListDocument>;
  return { kind: "ok", data: transformListDocument(result.data) } as ApiResult<CachedListDocument>;
}

export const listQueryOptions = ({ frameId, listId }: ListRef) => ({
  queryKey: listKeys.one(frameId, listId),
  queryFn: () => transformedQueryFn({ frameId, listId }),
  staleTime: STALE.MINUTES.FIVE,
  structuralSharing: shareListResult,
});

/** The lists of a frame, sorted by label, with their items (as sent, less pending deletions). */
export function useLists(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<ListsDocument> = {},
) {
  const key = listKeys.all(frameId);
  const client = useQueryClient();
  const query = useAPIQuery<ListsDocument>(
    { queryKey: key, queryFn: () => api.getLists({ frameId }), staleTime: STALE.MINUTES.FIVE },
    options,
  );
  const pending = usePendingDeletions((state) => state.ids);
  const document = okData(query.data);
  const lists = useMemo(
    () =>
      [...(document?.data ?? [])].sort((a, b) =>
        compareTexts(a.attributes.label, b.attributes.label),
      ),
    [document],
  );
  const listsById = useMemo(
    () => Object.fromEntries(lists.map((list) => [list.id, list])),
    [lists],
  );
  const listItems = useMemo(
    () =>
      ((document?.included ?? []) as ListItem[]).filter(
        (item) => item.type === "list_item" && !isPendingDeletion(pending, item.id),
      ),
    [document, pending],
  );
  const cache = useMemo(() => listsCache(client, frameId), [client, frameId]);
  return useAPIHookResponse({ lists, listsById, listItems, query, key, cache });
}

/**
 * One list with its items in item order. Items whose deletion waits behind "Undo" are left
 * out, and so is a section none of whose other items remain, whatever a refetch brings.
 */
export function useList(
  { frameId, listId }: ListRef,
  options: ApiQueryOptions<CachedListDocument> = {},
) {
  const client = useQueryClient();
  const { listsById } = useLists({ frameId }, { enabled: false });
  const { structuralSharing, ...config } = listQueryOptions({ frameId, listId });
  const query = useAPIQuery<CachedListDocument>(config, { structuralSharing, ...options });
  const pending = usePendingDeletions((state) => state.ids);
  const document = okData(query.data);
  const list: List | undefined = document?.data ?? listsById[listId];
  const derived = useMemo(() => {
    if (!document) {
      return { listItems: EMPTY_ITEMS, listItemsById: EMPTY_INDEX, listItemSections: [null] };
    }
    const all = document.included;
    const listItems = all.some((item) => isPendingDeletion(pending, item.id))
      ? all.filter((item) => !isPendingDeletion(pending, item.id))
      : all;
    const shown = new Set(listItems.map((item) => item.attributes.section));
    const hidden = new Set(
      all
        .filter((item) => !shown.has(item.attributes.section))
        .map((item) => item.attributes.section),
    );
    const names = (document.meta?.sections ?? []).filter((name) => !hidden.has(name));
    return {
      listItems,
      listItemsById: document.transformed.listItemsById,
      listItemSections: sortSections(names),
    };
  }, [document, pending]);
  const cache = useMemo(() => listCache(client, frameId, listId), [client, frameId, listId]);
  return useAPIHookResponse({ list, ...derived, query, key: cache.key, cache });
}

/** The ids a list's items hold, worked out once per version of the items for all rows. */
const presentIds = new WeakMap<readonly ListItem[], Set<string>>();
function isPresent(items: readonly ListItem[], id: string) {
  let ids = presentIds.get(items);
  if (!ids) {
    ids = new Set(items.map((item) => item.id));
    presentIds.set(items, ids);
  }
  return ids.has(id);
}

/** The list's colour alone, so that a row drawn in it redraws only when the colour changes. */
export function useListColor({ frameId, listId }: ListRef): string | undefined {
  return useQuery({
    ...listQueryOptions({ frameId, listId }),
    enabled: false,
    select: (result: ApiResult<CachedListDocument>) =>
      result.kind === "ok" ? result.data.data.attributes.color : undefined,
  }).data;
}

/**
 * What one row reads: its own item only (none while its deletion waits), so that a patch
 * of another item does not draw this row again.
 */
export function useListItem({ frameId, listId }: ListRef, itemId: string): ListItem | undefined {
  const item = useQuery({
    ...listQueryOptions({ frameId, listId }),
    enabled: false,
    select: (result: ApiResult<CachedListDocument>) =>
      result.kind === "ok" && isPresent(result.data.included, itemId)
        ? result.data.transformed.listItemsById[itemId]
        : undefined,
  }).data;
  const pending = usePendingDeletions((state) => isPendingDeletion(state.ids, itemId));
  return pending ? undefined : item;
}
