/*
 * Runs the label and route helpers over tables of cases. Each case starts from the same fixture, a
 * like by Rose on a photo in Kitchen Frame, and overrides only the attributes it is about.
 */
import type { ActivityAttributes } from "@/core/api/types/account";

import {
  activityPrimary,
  activityRoute,
  activitySecondary,
  activityTime,
  monthInReviewRoute,
} from "./activityLabels";
import { activityFixture } from "./testing/activities";

/**
 * Joins the parts so that a case can state the whole sentence as read. For an unknown kind the
 * optional chain skips the join too, so the result stays undefined instead of becoming an empty
 * string.
 */
const text = (attributes: Partial<ActivityAttributes>) => {
  const activity = activityFixture("1", attributes);
  return {
    primary: activityPrimary(activity)
      ?.map((part) => part.text)
      .join(""),
    secondary: activitySecondary(activity),
  };
};

describe("an activity's labels", () => {
  // The first column names the test. num_throttled counts the items beyond the first, so 2 reads
  // as 3 items and 0 as 1. The cast lets through a kind the type does not list.
  it.each<[string, Partial<ActivityAttributes>, string | undefined, string | undefined]>([
    [
      "a comment",
      { actionable_type: "Comment", actionable_body: "So cute" },
      "Rose commented, \u201CSo cute\u201D on your photo.",
      "Kitchen Frame",
    ],
    ["a like", { actionable_type: "Like" }, "Rose liked your photo!", "Rose"],
    ["a like without a name", { name: "" }, "Someone liked your photo!", "Kitchen Frame"],
    [
      "one new item",
      { actionable_type: "Message", num_throttled: 0 },
      "Added 1 item to Kitchen Frame.",
      "Rose",
    ],
    [
      "three new items",
      { actionable_type: "Message", num_throttled: 2 },
      "Added 3 items to Kitchen Frame.",
      "Rose",
    ],
    ["a kind the app does not know", { actionable_type: "Poke" as never }, undefined, undefined],
  ])("%s", (_, attributes, primary, secondary) => {
    expect(text(attributes)).toEqual({ primary, secondary });
  });

  it("sets the names apart, but not the word for nobody", () => {
    const medium = (attributes: Partial<ActivityAttributes>) =>
      activityPrimary(activityFixture("1", attributes))
        ?.filter((part) => part.medium)
        .map((part) => part.text);
    expect(medium({})).toEqual(["Rose"]);
    // "Someone" carries no medium flag, so the filter leaves nothing.
    expect(medium({ name: "" })).toEqual([]);
    // A new-items line stresses the frame; the person's name goes to the second line.
    expect(medium({ actionable_type: "Message" })).toEqual(["Kitchen Frame"]);
  });

  it("tells today's time and says yesterday with a capital", () => {
    const now = new Date();
    const today = activityTime(activityFixture("1", { created_at: now.toISOString() }));
    // The exact text depends on the clock and the locale, so a digit is all that can be asked for.
    expect(today).toMatch(/\d/);
    const yesterday = new Date(now.getTime() - 24 * 60 * 60 * 1000).toISOString();
    // activityTime lower-cases everything after the first letter.
    expect(activityTime(activityFixture("1", { created_at: yesterday }))).toBe("Yesterday");
  });
});

describe("where an entry leads", () => {
  // The fixture's numeric ids, 101 and 9, must come out as strings in the route's parameters.
  it.each<[string, Partial<ActivityAttributes>, unknown]>([
    [
      "a comment opens the photo",
      { actionable_type: "Comment" },
      { pathname: "/frame/[frameId]/assets/[assetId]", params: { frameId: "101", assetId: "9" } },
    ],
    [
      "a like opens the photo",
      { actionable_type: "Like" },
      { pathname: "/frame/[frameId]/assets/[assetId]", params: { frameId: "101", assetId: "9" } },
    ],
    [
      "new items open the frame",
      { actionable_type: "Message" },
      { pathname: "/frame/[frameId]", params: { frameId: "101" } },
    ],
    ["another kind goes nowhere", { actionable_type: "Poke" as never }, undefined],
  ])("%s", (_, attributes, route) => {
    expect(activityRoute(activityFixture("1", attributes))).toEqual(route);
  });

  it("opens the chooser for several videos and the one video otherwise", () => {
    // The route helper reads nothing but frame_id, so the stub needs no other field.
    const video = (frame_id: number) => ({ attributes: { frame_id } });
    // The list's length alone decides: two videos give the chooser without a frame, one gives its
    // own frame, and none gives no route.
    expect(monthInReviewRoute([video(101), video(104)])).toBe("/month-in-review");
    expect(monthInReviewRoute([video(104)])).toEqual({
      pathname: "/month-in-review/[frameId]",
      params: { frameId: "104" },
    });
    expect(monthInReviewRoute([])).toBeUndefined();
  });
});
