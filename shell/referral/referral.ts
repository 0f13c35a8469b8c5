import { OutsideRequestError } from "@/core/api/outside";

export const REFERRAL_REWARD = 20;
const FRIEND_PREFIX = "FRIEND-";
/** Tries after the first failure, unless the service refuses the credentials. */
const REFERRAL_RETRIES = 3;

/** The maker's calendar product page, named in the share message; a setting of the build. */
export const CALENDAR_PRODUCT_URL =
  process.env.EXPO_PUBLIC_CALENDAR_PRODUCT_URL || "https://www.mirevo.com/calendar";

/** The reward as whole US dollars in the phone's locale ("$20" in US English). */
export function formattedReferralProgramReward(locale?: string) {
  return new Intl.NumberFormat(locale, {
    style: "currency",
    currency: "USD",
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }).format(REFERRAL_REWARD);
}

export const shownReferralCode = (inviteCode: string | undefined) =>
  inviteCode ? `${FRIEND_PREFIX}${inviteCode}` : undefined;

/** A refusal of the programme's credentials: asking again cannot help. */
export function isRefusedCredentials(error: Error) {
  return (
    (error instanceof OutsideRequestError && error.status === 401) || error.message.includes("401")
  );
}

export const shouldRetryReferralCode = (failureCount: number, error: Error) =>
  !isRefusedCredentials(error) && failureCount < REFERRAL_RETRIES;

export function referralShareMessage(code: string) {
  return [
    "Mirevo Calendar helps me get the whole family organized with chore charts, meal planning, lists, and more. Get $20 off your Calendar by using the following discount code:",
    "",
    code,
    "",
    `You can use this discount when purchasing a new Calendar at ${CALENDAR_PRODUCT_URL}`,
  ].join("\n");
}
