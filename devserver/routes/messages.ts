/*
 * Serves the routes for a frame's messages and albums: listing, likes, comments, captions,
 * deletion, copying and the preparation of uploads. A request passes through a frame, album or
 * message wrapper that settles access before the handler reads its input, and the handler then
 * changes the records in the shared db directly. Changes to a message also give it a new sync
 * number, which the message list compares with the client's token to report what changed. Deletion
 * of a message just sets a flag, so that a later sync can still tell the client about it. Uploads
 * create their messages first, in the status "processing", and answer with the URL for the file.
 */
import { Hono } from "hono";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import type { AlbumRecord, Db, FrameRecord, MessageRecord, UserRecord } from "../db";
import { document, resource } from "../jsonapi";
import { absoluteUrl, thumbnailPath } from "../media";
import { cardTemplateOf } from "./cards";
import { newToken } from "../passwords";
import {
  FRAME,
  frameNotFound,
  jsonBody,
  notFound,
  onFrame,
  param,
  reachableFrame,
  refused,
  rejected,
  text,
  type Body,
} from "./helpers";

/**
 * The digits-only pattern keeps fixed words such as "add_to" from being taken for an album id. The
 * same holds for message ids below.
 */
const ALBUM = `${FRAME}/albums/:albumId{[0-9]+}`;
const MESSAGE = `${FRAME}/messages/:messageId{[0-9]+}`;

const NUMBERED_PAGE_SIZE = 24;
const FEED_PAGE_SIZE = 12;
const COMMENTS_PAGE_SIZE = 20;
/**
 * A client without a page token yet sends this word to enter the token-paged feed at offset 0.
 */
const START_TOKEN = "__START__";

/**
 * Membership here decides two things in an upload: whether trims are allowed and whether the
 * message is a "video" or a "photo". The entries are lower case, so an extension must be lowered
 * before the lookup.
 */
const VIDEO_EXTENSIONS = new Set(["mov", "mp4", "m4v"]);
const UPLOAD_EXTENSIONS = new Set([
  "jpg",
  "jpeg",
  "png",
  "heic",
  "heif",
  "gif",
  "webp",
  "json",
  ...VIDEO_EXTENSIONS,
]);

/** The app's own limits: a caption as the caption route takes it, a batch as the app asks for it. */
const MAX_CAPTION_LENGTH = 500;
const MAX_FILES_PER_REQUEST = 100;
/** A trim is a point in the video in milliseconds; no video the app sends is this long. */
const MAX_TRIM_MS = 24 * 60 * 60 * 1000;

/**
 * Both ends count, so 0 and 86400000 pass. The finite check turns away NaN and Infinity, and the
 * type check turns away null and numeric strings.
 */
const isTrim = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= MAX_TRIM_MS;

/** Why one file of an upload request is refused, or undefined when it is acceptable. */
const hasText = (value: unknown) => typeof value === "string" && value !== "";

/**
 * Checks run in order and the first problem found is the one reported. It expects the extension
 * already in lower case and changes nothing, so the caller can run it before creating any record.
 */
function uploadFileProblem(file: Body, ext: string | undefined) {
  if (!ext || !UPLOAD_EXTENSIONS.has(ext)) return "This file type is not supported.";
  // Null counts as no caption here, whereas a null trim below counts as given and fails.
  if (file.caption !== undefined && file.caption !== null) {
    if (typeof file.caption !== "string") return "The caption must be text.";
    if (file.caption.length > MAX_CAPTION_LENGTH) return "Caption is too long.";
  }
  const { trim_start: start, trim_end: end } = file;
  if (start !== undefined || end !== undefined) {
    if (!VIDEO_EXTENSIONS.has(ext)) return "Only a video can be trimmed.";
    if ((start !== undefined && !isTrim(start)) || (end !== undefined && !isTrim(end))) {
      return "The trim is out of range.";
    }
    // Either trim may come alone, so the order matters just when both are present. A start of 5000
    // with an end of 5000 is refused, since nothing would be left to play.
    if (isTrim(start) && isTrim(end) && end <= start) return "The trim ends before it starts.";
  }
  if (file.greeting_card_template_id !== undefined && ext !== "json") {
    return "A card is sent as its document.";
  }
  // A document is a doodle or a card: neither is a picked file nor has a caption.
  if (ext === "json" && (file.local_file_id !== undefined || hasText(file.caption))) {
    return "Only a doodle or a card is sent as a document.";
  }
  return undefined;
}

/**
 * Turns a list of ids into strings, the form the db maps are looked up with: [12, "7"] becomes
 * ["12", "7"]. One bad entry, such as -1 or 1.5, makes the whole result undefined. An empty array
 * passes as an empty list, so callers test the length as well.
 */
const idList = (value: unknown) =>
  Array.isArray(value) &&
  value.every(
    (id) => (typeof id === "string" || typeof id === "number") && /^\d+$/.test(String(id)),
  )
    ? value.map(String)
    : undefined;

/**
 * A Set keeps the order of first appearance, so the ids stay in the order the client chose. An
 * undefined list passes through for the caller to reject.
 */
const unique = (ids: string[] | undefined) => (ids ? [...new Set(ids)] : undefined);

/**
 * The answer depends on the viewer: "liked" is about the given user. The deleted flag overrides
 * the stored status, which is how a sync tells the client to drop a message.
 */
export function messageResource(c: ApiContext, message: MessageRecord, user: UserRecord) {
  return resource("messages", message.id, {
    id: Number(message.id),
    status: message.deleted ? "deleted" : message.status,
    sender_id: Number(message.senderId),
    asset_type: message.assetType,
    asset_url: absoluteUrl(c, message.assetUrl),
    asset_key: message.assetKey,
    thumbnail_url: absoluteUrl(c, message.thumbnailUrl),
    caption: message.caption,
    sender_name: message.senderName,
    from_email: message.fromEmail,
    created_at: message.createdAt,
    likes_count: message.likes.size,
    comments_count: message.comments.length,
    liked: message.likes.has(user.id),
  });
}

/**
 * ISO timestamps sort correctly as text. Messages made in the same millisecond fall back to the
 * id, compared as a number because "9" would sort above "10" as text. The fixed order keeps pages
 * consistent between requests.
 */
const newestFirst = (a: MessageRecord, b: MessageRecord) =>
  b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id);

/** A sender of a frame that shows photos only to its owner sees only what they sent. */
function maySee(frame: FrameRecord, message: MessageRecord, user: UserRecord) {
  // This comes before the ownership test, so a deleted message is hidden even from its sender and
  // the frame's owner. The frame check stops an id from another frame being read through this one.
  if (message.deleted || message.frameId !== frame.id) return false;
  if (frame.ownerId === user.id || message.senderId === user.id) return true;
  // The owner and the sender have already returned true, so a message awaiting approval is hidden
  // just from the frame's other users.
  if (message.status === "pending_frame_user_approval") return false;
  return frame.attributes.message_viewability !== "only_viewable_to_owner";
}

/**
 * Narrower than maySee: someone who can view a message on a shared frame may still not edit or
 * delete it. Handlers test maySee first, so a hidden message is answered as not found rather than
 * refused.
 */
const mayChange = (frame: FrameRecord, message: MessageRecord, user: UserRecord) =>
  frame.ownerId === user.id || message.senderId === user.id;

/**
 * Out-of-range pages are clamped instead of refused. With 50 items and a size of 24 there are 3
 * pages; a request for page 9 gives page 3, which holds items 48 and 49. Text that is no number,
 * zero and negatives give page 1, and an empty list still reports one page.
 */
function numberedPage<T>(items: T[], pageText: string | undefined, size: number) {
  const numPages = Math.max(1, Math.ceil(items.length / size));
  const page = Math.min(Math.max(1, Math.floor(Number(pageText ?? 1)) || 1), numPages);
  return {
    items: items.slice((page - 1) * size, page * size),
    meta: { current_page: page, num_pages: numPages },
  };
}

/** Page tokens are opaque to the app; here they carry the offset of the page. */
const pageToken = (offset: number) => Buffer.from(`offset:${offset}`).toString("base64url");
function offsetOfToken(token: string) {
  if (token === START_TOKEN) return 0;
  // The anchored pattern accepts just what pageToken writes, so a token that decodes to anything
  // else gives undefined and the caller rejects the request.
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, "base64url").toString("utf8"));
  return match ? Number(match[1]) : undefined;
}

/** Who may rename, delete or fill an album: the frame's owner and the album's maker. */
export const mayEditAlbum = (frame: FrameRecord, album: AlbumRecord, user: UserRecord) =>
  album.editable && (frame.ownerId === user.id || album.creatorId === user.id);

/**
 * Thumbnails and counts cover just the messages this user may see, so two users can get different
 * numbers for one album. The frame is looked up without a check, so an album must not outlive its
 * frame.
 */
function albumResource(c: ApiContext, db: Db, album: AlbumRecord, user: UserRecord) {
  const frame = db.frames.get(album.frameId)!;
  // Deleting a message leaves its id in the album, so ids are resolved and filtered on each read.
  const messages = album.messageIds
    .map((id) => db.messages.get(id))
    .filter((m): m is MessageRecord => m !== undefined && maySee(frame, m, user));
  return resource("albums", album.id, {
    title: album.title,
    editable: mayEditAlbum(frame, album, user),
    thumbnails: messages.slice(0, 4).map((m) => absoluteUrl(c, m.thumbnailUrl ?? m.assetUrl)),
    photos_count: messages.filter((m) => m.assetType === "photo").length,
    videos_count: messages.filter((m) => m.assetType === "video").length,
    created_at: album.createdAt,
  });
}

export function messagesRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();

  const visibleMessages = (frame: FrameRecord, user: UserRecord) =>
    [...db.messages.values()].filter((m) => maySee(frame, m, user)).sort(newestFirst);
  const messageNotFound = (c: ApiContext) => notFound(c, "Message");
  const albumNotFound = (c: ApiContext) => notFound(c, "Album");
  const notYours = (c: ApiContext) =>
    refused(c, "Only the sender or the device's owner can do that.");

  type Handler<T> = (c: ApiContext, frame: FrameRecord, item: T) => Response | Promise<Response>;
  /** A message of a reachable frame that the user may see. */
  const onMessage = (handler: Handler<MessageRecord>) =>
    onFrame(db, (c, frame) => {
      const message = db.messages.get(param(c, "messageId"));
      return message && maySee(frame, message, c.get("user"))
        ? handler(c, frame, message)
        : messageNotFound(c);
    });
  const onAlbum = (handler: Handler<AlbumRecord>) =>
    onFrame(db, (c, frame) => {
      const album = db.albums.get(param(c, "albumId"));
      // An unknown album has no frameId, so this one comparison covers both a missing album and
      // one that belongs to another frame.
      return album?.frameId === frame.id ? handler(c, frame, album) : albumNotFound(c);
    });

  // Must follow each change a client should learn of. A message that keeps its old sync number is
  // skipped by the "sync greater than token" filter, and the app would go on showing the old
  // state.
  const touch = (message: MessageRecord) => {
    message.sync = db.nextSync();
  };

  const recordActivity = (
    frame: FrameRecord,
    message: MessageRecord,
    user: UserRecord,
    kind: "Comment" | "Like",
    body: string | null,
  ) => {
    // People get no activity entry for liking or commenting on their own message.
    if (message.senderId === user.id) return;
    db.activities.push({
      id: db.nextId(),
      frameId: frame.id,
      actorId: user.id,
      actorName: user.name ?? "",
      kind,
      body,
      messageId: message.id,
      createdAt: db.now().toISOString(),
      numThrottled: 0,
    });
  };

  // ---- Albums: fixed words before ids.
  app.get(
    `${FRAME}/albums`,
    onFrame(db, (c, frame) => {
      const albums = [...db.albums.values()]
        .filter((album) => album.frameId === frame.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((album) => albumResource(c, db, album, c.get("user")));
      return c.json(document(albums));
    }),
  );

  app.post(
    `${FRAME}/albums`,
    onFrame(db, async (c, frame) => {
      // The title is trimmed before both checks, so spaces alone count as no name and don't use up
      // the 60 characters.
      const title = text((await jsonBody(c)).title)?.trim();
      if (!title) return rejected(c, "Please give the album a name.");
      if (title.length > 60) return rejected(c, "Album name is too long.");
      const user = c.get("user");
      // Where only the owner sees the frame's photos, only the owner makes albums of them.
      if (
        frame.attributes.message_viewability === "only_viewable_to_owner" &&
        frame.ownerId !== user.id
      )
        return refused(c, "Only the device's owner can make albums here.");
      const album: AlbumRecord = {
        id: db.nextId(),
        frameId: frame.id,
        title,
        editable: true,
        creatorId: user.id,
        messageIds: [],
        createdAt: db.now().toISOString(),
      };
      db.albums.set(album.id, album);
      return c.json(document(albumResource(c, db, album, c.get("user"))), 201);
    }),
  );

  // One handler serves both routes; the mode matters just in the final write. Albums and messages
  // are all checked before the first album changes, so a refused request leaves every album as it
  // was.
  const changeAlbums = (mode: "add" | "remove") =>
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      // A repeated id names the same album or photo once.
      const albumIds = unique(idList(body.album_ids));
      const messageIds = unique(idList(body.message_ids));
      if (!albumIds?.length || !messageIds?.length) {
        return rejected(c, "Please choose albums and photos.");
      }
      const albums = albumIds.map((id) => db.albums.get(id));
      // This test also proves that each album exists, which the assertion in the next check relies
      // on.
      if (albums.some((album) => album?.frameId !== frame.id)) return albumNotFound(c);
      const user = c.get("user");
      if (albums.some((album) => !mayEditAlbum(frame, album!, user)))
        return refused(c, "This album can't be changed.");
      const messages = messageIds.map((id) => db.messages.get(id));
      if (messages.some((m) => !m || !maySee(frame, m, user))) return messageNotFound(c);
      for (const album of albums as AlbumRecord[]) {
        // Taking the chosen ids out first serves both modes and prevents duplicates. For an album
        // [1, 2, 3] and the ids [3, 5], kept is [1, 2]: adding gives [3, 5, 1, 2], with the chosen
        // ones moved to the front, and removing gives [1, 2].
        const kept = album.messageIds.filter((id) => !messageIds.includes(id));
        album.messageIds = mode === "add" ? [...messageIds, ...kept] : kept;
      }
      return c.json({ data: null, meta: { album_ids: albumIds, message_ids: messageIds } });
    });
  app.post(`${FRAME}/albums/add_to`, changeAlbums("add"));
  app.post(`${FRAME}/albums/remove_from`, changeAlbums("remove"));

  app.put(
    ALBUM,
    onAlbum(async (c, frame, album) => {
      if (!mayEditAlbum(frame, album, c.get("user")))
        return refused(c, "This album can't be renamed.");
      const title = text((await jsonBody(c)).title)?.trim();
      if (!title) return rejected(c, "Please give the album a name.");
      if (title.length > 60) return rejected(c, "Album name is too long.");
      album.title = title;
      return c.json(document(albumResource(c, db, album, c.get("user"))));
    }),
  );

  app.delete(
    ALBUM,
    onAlbum((c, frame, album) => {
      if (!mayEditAlbum(frame, album, c.get("user")))
        return refused(c, "This album can't be deleted.");
      db.albums.delete(album.id);
      // Devices still set to this album are reset to null, so none keeps pointing at an id that is
      // gone. The attribute is turned into a string because album ids are strings. The album's
      // messages stay untouched.
      for (const device of db.devices.values()) {
        if (String(device.attributes.current_album_id) === album.id)
          device.attributes.current_album_id = null;
      }
      return c.json({ data: null, meta: { deleted: true } });
    }),
  );

  // Keeps the album's own order, with the latest additions first, rather than sorting by date.
  const albumMessages = (frame: FrameRecord, album: AlbumRecord, user: UserRecord) =>
    album.messageIds
      .map((id) => db.messages.get(id))
      .filter((m): m is MessageRecord => m !== undefined && maySee(frame, m, user));

  app.get(
    `${ALBUM}/messages/all_ids`,
    onAlbum((c, frame, album) => {
      return c.json({
        data: albumMessages(frame, album, c.get("user")).map((m) => ({ id: m.id })),
      });
    }),
  );

  app.get(
    `${ALBUM}/messages`,
    onAlbum((c, frame, album) => {
      const user = c.get("user");
      const page = numberedPage(
        albumMessages(frame, album, user),
        c.req.query("page"),
        NUMBERED_PAGE_SIZE,
      );
      return c.json(
        document(
          page.items.map((m) => messageResource(c, m, user)),
          { meta: page.meta },
        ),
      );
    }),
  );

  // ---- Messages: fixed words before ids.
  app.get(
    `${FRAME}/messages`,
    onFrame(db, (c, frame) => {
      const user = c.get("user");
      const frameMessages = [...db.messages.values()].filter((m) => m.frameId === frame.id);
      // The highest sync number among the frame's messages, counting deleted and hidden ones too.
      // The leading 0 gives a frame without messages a clock of 0 instead of -Infinity.
      const clock = Math.max(0, ...frameMessages.map((m) => m.sync));

      // The query picks one of three answers: sync_token gives changes, page_token gives the feed,
      // and otherwise numbered pages are served. If both tokens are sent, the sync wins.
      const syncToken = c.req.query("sync_token");
      if (syncToken !== undefined) {
        if (!/^\d+$/.test(syncToken)) return rejected(c, "Invalid sync token.");
        // Deleted messages come back with the status "deleted", so the app drops them.
        const changed = frameMessages
          .filter((m) => m.sync > Number(syncToken))
          .filter((m) => m.deleted || maySee(frame, m, user))
          .sort(newestFirst);
        // With the token 5 and messages at 3, 5 and 8, just the one at 8 is sent and the next
        // token is 8. Taking the larger value keeps the token from moving backwards when the
        // client's is ahead of the clock.
        return c.json(
          document(
            changed.map((m) => messageResource(c, m, user)),
            { meta: { next_sync_token: Math.max(clock, Number(syncToken)) } },
          ),
        );
      }

      const visible = visibleMessages(frame, user);
      const token = c.req.query("page_token");
      if (token !== undefined) {
        const offset = offsetOfToken(token);
        if (offset === undefined) return rejected(c, "Invalid page token.");
        const items = visible.slice(offset, offset + FEED_PAGE_SIZE);
        // With 30 visible messages the pages start at 0, 12 and 24. At 24 the sum is 36, past the
        // end, so has_next is false and the next token is empty.
        const hasNext = offset + FEED_PAGE_SIZE < visible.length;
        return c.json(
          document(
            items.map((m) => messageResource(c, m, user)),
            {
              meta: {
                has_next: hasNext,
                next_page_token: hasNext ? pageToken(offset + FEED_PAGE_SIZE) : "",
                current_page_token: token,
                next_sync_token: clock,
              },
            },
          ),
        );
      }

      // Unlike the feed and the sync, numbered pages leave out messages whose upload is still
      // processing. Filtering before paging keeps the pages full and the page count right.
      const finalized = visible.filter((m) => m.status !== "processing");
      const page = numberedPage(finalized, c.req.query("page"), NUMBERED_PAGE_SIZE);
      return c.json(
        document(
          page.items.map((m) => messageResource(c, m, user)),
          { meta: page.meta },
        ),
      );
    }),
  );

  app.delete(
    `${FRAME}/messages/destroy_multiple`,
    onFrame(db, (c, frame) => {
      const user = c.get("user");
      const ids = c.req.queries("message_ids[]") ?? [];
      if (ids.length === 0) return rejected(c, "Please choose photos to delete.");
      const messages = ids.map((id) => db.messages.get(id));
      // All or nothing: one message that may not go keeps every one of them.
      if (messages.some((m) => !m || !maySee(frame, m, user))) return messageNotFound(c);
      if (messages.some((m) => !mayChange(frame, m!, user))) return notYours(c);
      for (const message of messages as MessageRecord[]) {
        // The record stays in the db with its flag set; removing it would leave the sync nothing
        // to report.
        message.deleted = true;
        touch(message);
      }
      return c.json({ data: null, meta: { deleted: ids } });
    }),
  );

  app.get(
    MESSAGE,
    onMessage((c, frame, message) => {
      return c.json(document(messageResource(c, message, c.get("user"))));
    }),
  );

  app.delete(
    MESSAGE,
    onMessage((c, frame, message) => {
      if (!mayChange(frame, message, c.get("user"))) return notYours(c);
      message.deleted = true;
      touch(message);
      return c.json({ data: null, meta: { deleted: [message.id] } });
    }),
  );

  app.put(
    `${MESSAGE}/caption`,
    onMessage(async (c, frame, message) => {
      if (!mayChange(frame, message, c.get("user"))) return notYours(c);
      const caption = (await jsonBody(c)).caption;
      // Null is accepted and clears the caption, but a body without a caption field is refused,
      // since undefined is neither null nor text.
      if (caption !== null && typeof caption !== "string")
        return rejected(c, "Caption must be text.");
      if ((caption ?? "").length > 500) return rejected(c, "Caption is too long.");
      message.caption = caption ?? "";
      touch(message);
      return c.json(document(messageResource(c, message, c.get("user"))));
    }),
  );

  app.get(
    `${MESSAGE}/all_likes`,
    onMessage((c, frame, message) => {
      const likes = [...message.likes].map((userId) => {
        const liker = db.users.get(userId);
        // The id joins message and user: user 3's like of message 7 is "7-3". A user can like a
        // message once, so it is unique.
        return resource("likes", `${message.id}-${userId}`, {
          id: Number(userId),
          profile_id: Number(userId),
          name: liker?.name ?? liker?.email ?? "Someone",
        });
      });
      return c.json(document(likes));
    }),
  );

  app.post(
    `${MESSAGE}/likes`,
    onMessage((c, frame, message) => {
      const user = c.get("user");
      // A repeated like still succeeds but changes nothing, so it causes neither a new sync number
      // nor a second activity.
      if (!message.likes.has(user.id)) {
        message.likes.add(user.id);
        touch(message);
        recordActivity(frame, message, user, "Like", null);
      }
      return c.json(document(messageResource(c, message, user)));
    }),
  );

  app.delete(
    `${MESSAGE}/likes`,
    onMessage((c, frame, message) => {
      const user = c.get("user");
      // Set.delete tells whether the like was there, so removing a like that doesn't exist leaves
      // the sync number alone.
      if (message.likes.delete(user.id)) touch(message);
      return c.json(document(messageResource(c, message, user)));
    }),
  );

  const commentResource = (comment: MessageRecord["comments"][number], user: UserRecord) => {
    const writer = db.users.get(comment.userId);
    return resource("comments", comment.id, {
      body: comment.body,
      user_name: writer?.name ?? writer?.email ?? "Someone",
      created_at: comment.createdAt,
      comment_owner: comment.userId === user.id,
    });
  };

  app.get(
    `${MESSAGE}/comments`,
    onMessage((c, frame, message) => {
      const user = c.get("user");
      // Comments are paged in stored order, and new ones are pushed at the end, so page 1 holds
      // the oldest.
      const page = numberedPage(message.comments, c.req.query("page"), COMMENTS_PAGE_SIZE);
      return c.json(
        document(
          page.items.map((comment) => commentResource(comment, user)),
          { meta: page.meta },
        ),
      );
    }),
  );

  app.post(
    `${MESSAGE}/comments`,
    onMessage(async (c, frame, message) => {
      const body = text((await jsonBody(c)).body)?.trim();
      if (!body) return rejected(c, "Please write a comment.");
      if (body.length > 1000) return rejected(c, "Comment is too long.");
      const user = c.get("user");
      const comment = { id: db.nextId(), userId: user.id, body, createdAt: db.now().toISOString() };
      message.comments.push(comment);
      // The message's resource carries comments_count, so a new or deleted comment counts as a
      // change to the message itself.
      touch(message);
      recordActivity(frame, message, user, "Comment", body);
      return c.json(document(commentResource(comment, user)), 201);
    }),
  );

  app.delete(
    `${MESSAGE}/comments/:commentId{[0-9]+}`,
    onMessage((c, frame, message) => {
      const user = c.get("user");
      const index = message.comments.findIndex((comment) => comment.id === param(c, "commentId"));
      if (index < 0) return notFound(c, "Comment");
      // The sender of the message has no special right here: just the comment's writer and the
      // frame's owner may delete it.
      if (message.comments[index].userId !== user.id && frame.ownerId !== user.id) {
        return refused(c, "Only the writer or the device's owner can delete this comment.");
      }
      message.comments.splice(index, 1);
      touch(message);
      return c.json({ data: null, meta: { deleted: true } });
    }),
  );

  app.post(
    `${FRAME}/copy_to_frames`,
    onFrame(db, async (c, frame) => {
      const user = c.get("user");
      const body = await jsonBody(c);
      const messageIds = idList(body.message_ids);
      const targetIds = idList(body.new_frame_ids);
      if (!messageIds?.length || !targetIds?.length) {
        return rejected(c, "Please choose photos and devices.");
      }
      const messages = messageIds.map((id) => db.messages.get(id));
      if (messages.some((m) => !m || !maySee(frame, m, user))) return messageNotFound(c);
      const targets = [...new Set(targetIds)].map((id) => reachableFrame(c, db, id));
      // One frame out of reach stops the request before any copy exists, so there are no partial
      // results.
      if (targets.some((target) => !target)) return frameNotFound(c);
      const copies: string[] = [];
      for (const target of targets as FrameRecord[]) {
        for (const message of messages as MessageRecord[]) {
          // Each pair of message and target gets its own record, so 3 photos to 2 frames make 6
          // copies. The spread is shallow: likes and comments need fresh containers, or a like on
          // the copy would show on the source as well. The asset fields carry over, so copies
          // point to the same file, while the sender becomes the user who copies.
          const copy: MessageRecord = {
            ...message,
            id: db.nextId(),
            frameId: target.id,
            senderId: user.id,
            senderName: user.name,
            fromEmail: user.email,
            status: "awaiting_download",
            createdAt: db.now().toISOString(),
            likes: new Set(),
            comments: [],
            sync: db.nextSync(),
          };
          db.messages.set(copy.id, copy);
          copies.push(copy.id);
        }
      }
      return c.json({ data: null, meta: { message_ids: copies.map(Number) } });
    }),
  );

  // ---- Upload URLs: each file becomes one processing message per target frame.
  const uploadTargets = (c: ApiContext, value: unknown) => {
    const ids = idList(value);
    if (!ids?.length) return undefined;
    const frames = [...new Set(ids)].map((id) => reachableFrame(c, db, id));
    return frames.every(Boolean) ? (frames as FrameRecord[]) : null;
  };

  // Validates one file, then creates its messages and the upload entry. Both refusals return
  // before anything is stored, so a refused file leaves no trace in the db.
  const prepareUpload = (c: ApiContext, frames: FrameRecord[], file: Body) => {
    const ext = text(file.ext)?.toLowerCase();
    const problem = uploadFileProblem(file, ext);
    if (problem !== undefined || !ext) {
      return { error: problem, url: undefined, message_ids: [] };
    }
    const user = c.get("user");
    // One key per file, however many frames receive it: the messages share the asset URL, and the
    // upload entry lists their ids under that key.
    const key = `${newToken().slice(0, 24)}.${ext}`;
    const isVideo = VIDEO_EXTENSIONS.has(ext);
    const card = cardTemplateOf(file.greeting_card_template_id);
    // Null means the requested card can't be used. Any other empty result just means there is no
    // card, and the thumbnail is then chosen by file type.
    if (card === null)
      return { error: "This card is not available.", url: undefined, message_ids: [] };
    const messageIds = frames.map((frame) => {
      const message: MessageRecord = {
        id: db.nextId(),
        frameId: frame.id,
        senderId: user.id,
        senderName: user.name,
        fromEmail: user.email,
        assetType: isVideo ? "video" : "photo",
        assetKey: key,
        assetUrl: `/outside/uploads/${key}`,
        // A card shows as its template's cover, as the server renders one.
        // A video or a doodle (a JSON document) is shown by a picture drawn for it.
        thumbnailUrl: card
          ? card.cover
          : isVideo || ext === "json"
            ? thumbnailPath(key)
            : `/outside/uploads/${key}`,
        caption: text(file.caption) ?? "",
        status: "processing",
        createdAt: db.now().toISOString(),
        likes: new Set(),
        comments: [],
        sync: db.nextSync(),
        deleted: false,
      };
      db.messages.set(message.id, message);
      return message.id;
    });
    db.uploads.set(key, { key, messageIds, intentId: null, contentType: null, bytes: null });
    return {
      error: undefined,
      url: absoluteUrl(c, `/outside/uploads/${key}`)!,
      message_ids: messageIds.map(Number),
    };
  };

  app.post("/message_upload_urls", async (c) => {
    const body = await jsonBody(c);
    const frames = uploadTargets(c, body.frame_ids);
    if (frames === undefined) return rejected(c, "Please choose a device.");
    if (frames === null) return frameNotFound(c);
    if (!Array.isArray(body.messages) || body.messages.length === 0) {
      return rejected(c, "Please choose something to send.");
    }
    if (body.messages.length > MAX_FILES_PER_REQUEST) {
      return rejected(c, `Please send at most ${MAX_FILES_PER_REQUEST} files at a time.`);
    }
    // Files are judged one by one, so a bad file yields an entry with an error while the others
    // still get their URLs. The echoed local_file_id lets the client match each entry to its file.
    const uploadUrls = body.messages.map((file: unknown) => {
      // An entry that is no object becomes an empty record, which then fails the file type check
      // instead of throwing.
      const record = (typeof file === "object" && file !== null ? file : {}) as Body;
      const { error, url, message_ids } = prepareUpload(c, frames, record);
      return error === undefined
        ? { url, local_file_id: record.local_file_id, message_ids }
        : { local_file_id: record.local_file_id, message_ids, error };
    });
    return c.json({ data: { upload_urls: uploadUrls } });
  });

  app.post("/upload_url", async (c) => {
    const body = await jsonBody(c);
    const frames = uploadTargets(c, body.frame_ids);
    if (frames === undefined) return rejected(c, "Please choose a device.");
    if (frames === null) return frameNotFound(c);
    // The single-file form carries the file's fields beside frame_ids in the body, so the body
    // itself serves as the file. A problem here rejects the whole request.
    const prepared = prepareUpload(c, frames, body);
    if (prepared.error !== undefined) return rejected(c, prepared.error);
    return c.json({ data: { url: prepared.url, message_ids: prepared.message_ids } });
  });

  return app;
}
