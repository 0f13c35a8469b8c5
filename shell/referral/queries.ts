import { api } from "@/core/api";
import { queryKey, useQuery } from "@/core/state/query";

import { shouldRetryReferralCode } from "./referral";

export const referralCodeKey = (email: string) => queryKey("referralCode", email);

/**
 * The user's discount code for friends, asked for once per e-mail and kept for the run
 * (the sheet keeps it on the phone). The outside service throws on a refusal, so this
 * is a plain query, retried only where `shouldRetryReferralCode` says.
 */
export function useReferralCode(email: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: referralCodeKey(email ?? ""),
    queryFn: () => {
      if (!email) throw new Error("Could not determine email address.");
      return api.getReferralCode(email);
    },
    enabled: !!email && enabled,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: shouldRetryReferralCode,
  });
}
