/*
 * Tests the message feed through the API of a signed-in test server: its token pages, the sync
 * token that marks a point in its history, and the ids of new uploads. The two helpers throw on a
 * result that is not "ok", so a failed request fails the test instead of looking like an empty
 * feed. The sync cases read the point, make one change and then ask what happened since.
 */
import { signedInStandIn } from "@/test-utils/operationCases";

import type { Api } from "./api";

/** Every message of a frame's feed, walked page by page from "__START__". */
async function walkFeed(api: Api, frameId: string) {
  const seen: { id: string; status: string; type: string }[] = [];
  let token: string | undefined = "__START__";
  while (token) {
    const result = await api.getPagedMessages({ frameId, pageToken: token });
    if (result.kind !== "ok") throw new Error(result.kind);
    for (const { id, attributes } of result.data.data) {
      seen.push({ id, status: attributes.status, type: attributes.asset_type });
    }
    // Stops when the page says there is no next one, and also when `meta` or the next token is
    // missing.
    token = result.data.meta?.has_next ? result.data.meta.next_page_token : undefined;
  }
  return seen;
}

async function syncPoint(api: Api, frameId: string) {
  const first = await api.getPagedMessages({ frameId, pageToken: "__START__" });
  if (first.kind !== "ok") throw new Error(first.kind);
  // A missing token becomes NaN, and no number is greater than NaN, so the later comparison fails.
  return Number(first.data.meta?.next_sync_token);
}

describe("the demo feed and its sync points", () => {
  const standIn = signedInStandIn();

  it("pages through a few hundred photos and videos on Grandma's frame, without what awaits her approval", async () => {
    const feed = await walkFeed(standIn.api, "104");
    expect(feed.length).toBeGreaterThan(250);
    // A message repeated on two pages would make the set smaller than the list.
    expect(new Set(feed.map(({ id }) => id)).size).toBe(feed.length);
    expect(new Set(feed.map(({ type }) => type))).toEqual(new Set(["photo", "video"]));
    expect(feed.some(({ status }) => status === "processing")).toBe(true);
    expect(feed.some(({ status }) => status === "pending_frame_user_approval")).toBe(false);

    // The numbered list holds what is ready, in pages of its own.
    const numbered = await standIn.api.getFinalizedMessages({ frameId: "104", page: 2 });
    // The numbered list has 24 messages to a page and leaves out those still processing: 250 ready
    // ones would need 11 pages. A failed request makes the left side false, which does not match.
    expect(numbered.kind === "ok" && numbered.data.meta).toEqual({
      current_page: 2,
      num_pages: Math.ceil(feed.filter(({ status }) => status !== "processing").length / 24),
    });
  });

  // Each row holds the words for the title, the frame whose sync point is watched, and the change.
  // The frame must be the one the change touches, or the sync would list nothing.
  it.each<[string, string, (api: Api) => Promise<unknown>]>([
    ["a like", "104", (api) => api.likeMessage({ frameId: "104", messageId: "352" })],
    ["an unlike", "101", (api) => api.unlikeMessage({ frameId: "101", messageId: "324" })],
    [
      "a comment",
      "104",
      (api) => api.commentOnMessage({ frameId: "104", messageId: "352", body: "Hi" }),
    ],
    [
      "a comment's deletion",
      "101",
      (api) => api.deleteMessageComment({ frameId: "101", messageId: "324", commentId: "603" }),
    ],
    [
      "a caption",
      "101",
      (api) => api.updateMessageCaption({ frameId: "101", messageId: "310", caption: "x" }),
    ],
  ])(
    "advances the frame's sync point with %s, and lists the message since the old one",
    async (_, frameId, change) => {
      // Must be read before the change, or the sync would start after it.
      const before = await syncPoint(standIn.api, frameId);
      await change(standIn.api);
      const sync = await standIn.api.getSyncedMessages({ frameId, syncToken: before });
      if (sync.kind !== "ok") throw new Error(sync.kind);
      expect(sync.data.data).toHaveLength(1);
      expect(Number(sync.data.meta?.next_sync_token)).toBeGreaterThan(before);
      // A fresh first page gives the same point as the sync answer, so merely reading does not
      // move it.
      expect(await syncPoint(standIn.api, frameId)).toBe(Number(sync.data.meta?.next_sync_token));
    },
  );

  it("names an upload's messages in the same form as the feed's attribute ids", async () => {
    const urls = await standIn.api.getUploadUrls({
      frameIds: ["101"],
      messages: [{ ext: "jpg", local_file_id: "a" }],
    });
    if (urls.kind !== "ok") throw new Error(urls.kind);
    const [messageId] = urls.data.data.upload_urls[0].message_ids;
    const first = await standIn.api.getPagedMessages({ frameId: "101", pageToken: "__START__" });
    if (first.kind !== "ok") throw new Error(first.kind);
    // Strict equality compares type as well as value, so a text id on one side and a number on the
    // other would find nothing.
    const listed = first.data.data.find(({ attributes }) => attributes.id === messageId);
    expect(listed?.attributes.status).toBe("processing");
  });
});
