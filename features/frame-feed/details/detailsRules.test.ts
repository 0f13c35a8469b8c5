/*
 * Checks the wording and permission rules of the message details with tables of inputs and
 * expected results. The rules keep no state, and the age test passes in its own current time, so
 * the ages do not depend on when the tests run.
 */
import type { Comment, Like } from "@/core/api/types/messages";

import {
  commentAge,
  likesLine,
  mayDeleteComment,
  mayDeleteMessage,
  safeFileName,
  senderLabel,
} from "./detailsRules";

/**
 * The likes line reads nothing but the name, so everyone can share the same numeric ids.
 */
const like = (name: string): Like => ({
  id: name,
  type: "likes",
  attributes: { id: 1, profile_id: 1, name },
});

const comment = (owner: boolean): Comment => ({
  id: "9",
  type: "comments",
  attributes: { body: "Hi", user_name: "Joe", created_at: "", comment_owner: owner },
});

describe("the likes line", () => {
  // When the user is among the likes no name is read, so their entry may stand anywhere: three
  // likes give "you" and 3 - 1 = 2 others.
  it.each([
    [[], false, undefined],
    [[like("Sam")], true, "Liked by you"],
    [[like("Rose")], false, "Liked by Rose"],
    [[like("Rose"), like("Joe")], false, "Liked by Rose and 1 other"],
    [[like("Rose"), like("Joe"), like("Ann")], false, "Liked by Rose and 2 others"],
    // The count is the likes less one whoever comes first.
    [[like("Rose"), like("Sam"), like("Ann")], true, "Liked by you and 2 others"],
  ])("%j liked by me %s reads %j", (likes, likedByMe, line) => {
    expect(likesLine(likes, likedByMe)).toBe(line);
  });
});

describe("a comment's age", () => {
  const now = new Date("2026-12-20T17:00:00.000Z");
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

  // Ages are rounded down and the unit changes at exactly 60 minutes and 24 hours: 90 minutes is
  // 1.5 hours and reads "1 hour", while 1439 minutes still reads "23 hours".
  it.each([
    [0, "0 minutes"],
    [1, "1 minute"],
    [59, "59 minutes"],
    [60, "1 hour"],
    [90, "1 hour"],
    [23 * 60 + 59, "23 hours"],
    [24 * 60, "1 day"],
    [25 * 60, "1 day"],
    [50 * 60, "2 days"],
    [400 * 24 * 60, "400 days"],
  ])("written %d minutes ago is %j", (minutes, age) => {
    expect(commentAge(ago(minutes), now)).toBe(age);
  });
});

describe("who may delete", () => {
  // Ids are compared as text, so 1 and "1" are the same person, but two missing ids do not count
  // as a match.
  it.each([
    [{ frameMine: true, senderId: 5, userId: "1" }, true],
    [{ frameMine: false, senderId: 1, userId: "1" }, true],
    [{ frameMine: undefined, senderId: "1", userId: 1 }, true],
    [{ frameMine: false, senderId: 5, userId: "1" }, false],
    // While the user has not loaded only ownership of the frame counts.
    [{ frameMine: false, senderId: 5, userId: undefined }, false],
    [{ frameMine: true, senderId: 5, userId: undefined }, true],
    [{ frameMine: false, senderId: undefined, userId: undefined }, false],
  ])("a message for %j: %s", (who, may) => {
    expect(mayDeleteMessage(who)).toBe(may);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [undefined, false, false],
  ])("a comment with the frame mine %s and written by me %s: %s", (mine, owner, may) => {
    expect(mayDeleteComment(mine, comment(owner))).toBe(may);
  });
});

describe("the sender line", () => {
  // These times carry no zone and are read as local, so the expected day holds on any machine. An
  // empty sender name is kept, since only null or undefined falls back to the address.
  it.each([
    [{ sender_name: "Grandma", created_at: "2026-12-20T12:00:00" }, "Grandma, Dec 20, 2026"],
    [{ from_email: "rose@x.test", created_at: "2026-03-05T12:00:00" }, "rose@x.test, Mar 5, 2026"],
    [
      { sender_name: "", from_email: "rose@x.test", created_at: "2026-03-05T12:00:00" },
      ", Mar 5, 2026",
    ],
    [{}, ", "],
  ])("%j reads %j", (attributes, label) => {
    expect(senderLabel(attributes)).toBe(label);
  });
});

describe("download file names", () => {
  // After the folders are cut off, each run of unsafe characters becomes one underscore, so "; "
  // turns into "_". Leading dots and underscores then go, which leaves ".." empty and brings in
  // the fallback, as does the empty part after the last slash of "a/b/".
  it.each([
    ["IMG_4001.png", "IMG_4001.png"],
    ["../../etc/passwd", "passwd"],
    ["photos\\..\\..\\evil.jpg", "evil.jpg"],
    ["..", "mirevo-media"],
    ["", "mirevo-media"],
    [null, "mirevo-media"],
    [".hidden.jpg", "hidden.jpg"],
    ["my photo; rm -rf.jpg", "my_photo_rm_-rf.jpg"],
    ["a/b/", "mirevo-media"],
  ])("%j is saved as %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
