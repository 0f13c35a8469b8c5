import { useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { queryKey, useAPIMutation } from "@/core/state/query";

const REDEEM_FAILED = "There was a problem accepting the invite: ";

/** Every kind's frame list starts with this, so one invalidation reloads them all. */
const ALL_FRAME_LISTS = queryKey("getFrames");
export const redeemShareTokenKey = () => queryKey("redeemShareToken");

/** Joins the signed-in account to a frame through its invitation; every list then reloads. */
export function useRedeemShareToken() {
  const client = useQueryClient();
  return useAPIMutation<unknown, { frameId?: string; shareToken?: string }>({
    mutationKey: redeemShareTokenKey(),
    request: async ({ frameId, shareToken }) => {
      if (!frameId || !shareToken) throw new Error("Unable to redeem share token.");
      return api.redeemShareToken({ frameId, shareToken });
    },
    failureMessage: (problem) => {
      const first = (problem as { errors?: unknown[] }).errors?.[0];
      return REDEEM_FAILED + (typeof first === "string" && first ? first : problem.kind);
    },
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: ALL_FRAME_LISTS });
    },
  });
}
