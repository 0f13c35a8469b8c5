/*
 * Tests the album, message and upload-URL operations in two parts. The first is a table of cases
 * for `describeOperations`, each with a call, the request it should send and, in some, a check of
 * the answer's body. The second runs several calls against one signed-in test server to check
 * rules that a single request cannot show, such as syncing after changes or uploading a file. The
 * ids, counts and texts expected here come from the server's demo data, so a change there means a
 * change here.
 */
import {
  dataOf,
  describeOperations,
  signedInStandIn,
  type OperationCase,
} from "@/test-utils/operationCases";

type Resource = { id: string; attributes: Record<string, unknown> };
/**
 * Keeps the order of the answer, so comparing these ids checks sorting too. The cast is not
 * checked at run time; `body` must hold a list.
 */
const ids = (body: unknown) => (dataOf(body) as Resource[]).map((resource) => resource.id);

/**
 * `query` is written as the decoded text after the "?". Cases without `ok` state nothing about the
 * answer's body.
 */
const cases: OperationCase[] = [
  {
    name: "getAlbums",
    call: (api) => api.getAlbums({ frameId: "101" }),
    request: { method: "GET", path: "frames/101/albums" },
    // Other albums and other attributes may be present; only this album with these values is
    // required.
    ok: (body) =>
      expect(dataOf(body)).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            id: "401",
            attributes: expect.objectContaining({
              title: "Summer 2026",
              editable: true,
              photos_count: 4,
            }),
          }),
        ]),
      ),
  },
  {
    name: "createAlbum",
    call: (api) => api.createAlbum({ frameId: "101", title: "Holidays" }),
    request: { method: "POST", path: "frames/101/albums", body: { title: "Holidays" } },
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({ attributes: { title: "Holidays", photos_count: 0 } }),
  },
  {
    name: "renameAlbum",
    call: (api) => api.renameAlbum({ frameId: "101", albumId: "401", title: "Summer" }),
    request: { method: "PUT", path: "frames/101/albums/401", body: { title: "Summer" } },
  },
  {
    name: "deleteAlbum",
    call: (api) => api.deleteAlbum({ frameId: "101", albumId: "401" }),
    request: { method: "DELETE", path: "frames/101/albums/401" },
  },
  {
    name: "getAlbumMessages, first page",
    // Page 1 is given, yet the expected request has no query, because `pageQuery` sends a page
    // only above 1.
    call: (api) => api.getAlbumMessages({ frameId: "101", albumId: "401", page: 1 }),
    request: { method: "GET", path: "frames/101/albums/401/messages" },
    ok: (body) => {
      // Highest id first, and four of them, matching the `photos_count` of album 401 above.
      expect(ids(body)).toEqual(["317", "315", "311", "305"]);
      expect(body).toMatchObject({ meta: { current_page: 1, num_pages: 1 } });
    },
  },
  {
    name: "getAlbumMessages, a later page",
    // The album has a single page, so this case checks the query and expects nothing of the
    // content.
    call: (api) => api.getAlbumMessages({ frameId: "101", albumId: "401", page: 2 }),
    request: { method: "GET", path: "frames/101/albums/401/messages", query: "page=2" },
  },
  {
    name: "getAllAlbumMessageIds",
    call: (api) => api.getAllAlbumMessageIds({ frameId: "101", albumId: "401" }),
    request: { method: "GET", path: "frames/101/albums/401/messages/all_ids" },
    // The same four ids in the same order as the album's message page, without attributes.
    ok: (body) =>
      expect(dataOf(body)).toEqual([{ id: "317" }, { id: "315" }, { id: "311" }, { id: "305" }]),
  },
  {
    name: "addMessagesToAlbum",
    call: (api) =>
      api.addMessagesToAlbum({ frameId: "101", albumIds: ["401"], messageIds: ["330", "329"] }),
    request: {
      method: "POST",
      path: "frames/101/albums/add_to",
      body: { album_ids: ["401"], message_ids: ["330", "329"] },
    },
  },
  {
    name: "removeMessagesFromAlbum",
    // The caller names one album, but the body carries it in a list, as in `addMessagesToAlbum`.
    call: (api) =>
      api.removeMessagesFromAlbum({ frameId: "101", albumId: "401", messageIds: ["317"] }),
    request: {
      method: "POST",
      path: "frames/101/albums/remove_from",
      body: { album_ids: ["401"], message_ids: ["317"] },
    },
  },
  {
    name: "getFinalizedMessages without a page",
    call: (api) => api.getFinalizedMessages({ frameId: "101" }),
    request: { method: "GET", path: "frames/101/messages" },
    ok: (body) => {
      // A full page is 24 messages. Frame 101 has 30, so there are two pages and the second holds
      // the remaining 6.
      expect(ids(body)).toHaveLength(24);
      expect(ids(body)[0]).toBe("330");
      expect(body).toMatchObject({ meta: { current_page: 1, num_pages: 2 } });
    },
  },
  {
    name: "getFinalizedMessages, page 1",
    // Naming page 1 must send the same request as naming no page.
    call: (api) => api.getFinalizedMessages({ frameId: "101", page: 1 }),
    request: { method: "GET", path: "frames/101/messages" },
  },
  {
    name: "getFinalizedMessages, page 2",
    call: (api) => api.getFinalizedMessages({ frameId: "101", page: 2 }),
    request: { method: "GET", path: "frames/101/messages", query: "page=2" },
    ok: (body) => {
      expect(ids(body)).toHaveLength(6);
      expect(body).toMatchObject({ meta: { current_page: 2, num_pages: 2 } });
    },
  },
  {
    name: "getPagedMessages, first page",
    // The path is that of the numbered list; the `page_token` query is what selects the token
    // pages.
    call: (api) => api.getPagedMessages({ frameId: "101", pageToken: "__START__" }),
    request: { method: "GET", path: "frames/101/messages", query: "page_token=__START__" },
    // The new tokens are checked by type only, while `current_page_token` must repeat the one
    // sent.
    ok: (body) =>
      expect(body).toMatchObject({
        meta: {
          has_next: true,
          next_page_token: expect.any(String),
          current_page_token: "__START__",
          next_sync_token: expect.any(Number),
        },
      }),
  },
  {
    name: "getPagedMessages without a token",
    // An undefined token must leave no `page_token` in the query.
    call: (api) => api.getPagedMessages({ frameId: "101" }),
    request: { method: "GET", path: "frames/101/messages" },
  },
  {
    name: "getSyncedMessages",
    call: (api) => api.getSyncedMessages({ frameId: "101", syncToken: "1000" }),
    request: { method: "GET", path: "frames/101/messages", query: "sync_token=1000" },
  },
  {
    name: "getMessageDetails",
    call: (api) => api.getMessageDetails({ frameId: "101", messageId: "308" }),
    request: { method: "GET", path: "frames/101/messages/308" },
    // The resource's own id is text while the id in its attributes is a number. Only the end of
    // the thumbnail's URL is matched, so the server's host and port do not matter.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        id: "308",
        attributes: {
          id: 308,
          caption: "Happy birthday, Grandma!",
          asset_type: "photo",
          thumbnail_url: expect.stringMatching(/\/outside\/media\/8\.png$/),
        },
      }),
  },
  {
    name: "getMessageLikes",
    call: (api) => api.getMessageLikes({ frameId: "101", messageId: "308" }),
    request: { method: "GET", path: "frames/101/messages/308/all_likes" },
    // An array in `toMatchObject` must match in length too, so this also says there is exactly one
    // like.
    ok: (body) => expect(dataOf(body)).toMatchObject([{ attributes: { name: "Grandma Rose" } }]),
  },
  {
    name: "getMessageComments",
    call: (api) => api.getMessageComments({ frameId: "101", messageId: "324" }),
    request: { method: "GET", path: "frames/101/messages/324/comments" },
    // Both comments must come in this order, and no third one may follow.
    ok: (body) => {
      expect(dataOf(body)).toMatchObject([
        { attributes: { body: "Oh my, what is his name?", comment_owner: false } },
        { attributes: { body: "Biscuit!", comment_owner: true } },
      ]);
      expect(body).toMatchObject({ meta: { current_page: 1, num_pages: 1 } });
    },
  },
  {
    name: "getMessageComments, page 3",
    // Page 3 lies past the single page of comments; only the request matters here.
    call: (api) => api.getMessageComments({ frameId: "101", messageId: "324", page: 3 }),
    request: { method: "GET", path: "frames/101/messages/324/comments", query: "page=3" },
  },
  {
    name: "likeMessage",
    call: (api) => api.likeMessage({ frameId: "104", messageId: "352" }),
    request: { method: "POST", path: "frames/104/messages/352/likes" },
  },
  {
    name: "unlikeMessage",
    // Liking and unliking share the path's form and differ in the method.
    call: (api) => api.unlikeMessage({ frameId: "101", messageId: "324" }),
    request: { method: "DELETE", path: "frames/101/messages/324/likes" },
  },
  {
    name: "commentOnMessage",
    call: (api) => api.commentOnMessage({ frameId: "104", messageId: "352", body: "Love it" }),
    request: {
      method: "POST",
      path: "frames/104/messages/352/comments",
      body: { body: "Love it" },
    },
    // The call sends just the text; the author's name in the answer comes from the signed-in
    // account.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: { body: "Love it", user_name: "Sam Rivera" },
      }),
  },
  {
    name: "deleteMessageComment",
    call: (api) => api.deleteMessageComment({ frameId: "101", messageId: "324", commentId: "603" }),
    request: { method: "DELETE", path: "frames/101/messages/324/comments/603" },
  },
  {
    name: "updateMessageCaption",
    call: (api) => api.updateMessageCaption({ frameId: "101", messageId: "302", caption: "Yum" }),
    request: { method: "PUT", path: "frames/101/messages/302/caption", body: { caption: "Yum" } },
    // The answer is the changed message itself, so the new caption can be read from it.
    ok: (body) => expect(dataOf(body)).toMatchObject({ attributes: { caption: "Yum" } }),
  },
  {
    name: "deleteMessage",
    call: (api) => api.deleteMessage({ frameId: "101", messageId: "302" }),
    request: { method: "DELETE", path: "frames/101/messages/302" },
  },
  {
    name: "deleteMessages",
    // The ids travel in the query as a repeated `message_ids[]`, not in a body.
    call: (api) => api.deleteMessages({ frameId: "101", messageIds: ["302", "303"] }),
    request: {
      method: "DELETE",
      path: "frames/101/messages/destroy_multiple",
      query: "message_ids[]=302&message_ids[]=303",
    },
  },
  {
    name: "copyToNewFrames",
    // The source frame is in the path and the target frames are in the body.
    call: (api) =>
      api.copyToNewFrames({ frameId: "101", messageIds: ["330"], newFrameIds: ["103", "104"] }),
    request: {
      method: "POST",
      path: "frames/101/copy_to_frames",
      body: { message_ids: ["330"], new_frame_ids: ["103", "104"] },
    },
  },
  {
    name: "getUploadUrls",
    // Frame 101 is given twice and must be sent once, and "quicktime" must go out as "mov". The
    // other members of each file pass through untouched.
    call: (api) =>
      api.getUploadUrls({
        frameIds: ["101", "104", "101"],
        messages: [
          { ext: "jpg", caption: "Hi", local_file_id: "a" },
          { ext: "quicktime", trim_start: 1.5, trim_end: 9, local_file_id: "b" },
          { ext: "json", greeting_card_template_id: "21" },
        ],
      }),
    request: {
      method: "POST",
      path: "message_upload_urls",
      body: {
        frame_ids: ["101", "104"],
        messages: [
          { ext: "jpg", caption: "Hi", local_file_id: "a" },
          { ext: "mov", trim_start: 1.5, trim_end: 9, local_file_id: "b" },
          { ext: "json", greeting_card_template_id: "21" },
        ],
      },
    },
    ok: (body) => {
      // Here `data` is an object holding the list, not the list itself.
      const urls = (body as { data: { upload_urls: Record<string, unknown>[] } }).data.upload_urls;
      // A card is sent as its document, with no file id.
      expect(urls.map((entry) => entry.local_file_id)).toEqual(["a", "b", undefined]);
      // Two different frames remain after the repeat is dropped, so each file, the card included,
      // gets one message per frame.
      for (const entry of urls) {
        expect(entry.url).toEqual(expect.stringMatching(/^http:\/\/.+\/outside\/uploads\//));
        expect(entry.message_ids).toHaveLength(2);
      }
    },
  },
  {
    name: "getUploadUrl",
    // The trim and template members are not given, so the expected body does not have them.
    call: (api) => api.getUploadUrl({ ext: "png", frameIds: ["101"], caption: "Card" }),
    request: {
      method: "POST",
      path: "upload_url",
      body: { ext: "png", frame_ids: ["101"], caption: "Card" },
    },
  },
];

describeOperations("album, message and upload-URL operations", cases);

describe("messages against the stand-in's rules", () => {
  const standIn = signedInStandIn();

  it("walks the feed's token pages to the end, each message once", async () => {
    const seen: string[] = [];
    let token: string | undefined = "__START__";
    while (token) {
      const result = await standIn.api.getPagedMessages({ frameId: "101", pageToken: token });
      if (result.kind !== "ok") throw new Error(result.kind);
      seen.push(...result.data.data.map((message) => message.id));
      // The last page has no next token to follow, which ends the loop.
      token = result.data.meta?.has_next ? result.data.meta.next_page_token : undefined;
    }
    // The same 30 that the numbered list splits into 24 and 6. The set's size then shows that no
    // page repeats a message.
    expect(seen).toHaveLength(30);
    expect(new Set(seen).size).toBe(30);
  });

  it("reports a caption change and a deletion to a later sync", async () => {
    const first = await standIn.api.getPagedMessages({ frameId: "101", pageToken: "__START__" });
    // Taken before both changes, so that the sync covers them. The later expectations would not
    // hold if this first request had failed.
    const syncToken = first.kind === "ok" ? first.data.meta!.next_sync_token! : 0;
    await standIn.api.updateMessageCaption({ frameId: "101", messageId: "310", caption: "New" });
    await standIn.api.deleteMessage({ frameId: "101", messageId: "311" });

    const sync = await standIn.api.getSyncedMessages({ frameId: "101", syncToken });
    expect(sync.kind).toBe("ok");
    // The expectation above has already failed the test in this case; the return narrows the type
    // for the lines below.
    if (sync.kind !== "ok") return;
    // Keyed by id, so the order in which the sync lists messages does not matter.
    const changed = Object.fromEntries(
      sync.data.data.map((m) => [
        m.id,
        { status: m.attributes.status, caption: m.attributes.caption },
      ]),
    );
    // The whole object is compared, so a third changed message would fail the test. A deleted
    // message is still listed, with the status "deleted", which is how a client learns to drop it.
    expect(changed).toEqual({
      "310": { status: expect.any(String), caption: "New" },
      "311": { status: "deleted", caption: expect.any(String) },
    });
    expect(Number(sync.data.meta!.next_sync_token)).toBeGreaterThan(Number(syncToken));
  });

  it("deletes several messages all or nothing: one of Grandma's keeps them all", async () => {
    // 352 was sent by Grandma to her own frame; Sam may not delete it.
    const result = await standIn.api.deleteMessages({ frameId: "104", messageIds: ["351", "352"] });
    expect(result.kind).toBe("forbidden");
    // Looks at the server's stored messages, because the refusal alone would not show whether 351
    // had been deleted before 352 was refused. A message missing from the store gives undefined,
    // not false, and fails as well.
    const db = standIn.server.db();
    expect(db.messages.get("351")?.deleted).toBe(false);
    expect(db.messages.get("352")?.deleted).toBe(false);
  });

  it("refuses to change an album the server keeps for itself", async () => {
    const result = await standIn.api.renameAlbum({
      frameId: "101",
      albumId: "402",
      title: "Cards",
    });
    // The server's wording reaches the caller in `errors`.
    expect(result).toEqual({ kind: "forbidden", errors: ["This album can't be renamed."] });
  });

  it("does not show messages of a frame through another frame's path", async () => {
    // Message 352 belongs to frame 104. The answer is "not-found" and not "forbidden", although
    // the id exists.
    expect((await standIn.api.getMessageDetails({ frameId: "101", messageId: "352" })).kind).toBe(
      "not-found",
    );
  });

  it("marks an upload's messages ready once the file is put to its URL", async () => {
    const result = await standIn.api.getUploadUrls({
      frameIds: ["101"],
      messages: [{ ext: "png", local_file_id: "x" }],
    });
    if (result.kind !== "ok") throw new Error(result.kind);
    const [entry] = result.data.data.upload_urls;
    // The store is keyed by text, so the id is converted before the lookup.
    const id = String(entry.message_ids[0]);
    expect(standIn.server.db().messages.get(id)?.status).toBe("processing");

    // The file goes straight to the URL with `fetch`, not through the API. The four bytes are the
    // start of the PNG signature, which agrees with the content type.
    const put = await fetch(entry.url, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: new Uint8Array([137, 80, 78, 71]),
    });
    expect(put.status).toBe(200);
    const details = await standIn.api.getMessageDetails({ frameId: "101", messageId: id });
    // Receiving the file moves the message from "processing" to "awaiting_download".
    expect(details.kind === "ok" && details.data.data.attributes.status).toBe("awaiting_download");
  });

  it("gives a file of a refused type an error entry and no messages", async () => {
    const result = await standIn.api.getUploadUrls({
      frameIds: ["101"],
      messages: [
        { ext: "exe", local_file_id: "bad" },
        { ext: "jpg", local_file_id: "good" },
      ],
    });
    if (result.kind !== "ok") throw new Error(result.kind);
    // One refused file does not fail the batch: the result is still "ok" and the entries keep the
    // order of the request. The refused entry has no `url`, so a caller must look at it before
    // uploading.
    expect(result.data.data.upload_urls).toEqual([
      { local_file_id: "bad", message_ids: [], error: "This file type is not supported." },
      expect.objectContaining({ local_file_id: "good", url: expect.any(String) }),
    ]);
  });

  it("serves the placeholder pictures as PNG", async () => {
    const picture = await fetch(`${standIn.server.origin}/outside/media/8.png`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // Bytes 1 to 3 of a PNG file are the letters "PNG" in ASCII; the first byte, 137, is skipped.
    expect([...bytes.slice(1, 4)]).toEqual([80, 78, 71]);
  });
});
