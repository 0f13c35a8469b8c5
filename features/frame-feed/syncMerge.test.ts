/*
 * Pins down how the messages of a sync answer are folded into the cached feed pages and the queue
 * of batches being sent. A merge gives back three things: `feed`, which is undefined when the
 * cache needs no write; `changes`, the edits to the batches; and `missing`, which asks for a
 * reload. The last group covers cutting the feed back to its first page before such a reload. The
 * helpers below build a cache from pages and reduce it to ids page by page, so that an expectation
 * shows both order and page borders.
 */
import type { Message } from "@/core/api/types/messages";

import { mergeSyncUpdates, firstPageOnly, type FeedPages } from "./syncMerge";
import { batch, failedPage, feedPage, item, message } from "./testing";

/**
 * Pages and parameters are parallel arrays: three pages get "__START__", "p2" and "p3".
 */
const cache = (...pages: FeedPages["pages"]): FeedPages => ({
  pages,
  pageParams: pages.map((_, index) => (index === 0 ? "__START__" : `p${index + 1}`)),
});

/**
 * A failed page shows up as its kind instead of a list of ids, and an undefined feed stays
 * undefined, so expecting undefined means that nothing is to be written.
 */
const pageIds = (feed: FeedPages | undefined) =>
  feed?.pages.map((page) => (page.kind === "ok" ? page.data.data.map(({ id }) => id) : page.kind));

describe("a batch's messages that the loaded pages don't hold", () => {
  // The cases of this group share the cache and the batch, so a merge that changed its input in
  // place would leak into the next case.
  const cached = cache(feedPage([message(1), message(2)]), feedPage([message(3)]));
  // The items are tied to messages 20 and 21, neither of which is in the cached pages. Message 99
  // in the table belongs to no batch, which is why it stays out.
  const sending = batch("sending", [item([20]), item([21])]);

  it.each<[string, Message[], string[][] | undefined]>([
    ["a processing one goes first", [message(20, "processing")], [["20", "1", "2"], ["3"]]],
    [
      "several go first in the answer's order",
      [message(21, "processing"), message(20, "downloaded")],
      [["21", "20", "1", "2"], ["3"]],
    ],
    ["one awaiting approval is not shown", [message(20, "pending_frame_user_approval")], undefined],
    ["a processing one of no batch is not shown", [message(99, "processing")], undefined],
  ])("%s", (_, updates, expected) => {
    expect(pageIds(mergeSyncUpdates(cached, updates, [sending]).feed)).toEqual(expected);
  });

  it("lets a finished or refused message's item go, and asks for no reload", () => {
    const { changes, missing } = mergeSyncUpdates(
      cached,
      [message(20, "downloaded"), message(21, "pending_frame_user_approval")],
      [sending],
    );
    // Message 20 is finished and not in the loaded pages, yet no reload is needed, because its
    // batch is what lets it be put first.
    expect(missing).toBe(false);
    // Both items are done with, even though 21 is not shown, so the whole batch is removed instead
    // of being updated to an empty one.
    expect(changes).toEqual([{ kind: "remove", before: sending, id: "sending" }]);
  });

  it("takes a processing message in once, and its finished update replaces it", () => {
    const once = mergeSyncUpdates(cached, [message(20, "processing")], [sending]).feed;
    // The feed already holds 20 by now, so the same processing update gives nothing to write.
    expect(mergeSyncUpdates(once, [message(20, "processing")], [sending]).feed).toBeUndefined();
    const done = message(20, "downloaded");
    const { feed, changes } = mergeSyncUpdates(once, [done], [sending]);
    // Message 20 keeps its place at the front and is not added a second time.
    expect(pageIds(feed)).toEqual([["20", "1", "2"], ["3"]]);
    expect(feed!.pages[0].kind === "ok" && feed!.pages[0].data.data[0]).toBe(done);
    // Only the item of message 20 leaves; the one for 21 is still on its way and keeps the batch
    // alive.
    expect(changes).toEqual([
      { kind: "update", before: sending, batch: { ...sending, assets: [sending.assets[1]] } },
    ]);
  });
});

describe("sync updates merged in place", () => {
  const cached = cache(feedPage([message(1), message(2, "processing")]), feedPage([message(3)]));

  // Taking 3 out leaves an empty second page instead of dropping the page, so pages and page
  // parameters still match one to one.
  it.each<[string, Message, string[][] | undefined]>([
    ["a finished update replaces the message", message(2, "downloaded"), [["1", "2"], ["3"]]],
    ["a processing update changes nothing", message(3, "processing"), undefined],
    [
      "awaiting approval removes the message",
      message(3, "pending_frame_user_approval"),
      [["1", "2"], []],
    ],
    ["a deleted message is removed", message(1, "deleted"), [["2"], ["3"]]],
    ["a message the cache doesn't hold is not added", message(99, "downloaded"), undefined],
    [
      "an update without attributes counts as processing",
      { ...message(1), attributes: undefined } as unknown as Message,
      undefined,
    ],
  ])("%s", (_, update, expected) => {
    const { feed } = mergeSyncUpdates(cached, [update], []);
    expect(pageIds(feed)).toEqual(expected);
  });

  // Message 2 is in the cache in each row, so the answer depends on 99 alone: just the finished
  // one asks for a reload.
  it.each([
    ["a finished message", "downloaded", true],
    ["a message awaiting approval", "pending_frame_user_approval", false],
    ["a processing message", "processing", false],
  ])("asks for a reload for %s that the loaded pages don't hold", (_, status, missing) => {
    expect(
      mergeSyncUpdates(cached, [message(2, "downloaded"), message(99, status)], []).missing,
    ).toBe(missing);
  });

  it("replaces with the whole update, its meta included, and keeps the page tokens", () => {
    const update = { ...message(2, "downloaded", { caption: "Ready" }), meta: { likes: 3 } };
    const { feed } = mergeSyncUpdates(cached, [update], []);
    const page = feed!.pages[0];
    // `toBe` asks for the very object of the update, so no field of the old message is mixed in.
    // The second page, which nothing touched, must also keep its identity.
    expect(page.kind === "ok" && page.data.data[1]).toBe(update);
    expect(feed!.pageParams).toEqual(cached.pageParams);
    expect(feed!.pages[1]).toBe(cached.pages[1]);
  });

  it("writes nothing when the same answer is folded in again, yet still takes out an item written back", () => {
    const updates = [message(2, "downloaded")];
    const once = mergeSyncUpdates(cached, updates, []).feed;
    const sent = batch("sent", [item([2]), item([9])]);
    // The cached message is already the update, so the feed needs no write. The queue is still
    // checked on its own: item 2 is taken out and item 9 stays.
    expect(mergeSyncUpdates(once, updates, [sent])).toEqual({
      feed: undefined,
      changes: [{ kind: "update", before: sent, batch: { ...sent, assets: [sent.assets[1]] } }],
      missing: false,
    });
  });

  it("takes the first of several updates of one message", () => {
    const { feed } = mergeSyncUpdates(
      cached,
      [message(2, "downloaded", { caption: "first" }), message(2, "deleted")],
      [],
    );
    const page = feed!.pages[0];
    // The later "deleted" for the same id is ignored; had it counted, the message would be gone
    // from the page.
    expect(page.kind === "ok" && page.data.data[1].attributes.caption).toBe("first");
  });

  it("takes the updated messages' items out of the queue, removed or replaced alike", () => {
    const sent = batch("sent", [item([2]), item([3]), item([4])]);
    const { changes } = mergeSyncUpdates(
      cached,
      [message(2, "downloaded"), message(3, "pending_frame_user_approval")],
      [sent],
    );
    // Message 2 is replaced and 3 is removed, and both items go in one change to the batch,
    // leaving only the item for 4.
    expect(changes).toEqual([
      { kind: "update", before: sent, batch: { ...sent, assets: [sent.assets[2]] } },
    ]);
  });

  // One failed page at either end is enough to leave everything alone. In both such rows message 2
  // sits on the good page and the batch holds its item, yet neither is touched and no reload is
  // asked for.
  it.each([
    ["no cached feed", undefined],
    ["a failed first page", cache(failedPage, feedPage([message(2)]))],
    ["a failed last page", cache(feedPage([message(2)]), failedPage)],
  ])("changes nothing with %s", (_, feed) => {
    expect(mergeSyncUpdates(feed, [message(2, "downloaded")], [batch("b", [item([2])])])).toEqual({
      feed: undefined,
      changes: [],
      missing: false,
    });
  });
});

describe("the feed cut back for a reload", () => {
  it("keeps the first page only, with the sync answer's token", () => {
    const cached = cache(feedPage([message(1)], { next_sync_token: 4 }), feedPage([message(2)]));
    const cut = firstPageOnly(cached, 9);
    expect(cut?.pageParams).toEqual(["__START__"]);
    expect(pageIds(cut)).toEqual([["1"]]);
    const page = cut!.pages[0];
    // The token 4 stored with the page gives way to the 9 passed in.
    expect(page.kind === "ok" && page.data.meta?.next_sync_token).toBe(9);
    // With no token to write, the first page is handed back as the same object and keeps its 4.
    expect(firstPageOnly(cached, undefined)?.pages[0]).toBe(cached.pages[0]);
  });

  it("has nothing to keep without a good first page", () => {
    // A token alone is not enough: a failed first page or no feed at all gives undefined.
    expect(firstPageOnly(cache(failedPage), 9)).toBeUndefined();
    expect(firstPageOnly(undefined, 9)).toBeUndefined();
  });
});
