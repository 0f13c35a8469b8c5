import type { Frame } from "@/core/api/types/frames";

/**
 * Where the invitation step leads: the survey for the only device of its kind, else the
 * gift's final steps (a missing status counts as a gift), else the activation code.
 */
export function afterInvitationPath(frame: Frame | undefined, countOfKind: number) {
  if (countOfKind === 1) return "/onboarding/survey";
  if (frame?.attributes.gift_status !== "not_a_gift") return "/onboarding/gift-final-step";
  return "/frame/[frameId]/activate-device";
}

/** The devices the invitation screen offers: approved ones, owned or open to every sender. */
export function invitableFrames(lists: readonly (readonly Frame[])[]): Frame[] {
  return lists
    .flat()
    .filter(
      (frame) =>
        frame.attributes.access === "approved" &&
        (frame.attributes.mine ||
          frame.attributes.message_viewability === "viewable_to_all_senders"),
    );
}
