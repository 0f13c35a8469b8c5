/*
 * Checks how loaded pages become one numbered view and how a single message's details are chosen.
 * Pages and messages are built by small helpers and passed straight to deriveNumbered and
 * messageDetails, so no rendering, cache or request is involved.
 */
import type { ApiResult } from "@/core/api/problem";
import type { Message, MessageDocument, MessagesPageDocument } from "@/core/api/types/messages";

import { deriveNumbered, messageDetails, type NumberedPage } from "./numberedDerivation";
import { message } from "./testing";

const page = (messages: Message[], current: number, total: number): NumberedPage => ({
  kind: "ok",
  data: { data: messages, meta: { current_page: current, num_pages: total } },
});
const failed: ApiResult<MessagesPageDocument> = { kind: "server" };
/**
 * sender_id is the number 5 while the tests pass userId as "5"; sentBy converts the sender to a
 * string before comparing, and these helpers depend on that.
 */
const mine = (id: number, extra = {}) => message(id, "downloaded", { sender_id: 5, ...extra });
const theirs = (id: number) => message(id, "downloaded", { sender_id: 6 });

describe("numbered message lists (a frame's finalized messages, an album's)", () => {
  // The last column is hasMessagesFromMe, which is set before exclusion is looked at: with ids 1
  // and 2 excluded only 3 remains, yet the flag is true because message 1 was the user's. A failed
  // first or last page empties the view, so there the flag is false even though an own message was
  // loaded.
  it.each<[string, NumberedPage[], Parameters<typeof deriveNumbered>[1], number[], boolean]>([
    [
      "every message, in page order",
      [page([theirs(1), mine(2)], 1, 2), page([theirs(3)], 2, 2)],
      { userId: "5" },
      [1, 2, 3],
      true,
    ],
    [
      "own messages only",
      [page([theirs(1), mine(2)], 1, 2), page([theirs(3)], 2, 2)],
      { userId: "5", ownFrame: false },
      [2],
      true,
    ],
    ["own only, none sent", [page([theirs(1)], 1, 1)], { userId: "5", ownFrame: false }, [], false],
    [
      "without excluded ids",
      [page([mine(1), theirs(2)], 1, 2), page([theirs(3)], 2, 2)],
      { userId: "5", exclude: new Set(["1", "2"]) },
      [3],
      true,
    ],
    [
      "a failed page in between skipped",
      [page([theirs(1)], 1, 3), failed, page([theirs(3)], 3, 3)],
      { userId: "5" },
      [1, 3],
      false,
    ],
    ["a failed last page: nothing", [page([mine(1)], 1, 2), failed], { userId: "5" }, [], false],
    ["a failed first page: nothing", [failed, page([mine(2)], 2, 2)], { userId: "5" }, [], false],
  ])("%s", (_, pages, options, ids, fromMe) => {
    const view = deriveNumbered(pages, options);
    expect(view.messages.map(({ id }) => Number(id))).toEqual(ids);
    // The media items are mapped from the messages that were kept, so both lists must match in
    // content and order.
    expect(view.mediaItems.map(({ id }) => Number(id))).toEqual(ids);
    expect(view.hasMessagesFromMe).toBe(fromMe);
  });

  it("reports the server's page counts even when the filter keeps nothing", () => {
    // The only message is someone else's and is dropped, but meta is copied from the last page and
    // not counted from what remains.
    const view = deriveNumbered([page([theirs(1)], 1, 4)], { userId: "5", ownFrame: false });
    expect(view.meta).toEqual({ current_page: 1, num_pages: 4 });
    expect(deriveNumbered(undefined, { userId: "5" }).meta).toEqual({
      current_page: 0,
      num_pages: 0,
    });
  });

  it("draws a message from its thumbnail, else its file, and lets only videos play", () => {
    // With no thumbnail the uri falls back to the file, so "v.mp4" appears as both uri and
    // videoUri below. The photo has both addresses and is drawn from the small one.
    const video = message(1, "downloaded", {
      asset_type: "video",
      asset_url: "v.mp4",
      thumbnail_url: null,
    });
    const photo = message(2, "downloaded", { asset_url: "p.jpg", thumbnail_url: "p-small.jpg" });
    const { mediaItems } = deriveNumbered([page([video, photo], 1, 1)], { userId: "5" });
    expect(mediaItems).toEqual([
      {
        uri: "v.mp4",
        key: "1",
        id: "1",
        type: "video",
        videoUri: "v.mp4",
        isBatch: false,
        label: "Video from Grandma, Dec 20th, 2026",
      },
      {
        uri: "p-small.jpg",
        key: "2",
        id: "2",
        type: "photo",
        isBatch: false,
        label: "Photo from Grandma, Dec 20th, 2026",
      },
    ]);
  });
});

describe("a message's details", () => {
  // The query part is there on purpose: assetKeyOf first cuts at "?" and then takes what follows
  // the last "/", which leaves "beach.jpg".
  const inFeed = message(31, "downloaded", {
    asset_url: "https://media.test/photos/beach.jpg?sig=1",
    caption: "Beach",
    sender_name: "Grandma",
  });

  it.each<[string, ApiResult<MessageDocument> | undefined]>([
    ["still loading", undefined],
    ["failed", { kind: "cannot-connect" }],
  ])("while the request is %s, is the feed's copy with the details emptied", (_, result) => {
    expect(messageDetails(result, [inFeed], "31")?.attributes).toMatchObject({
      asset_key: "beach.jpg",
      caption: "",
      sender_name: "",
      from_email: "",
      asset_url: inFeed.attributes.asset_url,
    });
    // The emptied fields belong to a copy; the message held by the feed must keep its caption.
    expect(inFeed.attributes.caption).toBe("Beach");
  });

  it("is the server's message once it has answered, and nothing for a message the feed lacks", () => {
    const server = message(31, "downloaded", { caption: "From the server" });
    // The feed holds message 31 too, so toBe shows that the server's object wins and is passed on
    // without being rebuilt.
    expect(messageDetails({ kind: "ok", data: { data: server } }, [inFeed], "31")).toBe(server);
    expect(messageDetails({ kind: "server" }, [inFeed], "99")).toBeUndefined();
  });
});
