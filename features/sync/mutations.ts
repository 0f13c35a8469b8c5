import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type {
  CategoryAttributes,
  CategoryDocument,
  SourceCalendarDocument,
  SourceCalendarsDocument,
} from "@/core/api/types/calendar";
import type { RewardPointsBalance } from "@/core/api/types/rewards";
import {
  patchOkData,
  patchQueryData,
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQueryClient,
} from "@/core/state/query";
import {
  choresPrefix,
  rewardKey,
  rewardPointsKey,
  rewardsPrefix,
} from "@/core/state/keys/choreKeys";
import { calendarEventsPrefix } from "@/core/state/keys/calendarKeys";

import { problemInWords } from "./calendarRows";
import {
  categoriesKey,
  categoryKey,
  defaultSyncBackKey,
  deleteCategoryKey,
  deleteSourceCalendarKey,
  linkProfilesKey,
  saveSourceCalendarKey,
  sourceCalendarKey,
  sourceCalendarsKey,
} from "./keys";
import { useCategories, useCategory, useSourceCalendar, useSourceCalendars } from "./queries";

export type CategoryFields = Partial<CategoryAttributes>;

/**
 * Creates a category (found or created by the server) or, with an id, changes it; then
 * merges it into the cached category and list, and gives a new profile an empty star
 * balance.
 */
export function useSaveCategory(
  { frameId, categoryId }: { frameId: string; categoryId?: string },
  options: ApiMutationOptions<CategoryDocument, CategoryFields, unknown> = {},
) {
  const client = useQueryClient();
  const key = categoryKey(frameId, categoryId);
  const list = useCategories({ frameId }, { enabled: false });
  const single = useCategory({ frameId, categoryId: categoryId ?? "" }, { enabled: false });
  const mutation = useAPIMutation<CategoryDocument, CategoryFields>(
    {
      mutationKey: key,
      request: async (fields) => {
        if (categoryId) return api.updateCategory({ frameId, categoryId, updates: fields });
        if (!fields.color) throw new Error("Color is required.");
        if (!fields.label) throw new Error("Label is required.");
        return api.findOrCreateCategory({ frameId, ...fields });
      },
      failureMessage: "Unable to save category.",
      onSuccess: (result) => {
        const outcome = result as ApiResult<CategoryDocument>;
        const applied = [
          single.cache.updateCategory(outcome),
          list.cache.updateCategories(outcome),
        ];
        const saved = result.data.data;
        if (!categoryId && saved?.attributes?.linked_to_profile) {
          // A profile the server found rather than made keeps the stars it has.
          const id = String(saved.id);
          applied.push(
            patchOkData<RewardPointsBalance[]>(client, rewardPointsKey(frameId), (cached) =>
              cached.some((balance) => String(balance.category_id) === id)
                ? cached
                : [
                    ...cached,
                    { category_id: id, lifetime_points_earned: 0, current_point_balance: 0 },
                  ],
            ),
          );
        }
        if (applied.includes(false)) {
          void client.invalidateQueries({ queryKey: key });
          void client.invalidateQueries({ queryKey: categoriesKey(frameId) });
        }
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/**
 * Deletes a category; what pointed to it moves to `reassignToId`. Then everything that
 * may have pointed to it is read again: synced calendars, events, chores, rewards and star
 * balances, in that order, and the categories with the one taking over, whose calendars
 * and place on the chore chart may have grown.
 */
export function useDeleteCategory(
  { frameId, categoryId }: { frameId: string; categoryId: string },
  options: ApiMutationOptions<unknown, { reassignToId?: string | null }, unknown> = {},
) {
  const client = useQueryClient();
  const key = deleteCategoryKey(frameId, categoryId);
  const list = useCategories({ frameId }, { enabled: false });
  const single = useCategory({ frameId, categoryId }, { enabled: false });
  const mutation = useAPIMutation<unknown, { reassignToId?: string | null }>(
    {
      mutationKey: key,
      request: ({ reassignToId }) => api.destroyCategory({ frameId, categoryId, reassignToId }),
      failureMessage: "Unable to delete profile. Please try again. ",
      onSuccess: (_result, { reassignToId }) => {
        single.cache.removeCategory();
        list.cache.removeCategoryWithId(categoryId);
        for (const queryKey of [
          sourceCalendarsKey(frameId),
          sourceCalendarKey(frameId),
          calendarEventsPrefix(frameId),
          choresPrefix(frameId),
          rewardsPrefix(frameId),
          rewardKey(frameId),
          rewardPointsKey(frameId),
          categoriesKey(frameId),
          ...(reassignToId ? [categoryKey(frameId, reassignToId)] : []),
        ]) {
          void client.invalidateQueries({ queryKey });
        }
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

// ---------------------------------------------------------------- synced calendars

export const DEFAULT_SYNC_BACK_FAILED = "Something went wrong. Try again?";

/**
 * Chooses the calendar new events sync back to (null for none). The answer is the whole
 * list as the server now has it, which replaces the cached one: nothing changes on screen
 * before it.
 */
export function useSetDefaultSyncBack(
  { frameId }: { frameId: string },
  options: ApiMutationOptions<SourceCalendarsDocument, string | null, unknown> = {},
) {
  const list = useSourceCalendars({ frameId }, { enabled: false });
  const mutationKey = defaultSyncBackKey(frameId);
  const mutation = useAPIMutation<SourceCalendarsDocument, string | null>(
    {
      mutationKey,
      request: (calendarId) => api.setAsDefaultForSyncBack({ frameId, calendarId }),
      failureMessage: DEFAULT_SYNC_BACK_FAILED,
      isExpected: (body) => Array.isArray(body?.data),
      onSuccess: (result) => list.cache.replaceSourceCalendars(result),
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}

const failure = (what: string) => (problem: { kind: string }) =>
  `${what}: ${problemInWords(problem.kind)}`;

type SyncRef = { frameId: string; syncId: string };

/**
 * Sends the profiles a whole synced calendar goes to; colour rules stay. The answer is the
 * calendar with its new rules, laid into its own entry; the list and every profile named
 * are read again.
 */
export function useLinkProfiles(
  { frameId, syncId }: SyncRef,
  options: ApiMutationOptions<SourceCalendarDocument, string[], unknown> = {},
) {
  const client = useQueryClient();
  const single = useSourceCalendar({ frameId, calendarId: syncId }, { enabled: false });
  const mutationKey = linkProfilesKey(frameId, syncId);
  const mutation = useAPIMutation<SourceCalendarDocument, string[]>(
    {
      mutationKey,
      request: (profileIds) =>
        api.linkProfilesToSourceCalendar({
          frameId,
          calendarId: syncId,
          categorizations: profileIds.map((id) => ({ category_id: id })),
        }),
      failureMessage: failure("Unable to update calendar"),
      onSuccess: async (result, profileIds) => {
        single.cache.updateSourceCalendar(result);
        await client.invalidateQueries({ queryKey: categoriesKey(frameId) });
        for (const id of profileIds) {
          void client.invalidateQueries({ queryKey: categoryKey(frameId, id) });
        }
        void client.invalidateQueries({ queryKey: sourceCalendarsKey(frameId), exact: true });
        void client.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) });
      },
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}

export type SourceCalendarFields = { label: string; color?: string };

/**
 * Saves a synced calendar's name and, for one with a colour category of its own, the colour
 * of its events; the answer is laid into the list and the calendar's own entry, and the
 * chosen colour into its category.
 */
export function useSaveSourceCalendar(
  { frameId, syncId, ownCategoryId }: SyncRef & { ownCategoryId?: string },
  options: ApiMutationOptions<SourceCalendarDocument, SourceCalendarFields, unknown> = {},
) {
  const client = useQueryClient();
  const list = useSourceCalendars({ frameId }, { enabled: false });
  const single = useSourceCalendar({ frameId, calendarId: syncId }, { enabled: false });
  const mutationKey = saveSourceCalendarKey(frameId, syncId);
  const mutation = useAPIMutation<SourceCalendarDocument, SourceCalendarFields>(
    {
      mutationKey,
      request: ({ label, color }) =>
        api.saveSourceCalendar({
          frameId,
          calendarId: syncId,
          attributes: color ? { label, color } : { label },
        }),
      failureMessage: failure("Unable to save calendar"),
      onSuccess: (result, { color }) => {
        list.cache.updateSourceCalendars(result);
        single.cache.updateSourceCalendar(result);
        if (ownCategoryId && color) {
          patchQueryData<CategoryDocument>(
            client,
            categoryKey(frameId, ownCategoryId),
            (current) =>
              current?.kind === "ok"
                ? {
                    ...current,
                    data: {
                      ...current.data,
                      data: {
                        ...current.data.data,
                        attributes: { ...current.data.data.attributes, color },
                      },
                    },
                  }
                : (current as ApiResult<CategoryDocument>),
          );
          void client.invalidateQueries({ queryKey: categoriesKey(frameId), exact: true });
          void client.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) });
        }
      },
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}

/**
 * Deletes a synced calendar with all of its events: it leaves the list, its own entry
 * becomes "not found", its colour category leaves the categories, and the events are
 * read again.
 */
export function useDeleteSourceCalendar(
  { frameId, syncId, ownColorCategoryId }: SyncRef & { ownColorCategoryId?: string },
  options: ApiMutationOptions<unknown, void, unknown> = {},
) {
  const client = useQueryClient();
  const list = useSourceCalendars({ frameId }, { enabled: false });
  const single = useSourceCalendar({ frameId, calendarId: syncId }, { enabled: false });
  const categories = useCategories({ frameId }, { enabled: false });
  const mutationKey = deleteSourceCalendarKey(frameId, syncId);
  const mutation = useAPIMutation<unknown, void>(
    {
      mutationKey,
      request: () => api.deleteSourceCalendar({ frameId, calendarId: syncId }),
      failureMessage: failure("Unable to delete calendar"),
      onSuccess: () => {
        if (ownColorCategoryId) categories.cache.removeCategoryWithId(ownColorCategoryId);
        list.cache.removeSourceCalendarWithId(syncId);
        single.cache.removeSourceCalendar();
        void client.invalidateQueries({ queryKey: categoriesKey(frameId), exact: true });
        void client.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) });
      },
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}
