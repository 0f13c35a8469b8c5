/*
 * Reads rewards through the query cache and hands screens the data together with functions that
 * edit the cached copy. In the list hook the time window shapes both the cache key and the
 * request; the answer is then filtered, sorted and grouped by profile, each step memoised on the
 * one before. The edit functions write under the same key the query reads, so the change shows
 * without a request. A single reward has its own entry, and editing one entry leaves the other as
 * it was.
 */
import { useMemo, useState } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Reward, RewardDocument, RewardsDocument } from "@/core/api/types/rewards";
import {
  STALE,
  okData,
  patchQueryData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import {
  asResourceList,
  defaultRewardsRedeemedSince,
  rewardKey,
  rewardsKey,
  useRewardsStore,
} from "@/features/chores";
import { useCategories } from "@/features/sync";

import { sortRewards } from "./rewardOrder";

/**
 * One shared array keeps its identity between renders, so the memos that depend on the list do not
 * rerun while there is no data.
 */
const NONE: never[] = [];

export type RedemptionWindow = { min?: Date | null; max?: Date | null };

/**
 * A link holding an array counts as no profile. The id becomes a string to match the keys of the
 * map built below.
 */
const profileOf = (reward: Reward) => {
  const data = reward.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
};

/** A frame's rewards, in the store's order, as a list and by chore profile. */
export function useRewards(
  { frameId, redeemedAt }: { frameId: string; redeemedAt?: RedemptionWindow },
  options: ApiQueryOptions<RewardsDocument> = {},
) {
  const client = useQueryClient();
  // The window is fixed when the screen first reads it.
  const [defaultStart] = useState(() => defaultRewardsRedeemedSince());
  // Times in milliseconds compare by value in the memo's dependencies; a caller's new Date for the
  // same moment would otherwise build a new key on each render. A null min falls back to the
  // default start, and a null max sets no upper bound.
  const minTime = redeemedAt?.min?.getTime();
  const maxTime = redeemedAt?.max?.getTime();
  const key = useMemo(
    () =>
      rewardsKey(
        frameId,
        minTime === undefined ? defaultStart : new Date(minTime),
        maxTime === undefined ? undefined : new Date(maxTime),
      ),
    [frameId, minTime, maxTime, defaultStart],
  );
  // The caller's options are spread last, so an enabled passed in replaces the check for an empty
  // frame id.
  const query = useAPIQuery<RewardsDocument>(
    {
      queryKey: key,
      // These bounds must match the ones in the key, or one window's rewards would be cached under
      // another's.
      queryFn: async () =>
        asResourceList(
          await api.getRewards({
            frameId,
            redeemedAt: {
              min: minTime === undefined ? defaultStart : new Date(minTime),
              max: maxTime === undefined ? undefined : new Date(maxTime),
            },
          }),
        ),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const hideRedeemed = useRewardsStore((state) => state.hideRedeemed);
  const sortMode = useRewardsStore((state) => state.sortMode);
  const { choreCategories } = useCategories({ frameId });
  const list = okData(query.data)?.data;
  const rewards = useMemo(() => {
    if (!Array.isArray(list)) return NONE as Reward[];
    const shown = hideRedeemed ? list.filter((reward) => !reward.attributes?.redeemed_at) : list;
    // The copy matters when nothing was filtered out: sort works in place and would reorder the
    // cached array itself.
    return [...shown].sort(sortRewards(sortMode));
  }, [list, hideRedeemed, sortMode]);
  const rewardsByProfileId = useMemo(() => {
    const map: Record<string, Reward[]> = {};
    // Chore profiles get their array first, so one without rewards yields an empty list rather
    // than undefined. Rewards of other profiles appear only in the flat list.
    for (const category of choreCategories) map[String(category.id)] = [];
    for (const reward of rewards) {
      const profile = profileOf(reward);
      if (profile && map[profile]) map[profile].push(reward);
    }
    return map;
  }, [rewards, choreCategories]);
  const deleteRewards = useMemo(
    () => (ids: string[]) => {
      const gone = new Set(ids.map(String));
      return patchQueryData<RewardsDocument>(client, key, (current) => {
        // Only a successful result has a list to edit; anything else goes back unchanged.
        if (current?.kind !== "ok") return current as ApiResult<RewardsDocument>;
        const data = Array.isArray(current.data.data) ? current.data.data : [];
        return {
          kind: "ok",
          data: { ...current.data, data: data.filter((reward) => !gone.has(String(reward.id))) },
        };
      });
    },
    [client, key],
  );
  return useAPIHookResponse({ rewards, rewardsByProfileId, query, key, deleteRewards });
}

/** One reward. */
export function useReward(
  { frameId, rewardId }: { frameId: string; rewardId: string },
  options: ApiQueryOptions<RewardDocument> = {},
) {
  const client = useQueryClient();
  const key = useMemo(() => rewardKey(frameId, rewardId), [frameId, rewardId]);
  const query = useAPIQuery<RewardDocument>(
    {
      queryKey: key,
      queryFn: () => api.getReward({ frameId, rewardId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "" && rewardId !== "", ...options },
  );
  const reward = okData(query.data)?.data;
  const cache = useMemo(
    () => ({
      updateReward: (result: ApiResult<RewardDocument>) => client.setQueryData(key, result),
      // The entry is overwritten rather than removed, so readers of this key learn that the reward
      // is gone.
      deleteReward: () =>
        client.setQueryData<ApiResult<RewardDocument>>(key, { kind: "not-found", errors: [] }),
    }),
    [client, key],
  );
  return useAPIHookResponse({
    reward,
    query,
    key,
    updateReward: cache.updateReward,
    deleteReward: cache.deleteReward,
  });
}
