import type { QueryClient } from "@tanstack/react-query";
import { useEffect, useMemo } from "react";

import { api } from "@/core/api";
import type {
  AutoCreatedItemsDocument,
  AutoCreationIntent,
  AutoCreationIntentDocument,
  AutoCreationIntentsDocument,
} from "@/core/api/types/imports";
import {
  STALE,
  okData,
  patchCachedList,
  useAPIHookResponse,
  useAPIQuery,
  useQueryClient,
} from "@/core/state/query";
import { calendarEventsPrefix } from "@/core/state/keys/calendarKeys";
import { listKeys } from "@/core/state/keys/listKeys";
import { mealRecipesKey, mealsPrefix } from "@/core/state/keys/mealKeys";

import { engineContentRow, intentPolling, type KeyFamily } from "./importRules";
import { quilloKeys } from "./keys";

/**
 * One import, read again every 5000 ms while `shown` and still in progress; a covered or
 * closed screen, and a finished or failed import, read nothing more.
 */
export function useMagicImport({
  frameId,
  importId,
  shown,
  stopped = false,
}: {
  frameId: string;
  importId: string;
  shown: boolean;
  /** Read once, but not again (a file that never arrived leaves nothing to wait for). */
  stopped?: boolean;
}) {
  const client = useQueryClient();
  const key = quilloKeys.intent(frameId, importId);
  const query = useAPIQuery<AutoCreationIntentDocument>(
    {
      queryKey: key,
      queryFn: async () => {
        const result = await api.getMagicImport({ frameId, importId });
        // The history lists every import with its status: a newer one read here goes there too.
        if (result.kind === "ok" && result.data?.data)
          showInHistory(client, frameId, result.data.data);
        return result;
      },
      staleTime: STALE.ALWAYS,
    },
    { ...intentPolling({ shown, stopped }), enabled: shown && !!importId },
  );
  const magicImport = okData(query.data)?.data;
  return useAPIHookResponse({ magicImport, key, query });
}

/** Puts an import's newer read into the frame's cached history, where the history holds it. */
export function showInHistory(client: QueryClient, frameId: string, intent: AutoCreationIntent) {
  patchCachedList<AutoCreationIntent>(client, quilloKeys.frame(frameId), (intents) =>
    intents.map((each) =>
      each.id === intent.id && each.attributes?.status !== intent.attributes?.status
        ? { ...each, attributes: { ...each.attributes, ...intent.attributes } }
        : each,
    ),
  );
}

/** What an import made; read once it is done. */
export function useAutoCreatedItems({
  frameId,
  importId,
  enabled = true,
}: {
  frameId: string;
  importId: string;
  enabled?: boolean;
}) {
  const key = quilloKeys.createdItems(frameId, importId);
  const query = useAPIQuery<AutoCreatedItemsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getAutoCreatedItems({ frameId, autoCreationIntentId: importId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled },
  );
  const items = okData(query.data)?.data;
  return useAPIHookResponse({ items, key, query });
}

/**
 * A frame's imports, newest first as the server gives them; held for a day, but read again
 * each time the list is `shown` anew, as the imports' statuses may have moved on meanwhile.
 */
export function useMagicImports({ frameId, shown = true }: { frameId: string; shown?: boolean }) {
  const key = quilloKeys.frame(frameId);
  const query = useAPIQuery<AutoCreationIntentsDocument>({
    queryKey: key,
    queryFn: () => api.getMagicImports({ frameId }),
    staleTime: STALE.DAYS.ONE,
  });
  const { refetch } = query;
  useEffect(() => {
    // A read already under way (the first one) is answer enough.
    if (shown) void refetch({ cancelRefetch: false });
  }, [shown, refetch]);
  const data = okData(query.data)?.data;
  const imports = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  return useAPIHookResponse({ imports, key, query });
}

/** The keys an import of this engine fills, from the modules that own them. */
export function engineQueryKeys(frameId: string, families: readonly KeyFamily[]) {
  const keyOf: Record<KeyFamily, () => readonly unknown[]> = {
    events: () => calendarEventsPrefix(frameId),
    lists: () => listKeys.all(frameId),
    // Every range of the meals, the schedule's current one among them.
    meals: () => mealsPrefix(frameId),
    recipes: () => mealRecipesKey(frameId),
  };
  return families.map((family) => keyOf[family]());
}

export type EngineSpecificContent = ReturnType<typeof engineContentRow> & {
  queryKeys: (readonly unknown[])[];
};

export function engineSpecificContent(
  frameId: string,
  magicImport: AutoCreationIntent | undefined,
): EngineSpecificContent | undefined {
  if (!magicImport) return undefined;
  const row = engineContentRow(magicImport.attributes?.engine);
  return { ...row, queryKeys: engineQueryKeys(frameId, row.keyFamilies) };
}

/** The result screens' texts, destination and keys for the import's engine. */
export function useEngineSpecificContent({
  frameId,
  magicImport,
}: {
  frameId: string;
  magicImport: AutoCreationIntent | undefined;
}) {
  // The content follows the engine only, not every new read of the import.
  const present = magicImport !== undefined;
  const engine = magicImport?.attributes?.engine;
  return useMemo(() => {
    if (!present) return undefined;
    const row = engineContentRow(engine);
    return { ...row, queryKeys: engineQueryKeys(frameId, row.keyFamilies) };
  }, [frameId, engine, present]);
}
