/*
 * Checks the two pure rules behind the invitation screen: the route that follows it and the
 * devices it offers. Frames come from the shared fixture, with just the attributes that matter to
 * a case overridden.
 */
import type { Frame } from "@/core/api/types/frames";

import { aFrame } from "@/features/linked-devices/testing";

import { afterInvitationPath, invitableFrames } from "./invitationSteps";

const frame = (attributes: Partial<Frame["attributes"]>, id = "1") => aFrame(id, attributes);

describe("where the onboarding leads after the invitation", () => {
  // The count is tested before the gift status, so 1 gives the survey whatever the status. A count
  // of 0 is not 1 and falls through to the status.
  it.each([
    ["the only one of its kind", { gift_status: "not_a_gift" }, 1, "/onboarding/survey"],
    ["a second gift", { gift_status: "gift_pending" }, 2, "/onboarding/gift-final-step"],
    ["a second own frame", { gift_status: "not_a_gift" }, 2, "/frame/[frameId]/activate-device"],
    ["no count at all", { gift_status: "not_a_gift" }, 0, "/frame/[frameId]/activate-device"],
  ] as const)("invitation: %s", (_case, attributes, count, path) => {
    expect(afterInvitationPath(frame(attributes), count)).toBe(path);
  });

  it("treats a device without a gift status as a gift", () => {
    const unknown = frame({});
    // Deleting the key makes the status truly absent, whatever the fixture fills in.
    delete (unknown.attributes as Partial<Frame["attributes"]>).gift_status;
    expect(afterInvitationPath(unknown, 3)).toBe("/onboarding/gift-final-step");
    expect(afterInvitationPath(undefined, 3)).toBe("/onboarding/gift-final-step");
  });
});

it("offers approved devices that are the user's or open to every sender, kinds in order", () => {
  // "own" passes through `mine` despite its owner-only messages, "shared-own-photos" meets neither
  // condition, and "awaiting" is owned but not approved.
  const photos = [
    frame({ name: "own", mine: true, message_viewability: "only_viewable_to_owner" }, "1"),
    frame(
      { name: "shared-open", mine: false, message_viewability: "viewable_to_all_senders" },
      "2",
    ),
    frame(
      { name: "shared-own-photos", mine: false, message_viewability: "only_viewable_to_owner" },
      "3",
    ),
    frame({ name: "awaiting", mine: true, access: "awaiting_approval" }, "4"),
  ];
  const calendars = [frame({ name: "cal", mine: true, apps: ["calendar"] }, "5")];
  const names = invitableFrames([photos, calendars, []]).map((f) => f.attributes.name);
  expect(names).toEqual(["own", "shared-open", "cal"]);
});
