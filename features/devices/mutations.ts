import { useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { useAPIMutation } from "@/core/state/query";

import { frameKeys } from "./frameKeys";

/** Hides a frame from the signed-in account; the owner's frame itself stays. */
export function useHideFrame() {
  return useAPIMutation<unknown, { frameId: string }>({
    mutationKey: ["hideFrame"],
    request: ({ frameId }) => api.hideFrame({ frameId }),
    failureMessage: "Unable to remove the device. Please try again.",
  });
}

const REDEEM_FAILED = "There was a problem accepting the invite: ";

/** Joins the signed-in account to a frame through its invitation; every list then reloads. */
export function useRedeemShareToken() {
  const client = useQueryClient();
  return useAPIMutation<unknown, { frameId?: string; shareToken?: string }>({
    mutationKey: ["redeemShareToken"],
    request: async ({ frameId, shareToken }) => {
      if (!frameId || !shareToken) throw new Error("Unable to redeem share token.");
      return api.redeemShareToken({ frameId, shareToken });
    },
    failureMessage: (problem) => {
      const first = (problem as { errors?: unknown[] }).errors?.[0];
      return REDEEM_FAILED + (typeof first === "string" && first ? first : problem.kind);
    },
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: frameKeys.all() });
    },
  });
}
