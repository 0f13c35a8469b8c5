/*
 * Covers the rules behind the referral sheet without rendering it: when a failed request is
 * repeated, how the reward and share message read, and how codes are stored.
 */
import { OutsideRequestError } from "@/core/api/outside";

import {
  formattedReferralProgramReward,
  referralShareMessage,
  shouldRetryReferralCode,
} from "./referral";
import { useReferralProgramStore } from "./referralProgramStore";

describe("the referral code's retries", () => {
  // The number is the count of failures before this decision, so 0, 1 and 2 allow a retry and 3
  // does not: four requests at most. A 401 stops at once, whether it comes as a status or only in
  // the message text; a refusal with status 200 is still retried.
  it.each([
    [0, new Error("Network Error"), true],
    [2, new Error("Network Error"), true],
    [3, new Error("Network Error"), false],
    [0, new OutsideRequestError("Unauthorized", false, 401), false],
    [0, new Error("Request failed with status code 401"), false],
    [0, new OutsideRequestError("Signup failed: Email is invalid", false, 200), true],
  ])("after %i failures, %s: tries again %s", (failures, error, expected) => {
    expect(shouldRetryReferralCode(failures, error)).toBe(expected);
  });
});

describe("the referral texts", () => {
  it("gives the reward as whole dollars", () => {
    // The locale is given so that the result does not depend on the machine's settings.
    expect(formattedReferralProgramReward("en-US")).toBe("$20");
  });

  it("puts the code alone between empty lines of the share message", () => {
    // Index 0 is the opening sentence, so 1 to 3 hold the empty line, the code and the empty line.
    const lines = referralShareMessage("FRIEND-SAM1234").split("\n");
    expect(lines.slice(1, 4)).toEqual(["", "FRIEND-SAM1234", ""]);
    expect(lines[4]).toMatch(/^You can use this discount when purchasing a new Calendar at /);
  });
});

describe("the referral store", () => {
  it("keeps one code per e-mail address", () => {
    const { setReferralCode } = useReferralProgramStore.getState();
    setReferralCode("sam@example.com", "SAM1234");
    setReferralCode("alex@example.com", "ALEX5678");
    // The second code for the same address replaces the first and leaves the other address alone.
    setReferralCode("sam@example.com", "SAM9999");
    expect(useReferralProgramStore.getState().referralCodes).toEqual({
      "sam@example.com": "SAM9999",
      "alex@example.com": "ALEX5678",
    });
  });
});
