import { useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { CategoryAttributes, CategoryDocument } from "@/core/api/types/calendar";
import { useAPIHookResponse, useAPIMutation, type ApiMutationOptions } from "@/core/state/query";
import {
  defaultRewardsRedeemedSince,
  patchRewardPoints,
  rewardPointsKey,
  rewardsKey,
  todaysChoresPrefix,
} from "@/core/state/keys/choreKeys";
import { calendarEventsPrefix } from "@/features/calendar";

import { categoriesKey, categoryKey, deleteCategoryKey, sourceCalendarsKey } from "./keys";
import { useCategories, useCategory } from "./queries";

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
          applied.push(
            patchRewardPoints(client, frameId, [
              {
                category_id: String(saved.id),
                lifetime_points_earned: 0,
                current_point_balance: 0,
              },
            ]),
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
 * may have pointed to it is read again: synced calendars, events, today's chores,
 * rewards and star balances, in that order.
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
      onSuccess: () => {
        single.cache.removeCategory();
        list.cache.removeCategoryWithId(categoryId);
        for (const queryKey of [
          sourceCalendarsKey(frameId),
          calendarEventsPrefix(frameId),
          todaysChoresPrefix(frameId),
          rewardsKey(frameId, defaultRewardsRedeemedSince()),
          rewardPointsKey(frameId),
        ]) {
          void client.invalidateQueries({ queryKey });
        }
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}
