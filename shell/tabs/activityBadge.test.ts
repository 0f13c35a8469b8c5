/*
 * Checks the Activity badge count against a fixed list, newest first.
 */
import { activityBadgeCount } from "./activityBadge";

const list = ["50", "40", "30", "20", "10"].map((id) => ({ id }));

describe("activityBadgeCount", () => {
  // "20" sits at index 3, so three newer activities plus the unseen review give 4; "5" is not
  // found, and its -1 counts as 0.
  it.each<[string, string | undefined, boolean, number]>([
    ["the fourth is the last seen, with an unseen review", "20", true, 4],
    ["the newest is the last seen", "50", false, 0],
    ["nothing seen yet", undefined, false, 0],
    ["nothing seen yet, with an unseen review", undefined, true, 1],
    ["the last seen has dropped out of the list", "5", false, 0],
  ])("%s", (_, lastSeen, unseenReview, expected) => {
    expect(activityBadgeCount(list, lastSeen, unseenReview)).toBe(expected);
  });

  it("compares numeric ids as text", () => {
    expect(activityBadgeCount([{ id: 3 }, { id: 2 }], "2", false)).toBe(1);
  });
});
