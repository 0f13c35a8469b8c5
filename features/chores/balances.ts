/*
 * Reads a frame's star balances through the shared query cache and hands them out as the server's
 * list and as a lookup by profile id. Both views derive from the one cached answer, so a patch
 * written by updateRewardPoints, which targets the same frame, shows up in both without a second
 * request.
 */
import { useMemo } from "react";

import { api } from "@/core/api";
import type { RewardPointsBalance } from "@/core/api/types/rewards";
import {
  STALE,
  okData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";

import { patchRewardPoints, rewardPointsKey } from "./keys";

/**
 * One shared array, so the lookup below isn't rebuilt on each render while there is no list.
 */
const NONE: never[] = [];

export type ProfileStars = Pick<
  RewardPointsBalance,
  "current_point_balance" | "lifetime_points_earned"
>;

/** The star balances of a frame's profiles, as a list and by profile. */
export function useRewardPoints(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<RewardPointsBalance[]> = {},
) {
  const client = useQueryClient();
  const key = useMemo(() => rewardPointsKey(frameId), [frameId]);
  const query = useAPIQuery<RewardPointsBalance[]>(
    {
      queryKey: key,
      queryFn: () => api.getRewardPoints({ frameId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const body = okData(query.data);
  const rewardPoints = Array.isArray(body) ? body : NONE;
  const rewardPointsByProfileId = useMemo(() => {
    const map: Record<string, ProfileStars> = {};
    // If a profile appears twice, its later entry wins: 12 and then 17 for "11" leaves 17.
    for (const { category_id, current_point_balance, lifetime_points_earned } of rewardPoints) {
      map[String(category_id)] = { current_point_balance, lifetime_points_earned };
    }
    return map;
  }, [rewardPoints]);
  const updateRewardPoints = useMemo(
    () => (balances: RewardPointsBalance[]) => patchRewardPoints(client, frameId, balances),
    [client, frameId],
  );
  return useAPIHookResponse({
    rewardPoints,
    rewardPointsByProfileId,
    query,
    key,
    updateRewardPoints,
  });
}
