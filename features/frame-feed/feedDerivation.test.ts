/*
 * Pins down how the pages of messages, the queue of upload batches and the user's id become one
 * feed. Each call yields a view to show (messages, tiles, paging and two flags) and a list of
 * changes to make to the queue; the derivation only reports those changes. The last tests check
 * identity and the number of reads, because unchanged tiles and pages are expected to be reused
 * from one call to the next.
 */
import { deriveFeed, EMPTY_FEED_META, itemPicture, type FeedPage } from "./feedDerivation";
import { batch, failedPage, feedPage, item, message } from "./testing";

/**
 * Gives the shown message ids as numbers, for tests that only care about which messages appear and
 * in what order.
 */
const ids = (pages: FeedPage[], batches = [] as Parameters<typeof deriveFeed>[1]) =>
  deriveFeed(pages, batches, "1").view.messages.map(({ id }) => Number(id));

/**
 * One array shared by several calls, so that the queue is the very same object each time and only
 * the pages or the user differ.
 */
const NO_QUEUE: Parameters<typeof deriveFeed>[1] = [];

describe("the derived feed", () => {
  it.each([
    ["awaiting_download", true],
    ["downloaded", true],
    ["invalid_asset_type", true],
    ["processing", false],
    ["pending_frame_user_approval", false],
    ["deleted", false],
  ])("without a queued item, shows a %s message: %s", (status, shown) => {
    // Message 1 is there to show that a hidden neighbour does not affect it. A processing message
    // without an item is hidden, yet it still sets hasProcessingMessages.
    const { view } = deriveFeed([feedPage([message(1), message(2, status)])], [], "1");
    expect(view.messages.map(({ id }) => id)).toEqual(shown ? ["1", "2"] : ["1"]);
    expect(view.hasProcessingMessages).toBe(status === "processing");
  });

  it("shows a message once when a later page holds it again, its tile with it", () => {
    // Messages taken in on the first page shift the server's later pages.
    const pages = [
      feedPage([message(20), message(1), message(2)]),
      feedPage([message(2), message(3)]),
    ];
    const { view } = deriveFeed(pages, NO_QUEUE, "1");
    expect(view.messages.map(({ id }) => id)).toEqual(["20", "1", "2", "3"]);
    // The pages hold five entries, but message 2 is in both, so four tiles remain; with an empty
    // queue no batch adds one.
    expect(view.mediaItems).toHaveLength(4);
  });

  it("leaves out runs of processing messages without items, also last on a page, and passes over none", () => {
    const pages = [
      feedPage([message(1), message(2, "processing"), message(3, "processing"), message(4)]),
      feedPage([message(5, "processing")]),
      feedPage([message(6)]),
    ];
    // The middle page has nothing to show, and message 6 behind it must still be reached.
    expect(ids(pages)).toEqual([1, 4, 6]);
  });

  it.each([
    ["a photo: its own file", item([9], { uri: "file:///a.jpg" }), "file:///a.jpg"],
    [
      "a video: its first thumbnail",
      item([9], { type: "video", uri: "file:///v.mov", videoThumbnails: ["t1.jpg", "t2.jpg"] }),
      "t1.jpg",
    ],
    ["a video without thumbnails: nothing", item([9], { type: "video", uri: "file:///v.mov" }), ""],
    [
      "a card or doodle: its first thumbnail",
      item([9], { type: "animation", uri: "doc.json", videoThumbnails: ["card.png"] }),
      "card.png",
    ],
  ])("shows a processing message with the picture of its item, for %s", (_, queued, picture) => {
    // With no thumbnail from the server, the picture can only come from the queued item.
    const processing = message(9, "processing", { thumbnail_url: null });
    const pages = [feedPage([processing])];
    const { view, changes } = deriveFeed(pages, [batch("b", [queued])], "1");
    expect(view.messages).toHaveLength(1);
    expect(view.messages[0].attributes.thumbnail_url).toBe(picture);
    // Index 0 is the tile of the batch itself, so the message's tile comes second.
    expect(view.mediaItems[1]).toMatchObject({ id: "9", uri: picture, isBatch: false });
    expect(itemPicture(queued)).toBe(picture);
    // The cache keeps the server's entry; a processing message takes nothing out of the queue.
    expect(processing.attributes.thumbnail_url).toBeNull();
    expect(changes).toEqual([]);
  });

  it("takes the item of a finished message out of its batch, and a batch left empty out of the queue", () => {
    const only = batch("only", [item([1])]);
    // Only message 3 of this batch is on the page. Items 2 and 4 have no finished message there
    // and must stay queued.
    const three = batch("three", [item([2]), item([3]), item([4])]);
    const { changes } = deriveFeed(
      [feedPage([message(1, "downloaded"), message(3, "awaiting_download")])],
      [only, three],
      "1",
    );
    // Each change carries the batch it was worked out from as "before". The first batch loses its
    // single item and is removed whole; the second goes from three assets to two, with their order
    // kept.
    expect(changes).toEqual([
      { kind: "remove", before: only, id: "only" },
      {
        kind: "update",
        before: three,
        batch: { ...three, assets: [three.assets[0], three.assets[2]] },
      },
    ]);
  });

  it("finds a message's item in the newest batch that lists it, at its first position", () => {
    // The queue lists the newest batch first, so the retry stands ahead of the earlier attempt
    // with the same message id.
    const retried = batch("retry", [item([5], { uri: "file:///new.jpg" })], "failed");
    const earlier = batch("first", [item([5], { uri: "file:///old.jpg" }), item([6])], "completed");
    const processing = deriveFeed([feedPage([message(5, "processing")])], [retried, earlier], "1");
    expect(processing.view.messages[0].attributes.thumbnail_url).toBe("file:///new.jpg");
    const finished = deriveFeed([feedPage([message(5)])], [retried, earlier], "1");
    // Just the first batch that lists message 5 is changed. The completed one keeps its item for
    // 5, so a single finished message does not touch two batches.
    expect(finished.changes).toEqual([{ kind: "remove", before: retried, id: "retry" }]);
  });

  it("puts the frame's batches first as tiles in every status but completed, newest first", () => {
    const statuses = ["failed", "completed", "pre-completed", "uploading", "pending"] as const;
    // Message 100 is on no page, so no item is matched and the order of the tiles depends on the
    // batches alone.
    const batches = statuses.map((status) => batch(status, [item([100])], status));
    const { view } = deriveFeed([feedPage([message(1)])], batches, "1");
    expect(view.mediaItems.map((entry) => entry.id)).toEqual([
      "failed",
      "pre-completed",
      "uploading",
      "pending",
      "1",
    ]);
  });

  it.each([
    ["no page yet", undefined],
    ["a failed first page", [failedPage, feedPage([message(2)])]],
    ["a failed last page", [feedPage([message(1)]), failedPage]],
  ])("with %s is empty, tiles included, and changes nothing", (_, pages) => {
    // The batch is failed, a status that would otherwise earn it a tile, and its item belongs to
    // message 1, which is on the good page of the last case. Both are still held back while the
    // first or last page is missing or failed.
    const { view, changes } = deriveFeed(pages, [batch("b", [item([1])], "failed")], "1");
    expect(view).toEqual({
      messages: [],
      mediaItems: [],
      meta: EMPTY_FEED_META,
      hasMessagesFromMe: false,
      hasProcessingMessages: false,
    });
    expect(changes).toEqual([]);
  });

  it("skips a failed page between good ones", () => {
    // A failure empties the feed only at either end; in the middle it costs no more than its own
    // messages.
    expect(ids([feedPage([message(1)]), failedPage, feedPage([message(3)])])).toEqual([1, 3]);
  });

  it.each([
    ["a number", 5, "downloaded", true],
    ["text", "5", "downloaded", true],
    ["someone else's id", 6, "downloaded", false],
    ["an unshown status", 5, "pending_frame_user_approval", false],
  ])("tells whether a message from %s is the user's", (_, senderId, status, mine) => {
    // The user's id is the text "5" below, so the row with the number 5 shows that the two forms
    // match. In the last row the sender matches too, but a message that is not shown does not
    // count.
    const pages = [feedPage([message(1, status, { sender_id: senderId })])];
    expect(deriveFeed(pages, [], "5").view.hasMessagesFromMe).toBe(mine);
  });

  it("takes paging from the last page and the sync point from the first, even an empty one", () => {
    const pages = [
      feedPage([message(1)], { has_next: true, next_page_token: "p2", next_sync_token: 40 }),
      feedPage([message(2)], { has_next: true, next_page_token: "p3", next_sync_token: 41 }),
    ];
    // The page token comes from the second page, where loading goes on, while the sync token stays
    // at the first page's 40 and not 41.
    expect(deriveFeed(pages, [], "1").view.meta).toEqual({
      has_next: true,
      next_page_token: "p3",
      next_sync_token: 40,
    });
    // A first page without a sync token leaves it undefined; the 41 of the second page is not used
    // in its place.
    const firstWithout = [feedPage([message(1)]), feedPage([message(2)], { next_sync_token: 41 })];
    expect(deriveFeed(firstWithout, [], "1").view.meta.next_sync_token).toBeUndefined();
  });

  it("matches items to messages by the id in the attributes, in its wire form", () => {
    // The text "1" does not match the numeric id in the message's attributes, so the finished
    // message takes nothing out of the queue.
    const textIds = batch("b", [{ ...item([]), messageIds: ["1"] }]);
    expect(deriveFeed([feedPage([message(1)])], [textIds], "1").changes).toEqual([]);
  });

  it("keeps the tiles of the pages already shown when a page arrives or the queue moves", () => {
    const first = feedPage([message(1), message(2, "processing")]);
    const queued = [batch("b", [item([2], { uri: "file:///2.jpg" })])];
    const before = deriveFeed([first], queued, "1").view.mediaItems;
    // The queue is copied into a new array around the same batch, so reuse of tiles cannot hang on
    // the identity of the array.
    const after = deriveFeed([first, feedPage([message(3)])], [...queued], "1").view.mediaItems;
    expect(after).toHaveLength(before.length + 1);
    // Checked with toBe, since an equal copy would not do: the tiles must be the same objects as
    // before.
    before.forEach((tile, index) => expect(after[index]).toBe(tile));
    // A tile whose picture changes is a new one.
    const moved = [batch("b", [item([2], { uri: "file:///other.jpg" })])];
    const redrawn = deriveFeed([first], moved, "1").view.mediaItems;
    // Message 1 has no item in the batch, so its tile survives the new picture of message 2.
    expect(redrawn[1]).toBe(before[1]);
    expect(redrawn[2]).toMatchObject({ id: "2", uri: "file:///other.jpg" });
    expect(redrawn[2]).not.toBe(before[2]);
  });

  it("derives a page already seen again for another user or another queue", () => {
    const first = feedPage([message(1, "downloaded", { sender_id: 5 })]);
    // The page object is the same in all these calls, so a result remembered for the page alone
    // would give the second user the first one's answer.
    expect(deriveFeed([first], NO_QUEUE, "5").view.hasMessagesFromMe).toBe(true);
    expect(deriveFeed([first], NO_QUEUE, "6").view.hasMessagesFromMe).toBe(false);
    expect(deriveFeed([first], NO_QUEUE, "6").changes).toEqual([]);
    const queued = batch("b", [item([1])]);
    expect(deriveFeed([first], [queued], "6").changes).toEqual([
      { kind: "remove", before: queued, id: "b" },
    ]);
  });
  it("re-derives only the pages holding queued items the queue's change concerns", () => {
    // Each page counts the reads of its messages.
    const reads = [0, 0, 0];
    const pages = [
      [1, 2],
      [3, 4],
      [5, 6],
    ].map((messageIds, p) => {
      // Message 3 is left processing so that its queued item stays put, while the others count as
      // finished and would take their items out.
      const page = feedPage(
        messageIds.map((id) => message(id, id === 3 ? "processing" : "downloaded")),
      );
      const data = page.kind === "ok" ? page.data : undefined;
      const messages = data!.data;
      // The getter replaces the page's message array: every access adds one to that page's count
      // and returns the same array, so the counts show which pages were derived again.
      Object.defineProperty(data, "data", { get: () => (reads[p]++, messages) });
      return page;
    });
    // Item 3 belongs to the second page and item 9 to no page, so the first derivation reads each
    // page once and finds nothing to change.
    const sending = batch("b", [item([3]), item([9])]);
    deriveFeed(pages, [sending], "1");
    expect(reads).toEqual([1, 1, 1]);

    // A progress write: the batch written back with a new count, the same items.
    const progressed = { ...sending, leftToSend: 1 };
    // The batch is a new object but its assets are the same array, and that must not cause another
    // read.
    const { changes } = deriveFeed(pages, [progressed], "1");
    expect(reads).toEqual([1, 1, 1]);
    expect(changes).toEqual([]);

    // An item whose message lies on the last page: only that page is read again, and the
    // change is made against the batch as it is now.
    const answered = { ...progressed, assets: [progressed.assets[0], item([6])] };
    expect(deriveFeed(pages, [answered], "1").changes).toEqual([
      { kind: "update", before: answered, batch: { ...answered, assets: [answered.assets[0]] } },
    ]);
    expect(reads).toEqual([1, 1, 2]);
    // Again a new batch object around the same assets. The counts stay as they are, but "before"
    // must be this object and not the one from the previous call, or the change would bring back
    // the old leftToSend.
    const written = { ...answered, leftToSend: 0 };
    expect(deriveFeed(pages, [written], "1").changes).toEqual([
      { kind: "update", before: written, batch: { ...written, assets: [written.assets[0]] } },
    ]);
    expect(reads).toEqual([1, 1, 2]);
  });
});
