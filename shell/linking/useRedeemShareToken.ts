/*
 * Wraps the redeem request as a mutation that turns a refusal into readable text and marks the
 * cached frame queries stale on success.
 */
import { api } from "@/core/api";
import { frameKeys } from "@/core/state/keys/frameKeys";
import { queryKey, useAPIMutation, useQueryClient } from "@/core/state/query";

const REDEEM_FAILED = "There was a problem accepting the invite: ";

export const redeemShareTokenKey = () => queryKey("redeemShareToken");

/** Joins the signed-in account to a frame through its invitation; every list then reloads. */
export function useRedeemShareToken() {
  const client = useQueryClient();
  return useAPIMutation<unknown, { frameId?: string; shareToken?: string }>({
    mutationKey: redeemShareTokenKey(),
    request: async ({ frameId, shareToken }) => {
      // Both fields are optional in the type, so a missing or empty one stops here before any
      // request.
      if (!frameId || !shareToken) throw new Error("Unable to redeem share token.");
      return api.redeemShareToken({ frameId, shareToken });
    },
    failureMessage: (problem) => {
      // Without a non-empty string as first error, the problem's kind ends the message, as in
      // "not-found".
      const first = (problem as { errors?: unknown[] }).errors?.[0];
      return REDEEM_FAILED + (typeof first === "string" && first ? first : problem.kind);
    },
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: frameKeys.all() });
    },
  });
}
