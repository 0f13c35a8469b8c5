/*
 * Reads one day's chores for a frame and offers ways to patch and look up a chore in that cached
 * day. The query key is made of the frame, the day and the late-chores setting, and the reader and
 * the patcher returned here work on that same key. Patches go through deepMerge, so a change to
 * one attribute keeps the others. Components draw from the query, while press handlers can ask the
 * cache directly for a state that hasn't been drawn yet.
 */
import { useMemo } from "react";

import { api } from "@/core/api";
import type { Chore, ChoresDocument } from "@/core/api/types/chores";
import type { Category } from "@/core/api/types/calendar";
import {
  STALE,
  okData,
  patchQueryData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { formatCalendarDate } from "@/core/state/utils/dates";

import { choresKey } from "./keys";
import { asResourceList } from "./resourceList";

/**
 * Shared, so an absent list keeps the same identity from render to render.
 */
const NONE: never[] = [];

type Mergeable = Record<string, unknown>;
const isPlainObject = (value: unknown): value is Mergeable =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A new object: nested objects merged key by key, the patch winning. */
export function deepMerge<T>(base: T, patch: unknown): T {
  // Anything but two plain objects is replaced whole, arrays included; an undefined patch keeps
  // the base.
  if (!isPlainObject(base) || !isPlainObject(patch))
    return (patch === undefined ? base : patch) as T;
  // The copy leaves the base untouched, which matters because it is an object held in the query
  // cache.
  const merged: Mergeable = { ...base };
  // Merging { attributes: { status: "complete" } } into a chore replaces its status and keeps its
  // summary and stars. A nested key that is present with the value undefined does overwrite.
  for (const [name, value] of Object.entries(patch)) {
    merged[name] =
      isPlainObject(value) && isPlainObject(merged[name]) ? deepMerge(merged[name], value) : value;
  }
  return merged as T;
}

export type ChorePatch = { attributes?: Partial<Chore["attributes"]> } & Partial<
  Omit<Chore, "attributes">
>;

/** One day's chores ("yyyy-MM-dd", today when absent), with late ones while they are shown. */
export function useChores(
  { frameId, date, choreId }: { frameId: string; date?: string; choreId?: string },
  options: ApiQueryOptions<ChoresDocument> = {},
) {
  const client = useQueryClient();
  // Worked out on each render, so without a date the key moves to the new day at the first render
  // after midnight.
  const day = date || formatCalendarDate(new Date());
  const showLateChores = useOnDeviceSettingsStore(
    (state) => state.getSettingsForFrame(frameId).showLateChores,
  );
  const key = useMemo(
    () => choresKey(frameId, day, showLateChores),
    [frameId, day, showLateChores],
  );
  // The caller's options are spread last, so an enabled given there replaces the frameId check;
  // the mutation hooks pass false to use the key and the cache without reading.
  const query = useAPIQuery<ChoresDocument>(
    {
      queryKey: key,
      queryFn: async () =>
        asResourceList(
          await api.getChores({ frameId, before: day, after: day, includeLate: showLateChores }),
        ),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const body = okData(query.data);
  const chores: Chore[] = Array.isArray(body?.data) ? body.data : NONE;
  const categories: Category[] = Array.isArray(body?.included) ? body.included : NONE;
  // Ids are compared as strings, so a numeric id still matches one taken from a route.
  const chore = choreId ? chores.find((item) => String(item.id) === String(choreId)) : undefined;
  const setChoreData = useMemo(
    () => (id: string, patch: ChorePatch) =>
      patchQueryData<ChoresDocument>(client, key, (current) => {
        // There has to be a list to patch: a missing or failed answer is an error, not an empty
        // day.
        if (current?.kind !== "ok" || !Array.isArray(current.data.data)) {
          throw new Error("No day list is cached.");
        }
        // Unmatched chores keep their identity, and an id that isn't in the list changes nothing.
        const data = current.data.data.map((item) =>
          String(item.id) === String(id) ? deepMerge(item, patch) : item,
        );
        return { kind: "ok", data: { data, included: current.data.included } };
      }),
    [client, key],
  );
  // The chore as the cache holds it now: a second press before the screen has drawn the
  // first one's patch must see that patch, not the row it pressed.
  const readChore = useMemo(
    () => (id: string) => {
      const current = client.getQueryData<{ kind: string; data: ChoresDocument }>(key);
      const list = current?.kind === "ok" ? current.data.data : undefined;
      return Array.isArray(list) ? list.find((item) => String(item.id) === String(id)) : undefined;
    },
    [client, key],
  );
  return useAPIHookResponse({ chores, categories, chore, query, key, setChoreData, readChore });
}
