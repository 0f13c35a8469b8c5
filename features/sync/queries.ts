import { useEffect, useMemo, useRef, useState } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type {
  AccountCalendar,
  AccountCalendarsDocument,
  CalendarAccount,
  CategoriesDocument,
  Category,
  CategoryDocument,
  SourceCalendar,
  SourceCalendarCategorization,
  SourceCalendarDocument,
  SourceCalendarsDocument,
} from "@/core/api/types/calendar";
import type { JsonApiResource } from "@/core/api/jsonapi";
import {
  DEFAULT_STALE_TIME,
  STALE,
  okData,
  patchQueryData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import { sortWithoutEmojis } from "@/core/state/utils/strings";
import { Analytics } from "@/core/analytics";
import { phoneCalendars } from "@/platform/phone-calendars";

import {
  resolveSyncOptionsForOnDeviceCalendars,
  resolveSyncOptionsForSourceCalendars,
} from "./syncOptionMemory";
import {
  accountCalendarsKey,
  categoriesKey,
  categoryKey,
  onDeviceCalendarsKey,
  sourceCalendarKey,
  sourceCalendarsKey,
} from "./keys";
import { readOnDeviceCalendars } from "./phoneCalendarsRead";
import type { OnDeviceCalendar, SourceCalendarWithAccount } from "./syncOptions";

/**
 * Labels are trimmed before comparing, and an item without a label compares as an empty string
 * instead of failing.
 */
const byLabel = sortWithoutEmojis<{ attributes?: { label?: string } }>(
  (item) => item.attributes?.label?.trim() ?? "",
);
/**
 * One shared empty array, because a fresh `[]` on each render would be a new dependency and would
 * rerun the memos and effects that watch it. It must not be mutated.
 */
const NONE: never[] = [];

/** Lays a new body over a cached "ok" one; anything else stays as it is. */
function overOk<T>(current: ApiResult<T> | undefined, next: (data: T) => T): ApiResult<T> {
  // The two ways out differ: with nothing cached there is no body to build on, so it throws, while
  // a cached failure is returned unchanged and `next` is not run.
  if (!current || current.kind !== "ok") {
    if (current === undefined) throw new Error("Nothing is cached.");
    return current;
  }
  return { kind: "ok", data: next(current.data) };
}

/** The one resource of a saved answer: its `data`, or the first of a list. */
function savedResource<T>(data: T | T[] | undefined): T | undefined {
  // An empty list gives undefined, so callers have to handle an answer without a resource.
  return Array.isArray(data) ? data[0] : data;
}

// ---------------------------------------------------------------- profiles

/** The frame's categories, sorted by label, with its profiles and chore-chart categories. */
export function useCategories(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<CategoriesDocument> = {},
) {
  // `options` is spread after the default `enabled`, so a caller's own `enabled` replaces the
  // frame check. `useCategory` relies on this to read the list without requesting it.
  const client = useQueryClient();
  const key = categoriesKey(frameId);
  const query = useAPIQuery<CategoriesDocument>(
    {
      queryKey: key,
      queryFn: () => api.getCategories({ frameId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const list = okData(query.data)?.data;
  // The list is copied before sorting because `sort` works in place and would reorder the cached
  // array. Both filtered lists come from the sorted copy and so keep its order.
  const derived = useMemo(() => {
    const categories = [...(Array.isArray(list) ? list : [])].sort(byLabel);
    return {
      categories,
      profiles: categories.filter((category) => category.attributes?.linked_to_profile),
      choreCategories: categories.filter(
        (category) => category.attributes?.selected_for_chore_chart,
      ),
    };
  }, [list]);
  const cache = useMemo(
    () => ({
      /** Merges one saved category into the list (its place follows from the sort). */
      updateCategories: (result: ApiResult<CategoryDocument | CategoriesDocument>) =>
        patchQueryData<CategoriesDocument>(client, key, (current) =>
          overOk(current, (body) => {
            // A failed answer throws here, before anything of the cached body is replaced.
            if (result.kind !== "ok") throw new Error("Only a saved category is merged.");
            const data = result.data.data as Category | Category[];
            // A lone resource has its type set to "category" to match the list's entries, since a
            // detail answer may carry another type; the first entry of a list is taken as it is.
            const saved = Array.isArray(data) ? data[0] : { ...data, type: "category" };
            if (!saved) throw new Error("The answer holds no category.");
            // Dropping the old entry before appending keeps ids unique, for a new category as well
            // as an edited one. Saving b into [a, b, c] caches [a, c, b], and the memo above puts
            // it back in label order.
            return {
              ...body,
              data: [...body.data.filter((category) => category.id !== saved.id), saved],
            };
          }),
        ),
      // An id that isn't in the list leaves the same entries, so removing twice does no harm.
      removeCategoryWithId: (id: string) =>
        patchQueryData<CategoriesDocument>(client, key, (current) =>
          overOk(current, (body) => ({
            ...body,
            data: body.data.filter((category) => category.id !== id),
          })),
        ),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/**
 * Ids are held as strings whatever the server sent. `source_color_id` is left out altogether when
 * the link has no colour, so test for the key's absence and not for null.
 */
export type LinkedCalendar = { source_calendar_id: string; source_color_id?: string };

/**
 * One category with the calendars linked to it. Until its own read answers, the list's
 * entry stands in for it, so a screen can draw its name and colour at once.
 */
export function useCategory(
  { frameId, categoryId }: { frameId: string; categoryId: string },
  options: ApiQueryOptions<CategoryDocument> = {},
) {
  const client = useQueryClient();
  const key = categoryKey(frameId, categoryId);
  const { categories } = useCategories({ frameId }, { enabled: false });
  const query = useAPIQuery<CategoryDocument>(
    {
      queryKey: key,
      queryFn: () => api.getCategory({ frameId, categoryId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: categoryId !== "", ...options },
  );
  const body = okData(query.data);
  const fromList = categories.find((category) => category.id === categoryId);
  const derived = useMemo(() => {
    if (!body) {
      return {
        category: fromList ? { ...fromList, type: "category_detail" } : undefined,
        linkedCalendars: NONE as LinkedCalendar[],
      };
    }
    // The links are not on the category itself but among the answer's `included` resources, which
    // can hold other types too, hence the filter.
    const linkedCalendars: LinkedCalendar[] = (body.included ?? [])
      .filter((resource) => resource.type === "source_calendar_categorization")
      .map((resource) => {
        const attributes = (resource as SourceCalendarCategorization).attributes;
        const color = attributes?.source_color_id;
        // Only null and undefined count as no colour. A plain truthiness test would also drop a
        // colour id of 0, which here becomes "0".
        return {
          source_calendar_id: String(attributes?.source_calendar_id),
          ...(color === null || color === undefined ? {} : { source_color_id: String(color) }),
        };
      });
    return { category: body.data, linkedCalendars };
  }, [body, fromList]);
  const cache = useMemo(
    () => ({
      updateCategory: (result: ApiResult<CategoryDocument | CategoriesDocument>) =>
        patchQueryData<CategoryDocument>(client, key, (current) => {
          // Both sides must be "ok" to merge. A failed save leaves the cached category as it was,
          // and an empty cache throws as in `overOk`.
          if (!current || current.kind !== "ok" || result.kind !== "ok") {
            if (!current) throw new Error("Nothing is cached.");
            return current;
          }
          const data = result.data.data as Category | Category[];
          const saved = Array.isArray(data) ? { ...data[0], type: "category_detail" } : data;
          // Later spreads win: parts the answer brings replace the cached ones, and parts it
          // lacks, such as `included`, stay. An answer with only `data` therefore keeps the linked
          // calendars already cached.
          return { ...current, ...result, data: { ...current.data, ...result.data, data: saved } };
        }),
      // Stores a "not-found" result in place of the category. The list has its own cache entry and
      // keeps the category until `removeCategoryWithId` is called.
      removeCategory: () =>
        patchQueryData<CategoryDocument>(client, key, () => ({ kind: "not-found", errors: [] })),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

// ---------------------------------------------------------------- synced calendars

type Included = JsonApiResource<unknown>[];

/** A calendar with its account and its categorizations put on its relationships. */
function resolveSourceCalendar(
  calendar: SourceCalendar,
  account: CalendarAccount | undefined,
  categorizations: (id: string) => SourceCalendarCategorization | undefined,
): SourceCalendarWithAccount {
  // JSON:API relationships hold only references (type and id). The copy returned below swaps them
  // for the full resources, and the cached calendar is not altered.
  const relationships = (calendar.relationships ?? {}) as Record<
    string,
    { data?: unknown } | undefined
  >;
  const references = relationships.source_calendar_categorizations?.data;
  return {
    ...calendar,
    relationships: {
      ...relationships,
      calendar_account: { data: account ?? null },
      source_calendar_categorizations: {
        data: (Array.isArray(references) ? references : []).flatMap(
          (reference: { id?: unknown }) => {
            // Ids are compared as strings, so a reference with id 7 finds the resource stored
            // under "7". A reference without a matching resource is dropped: references 1 and 2
            // with only 2 included give a list of one.
            const found = categorizations(String(reference?.id));
            return found ? [found] : [];
          },
        ),
      },
    },
  };
}

/**
 * Gives the id of the account the calendar points to, as a string to match the keys of the
 * accounts map, or undefined when the relationship or its data is absent or null.
 */
const referenceId = (calendar: SourceCalendar) => {
  const data = (calendar.relationships as Record<string, { data?: { id?: unknown } | null }>)
    ?.calendar_account?.data;
  return data?.id === undefined ? undefined : String(data.id);
};

/**
 * The type argument is the caller's word: the filter checks the `type` string only, so the two
 * must be kept in step at each call.
 */
const resourcesOf = <T extends JsonApiResource<unknown>>(included: Included, type: string) =>
  included.filter((resource) => resource.type === type) as T[];

/** The frame's synced calendars, sorted by label, each with its account and rules. */
export function useSourceCalendars(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<SourceCalendarsDocument> = {},
) {
  const client = useQueryClient();
  const key = sourceCalendarsKey(frameId);
  const query = useAPIQuery<SourceCalendarsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getSourceCalendars({ frameId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const body = okData(query.data);
  // Joins the answer in three steps: index the included rules by id, index the accounts by id,
  // then resolve each calendar against both. The indexes save a search through `included` for
  // every calendar.
  const derived = useMemo(() => {
    if (!body) {
      return {
        sourceCalendars: NONE as SourceCalendarWithAccount[],
        sourceCalendarCategorizations: {} as Record<string, SourceCalendarCategorization>,
      };
    }
    const included = (body.included ?? []) as Included;
    const categorizations = Object.fromEntries(
      resourcesOf<SourceCalendarCategorization>(included, "source_calendar_categorization").map(
        (resource) => [String(resource.id), resource],
      ),
    );
    const accounts = new Map(
      resourcesOf<CalendarAccount>(included, "calendar_account").map((account) => [
        String(account.id),
        account,
      ]),
    );
    const data = Array.isArray(body.data) ? body.data : [];
    // Sorted as a copy, since `body.data` belongs to the cache. Sorting comes first and `map`
    // keeps the order.
    const sourceCalendars = [...data]
      .sort(byLabel)
      .map((calendar) =>
        resolveSourceCalendar(
          calendar,
          accounts.get(referenceId(calendar) ?? ""),
          (id) => categorizations[id],
        ),
      );
    return { sourceCalendars, sourceCalendarCategorizations: categorizations };
  }, [body]);

  // Runs after the first render and whenever the resolved list changes, the empty list before an
  // answer included. The memo keeps the list's identity between renders, which stops this from
  // running on every one. `useSourceCalendar` calls this hook, so the effect runs for its screens
  // as well.
  useEffect(
    () => resolveSyncOptionsForSourceCalendars(derived.sourceCalendars),
    [derived.sourceCalendars],
  );

  const cache = useMemo(
    () => ({
      /** The whole list an answer brings (the default sync-back choice answers with it). */
      replaceSourceCalendars: (result: ApiResult<SourceCalendarsDocument>) => {
        // Only the calendars are replaced; the cached `included` stays, so accounts and rules are
        // still resolved from the earlier answer. With no "ok" list in the cache this returns
        // quietly, where the two functions below throw if nothing is cached.
        const current = client.getQueryData<ApiResult<SourceCalendarsDocument>>(key);
        if (current?.kind !== "ok" || result.kind !== "ok") return;
        client.setQueryData(key, {
          ...current,
          data: { ...current.data, data: result.data.data },
        });
      },
      updateSourceCalendars: (result: ApiResult<SourceCalendarDocument>) =>
        patchQueryData<SourceCalendarsDocument>(client, key, (current) =>
          overOk(current, (cached) => {
            // A failed answer and an answer without a resource both end as undefined and throw, so
            // the cached list can't gain an empty entry.
            const saved = result.kind === "ok" ? savedResource(result.data.data) : undefined;
            if (!saved) throw new Error("The answer holds no calendar.");
            // Replaces by id and appends, as for categories; the sort in the memo decides the
            // place shown. `included` is not extended, so a rule or account that only the saved
            // answer brings is not resolved here.
            return {
              ...cached,
              data: [...cached.data.filter((calendar) => calendar.id !== saved.id), saved],
            };
          }),
        ),
      removeSourceCalendarWithId: (id: string) =>
        patchQueryData<SourceCalendarsDocument>(client, key, (current) =>
          overOk(current, (cached) => ({
            ...cached,
            data: cached.data.filter((calendar) => calendar.id !== id),
          })),
        ),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/**
 * The mirror of `LinkedCalendar`, seen from the calendar's side: the category a rule points to,
 * with the colour key left out when there is none.
 */
export type LinkedCategory = { category_id: string; source_color_id?: string };

/** One synced calendar; the frame's list stands in for it until its own read answers. */
export function useSourceCalendar(
  { frameId, calendarId }: { frameId: string; calendarId: string },
  options: ApiQueryOptions<SourceCalendarDocument> = {},
) {
  const client = useQueryClient();
  const key = sourceCalendarKey(frameId, calendarId);
  const list = useSourceCalendars({ frameId }, { enabled: false });
  const query = useAPIQuery<SourceCalendarDocument>(
    {
      queryKey: key,
      queryFn: () => api.getSourceCalendar({ frameId, calendarId }),
      staleTime: DEFAULT_STALE_TIME,
    },
    options,
  );
  const body = okData(query.data);
  const fromList = list.sourceCalendars.find((calendar) => calendar.id === calendarId);
  const derived = useMemo(() => {
    // The list's entry was already resolved by `useSourceCalendars`, so its relationship data
    // holds full rules and not bare references. `linkedCategories` is undefined to say "not known
    // yet", whereas an empty array further down means the answer held no rules.
    if (!body) {
      const sourceCalendar = fromList;
      const rules = sourceCalendar?.relationships?.source_calendar_categorizations as
        { data?: SourceCalendarCategorization[] } | undefined;
      return {
        sourceCalendar,
        sourceCalendarCategorizations: rules?.data ?? NONE,
        linkedCategories: undefined as LinkedCategory[] | undefined,
      };
    }
    const included = (body.included ?? []) as Included;
    const rules = resourcesOf<SourceCalendarCategorization>(
      included,
      "source_calendar_categorization",
    );
    const calendar = savedResource(body.data);
    // Built from all the rules the answer includes, while `sourceCalendarCategorizations` below
    // holds just those the calendar's own relationships refer to. The two can differ in length.
    const linkedCategories: LinkedCategory[] = rules.map((rule) => {
      const color = rule.attributes?.source_color_id;
      return {
        category_id: String(rule.attributes?.category_id),
        ...(color === null || color === undefined ? {} : { source_color_id: String(color) }),
      };
    });
    // The first included account is taken as the calendar's, as the answer is about one calendar;
    // the list hook has to look accounts up by reference instead.
    const sourceCalendar = calendar
      ? resolveSourceCalendar(
          calendar,
          resourcesOf<CalendarAccount>(included, "calendar_account")[0],
          (id) => rules.find((rule) => String(rule.id) === id),
        )
      : undefined;
    const resolved = sourceCalendar?.relationships?.source_calendar_categorizations as
      { data?: SourceCalendarCategorization[] } | undefined;
    return {
      sourceCalendar,
      sourceCalendarCategorizations: resolved?.data ?? NONE,
      linkedCategories,
    };
  }, [body, fromList]);
  const cache = useMemo(
    () => ({
      updateSourceCalendar: (result: ApiResult<SourceCalendarDocument>) =>
        patchQueryData<SourceCalendarDocument>(client, key, (current) => {
          // The same guard as in `updateCategory`: throw when nothing is cached, keep the cached
          // value when either side is a failure.
          if (!current || current.kind !== "ok" || result.kind !== "ok") {
            if (!current) throw new Error("Nothing is cached.");
            return current;
          }
          // `included` is set last with `??`, because the spread alone would let an answer whose
          // `included` is undefined or null wipe the cached account and rules. `savedResource`
          // unwraps an answer that comes as a list.
          return {
            ...current,
            ...result,
            data: {
              ...current.data,
              ...result.data,
              data: savedResource(result.data.data) as SourceCalendar,
              included: result.data.included ?? current.data.included,
            },
          };
        }),
      // Marks this calendar's entry as "not-found". The frame's list is separate and needs
      // `removeSourceCalendarWithId`.
      removeSourceCalendar: () =>
        patchQueryData<SourceCalendarDocument>(client, key, () => ({
          kind: "not-found",
          errors: [],
        })),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/** How often an account's calendars are asked for again while the server lists none. */
export const ACCOUNT_CALENDARS_POLL_MS = 2000;
/** The polling gives up after this long: a connection that lists nothing by then won't. */
export const ACCOUNT_CALENDARS_POLL_LIMIT = 60;

/**
 * A calendar without a name sorts as an empty string, and a name that isn't text is converted
 * first.
 */
const byName = sortWithoutEmojis<AccountCalendar>((calendar) => String(calendar.name ?? ""));

/**
 * The calendars of an account just connected. While the server lists none it asks again
 * every 2000 ms, up to a limit, and stops at the first calendars, a problem or when the
 * screen goes.
 */
export function useCalendarsFromAccount(
  { frameId, accountId }: { frameId: string; accountId: string },
  options: ApiQueryOptions<AccountCalendarsDocument> = {},
) {
  const key = accountCalendarsKey(frameId, accountId);
  // Held in a ref because counting must not cause a render, and the count must survive the renders
  // that each answer brings.
  const polls = useRef(0);
  const query = useAPIQuery<AccountCalendarsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getCalendarsFromAccount({ frameId, accountId }),
      staleTime: DEFAULT_STALE_TIME,
    },
    {
      enabled: frameId !== "" && accountId !== "",
      // Returning false stops the polling and a number schedules the next request. Only an "ok"
      // answer with no calendars counts as waiting. The limit is a number of waits, not a time: 60
      // waits of 2000 ms come to up to 120 seconds, and the next call returns false.
      refetchInterval: (current) => {
        const result = current.state.data;
        const waiting = result?.kind === "ok" && (result.data.data ?? []).length === 0;
        if (!waiting || polls.current >= ACCOUNT_CALENDARS_POLL_LIMIT) return false;
        polls.current += 1;
        return ACCOUNT_CALENDARS_POLL_MS;
      },
      ...options,
    },
  );
  const body = okData(query.data);
  // Both lists are copied before sorting to leave the cached answer alone, and both are empty
  // until there is a body.
  const derived = useMemo(
    () => ({
      calendarsFromAccount: [...(body?.data ?? [])].sort(byName),
      activeCalendars: [...(body?.meta?.active_calendars ?? [])].sort(byName),
    }),
    [body],
  );
  return useAPIHookResponse({ ...derived, query, key });
}

// ---------------------------------------------------------------- the phone's calendars

/** How often a failed read of the phone's calendars is tried again (with the cache's back-off). */
export const PHONE_READ_RETRIES = 3;

/**
 * The phone's calendars with this month's events, after asking for calendar access once
 * per screen. A refused access is not retried; otherwise a failed read is tried again a
 * bounded number of times.
 */
export function useOnDeviceCalendars(options: ApiQueryOptions<OnDeviceCalendar[]> = {}) {
  const key = onDeviceCalendarsKey();
  // Three states: undefined while the phone hasn't answered, then true or false. Screens should
  // not read undefined as a refusal.
  const [hasPermission, setHasPermission] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the screen has gone doesn't set
    // state.
    let live = true;
    void (async () => {
      try {
        // Access granted earlier ends here, so the user isn't asked again and the analytics event
        // marks only access granted through the request below.
        if ((await phoneCalendars.getPermission()) === "granted") {
          if (live) setHasPermission(true);
          return;
        }
        const granted = await phoneCalendars.requestPermission();
        if (granted) Analytics.track("Granted Local Calendar Access");
        if (live) setHasPermission(granted);
      } catch {
        // An error while checking or asking is treated as a refusal, which also turns off the
        // retries below.
        if (live) setHasPermission(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  // `hasPermission` reaches this query only through `retry`: both undefined and true allow 3
  // retries after the first attempt, and false allows none. A caller's `retry` in `options`
  // replaces that choice.
  const query = useAPIQuery<OnDeviceCalendar[]>(
    {
      queryKey: key,
      // The read throws without access, so the cache's retries and error state apply.
      queryFn: async () => ({ kind: "ok", data: await readOnDeviceCalendars(phoneCalendars) }),
      staleTime: STALE.MINUTES.FIVE,
    },
    {
      // Refused access is final; otherwise a failed read is tried again a few times.
      retry: hasPermission === false ? false : PHONE_READ_RETRIES,
      ...options,
    },
  );
  const calendars = okData(query.data) ?? (NONE as OnDeviceCalendar[]);
  // The shared empty array matters here: with a new one per render, this effect would run after
  // every render until the calendars are read.
  useEffect(() => resolveSyncOptionsForOnDeviceCalendars(calendars), [calendars]);
  return useAPIHookResponse({ calendars, hasPermission, key, query });
}
