import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type ReferralProgramState = {
  /** The referral service's invite code per e-mail address. */
  referralCodes: Record<string, string>;
  setReferralCode: (email: string, referralCode: string) => void;
};

/** Kept for every account that used this phone, across log-outs: a code never changes. */
export const useReferralProgramStore = createPersistedStore<
  ReferralProgramState,
  Pick<ReferralProgramState, "referralCodes">
>(
  (set) => ({
    referralCodes: {},
    setReferralCode: (email, referralCode) =>
      set(({ referralCodes }) => ({ referralCodes: { ...referralCodes, [email]: referralCode } })),
  }),
  {
    name: "referral-program-storage",
    version: 0,
    partialize: ({ referralCodes }) => ({ referralCodes }),
  },
);
