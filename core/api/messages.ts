/*
 * Builds the requests for a frame's albums and messages and for the URLs that new files are
 * uploaded to. Each operation makes a path from the ids it is given, awaits one request and passes
 * the response to `handleDocument` when the answer has content to read, or to
 * `handleGeneralApiResponse` when the outcome is what counts. Small helpers shape the input on the
 * way: page numbers, file extensions and repeated frame ids. No state is kept between calls, so
 * page and sync tokens are the caller's to hold and send back.
 */
import { apiPath, type HttpClient } from "./http";
import { handleDocument, handleGeneralApiResponse } from "./problem";
import type {
  AlbumDocument,
  AlbumMessageIdsDocument,
  AlbumsDocument,
  CommentDocument,
  CommentsDocument,
  FeedPageDocument,
  LikesDocument,
  MessageDocument,
  MessagesPageDocument,
  SingleUploadRequest,
  UploadRequest,
  UploadUrlDocument,
  UploadUrlsDocument,
} from "./types/messages";

/**
 * Text and numbers can be mixed in one list, which is why `eachOnce` compares ids as text: 101,
 * "104", "101" becomes 101, "104", with the first form kept.
 */
type Id = string | number;
type FrameRef = { frameId: Id };
type AlbumRef = FrameRef & { albumId: Id };
type MessageRef = FrameRef & { messageId: Id };

/** Numbered lists ask for their first page without a query. */
const pageQuery = (page?: number) => ({ page: page !== undefined && page > 1 ? page : undefined });

/**
 * Takes the whole reference, so an operation can strip its own arguments and pass on the rest.
 */
const albumPath = ({ frameId, albumId }: AlbumRef) => apiPath`frames/${frameId}/albums/${albumId}`;
const messagePath = ({ frameId, messageId }: MessageRef) =>
  apiPath`frames/${frameId}/messages/${messageId}`;

/** The upload queue keeps QuickTime videos under their type name; the server wants the file extension. */
const uploadExtension = (ext: string) => (ext === "quicktime" ? "mov" : ext);

/** Each target frame once, in the order first given, whether its id came as text or number. */
const eachOnce = (ids: Id[]) =>
  ids.filter((id, index) => ids.findIndex((other) => String(other) === String(id)) === index);

/** A frame's messages (photos and videos) with their likes, comments and captions, its albums, and upload URLs. */
export function messagesOperations(http: HttpClient) {
  // The operations share nothing but `http`. Being async, they turn an error thrown while a path
  // is built into a rejected promise.
  return {
    getAlbums: async ({ frameId }: FrameRef) =>
      handleDocument<AlbumsDocument>()(await http.get(apiPath`frames/${frameId}/albums`)),

    createAlbum: async ({ frameId, title }: FrameRef & { title: string }) =>
      handleDocument<AlbumDocument>()(
        await http.post(apiPath`frames/${frameId}/albums`, { title }),
      ),

    // `title` is split off for the body, and the remaining ids make the path.
    renameAlbum: async ({ title, ...ref }: AlbumRef & { title: string }) =>
      handleDocument<AlbumDocument>()(await http.put(albumPath(ref), { title })),

    deleteAlbum: async (ref: AlbumRef) =>
      handleGeneralApiResponse(await http.delete(albumPath(ref))),

    // A page of 2 is sent as it is; 1, 0 or none sends no `page`, which asks for the first page.
    getAlbumMessages: async ({ page, ...ref }: AlbumRef & { page?: number }) =>
      handleDocument<MessagesPageDocument>()(
        await http.get(`${albumPath(ref)}/messages`, pageQuery(page)),
      ),

    // Takes no page, since the ids come in one answer.
    getAllAlbumMessageIds: async (ref: AlbumRef) =>
      handleDocument<AlbumMessageIdsDocument>()(
        await http.get(`${albumPath(ref)}/messages/all_ids`),
      ),

    addMessagesToAlbum: async ({
      frameId,
      albumIds,
      messageIds,
    }: FrameRef & { albumIds: Id[]; messageIds: Id[] }) =>
      handleGeneralApiResponse(
        await http.post(apiPath`frames/${frameId}/albums/add_to`, {
          album_ids: albumIds,
          message_ids: messageIds,
        }),
      ),

    // The server takes a list of albums here too, so the single album is wrapped in one.
    removeMessagesFromAlbum: async ({
      frameId,
      albumId,
      messageIds,
    }: AlbumRef & { messageIds: Id[] }) =>
      handleGeneralApiResponse(
        await http.post(apiPath`frames/${frameId}/albums/remove_from`, {
          album_ids: [albumId],
          message_ids: messageIds,
        }),
      ),

    // Shares its path with `getPagedMessages` and `getSyncedMessages`; the query alone decides
    // which kind of list comes back. This one is numbered and answers with a different document
    // from the other two.
    getFinalizedMessages: async ({ frameId, page }: FrameRef & { page?: number }) =>
      handleDocument<MessagesPageDocument>()(
        await http.get(apiPath`frames/${frameId}/messages`, pageQuery(page)),
      ),

    /** The feed's token pages; its first page is asked for with "__START__". */
    getPagedMessages: async ({ frameId, pageToken }: FrameRef & { pageToken?: string }) =>
      handleDocument<FeedPageDocument>()(
        await http.get(apiPath`frames/${frameId}/messages`, { page_token: pageToken }),
      ),

    /** What changed since an earlier answer's `next_sync_token`. */
    getSyncedMessages: async ({ frameId, syncToken }: FrameRef & { syncToken: string | number }) =>
      handleDocument<FeedPageDocument>()(
        await http.get(apiPath`frames/${frameId}/messages`, { sync_token: syncToken }),
      ),

    getMessageDetails: async (ref: MessageRef) =>
      handleDocument<MessageDocument>()(await http.get(messagePath(ref))),

    getMessageLikes: async (ref: MessageRef) =>
      handleDocument<LikesDocument>()(await http.get(`${messagePath(ref)}/all_likes`)),

    // Comments are numbered like the album and message lists, so they follow the same first-page
    // rule.
    getMessageComments: async ({ page, ...ref }: MessageRef & { page?: number }) =>
      handleDocument<CommentsDocument>()(
        await http.get(`${messagePath(ref)}/comments`, pageQuery(page)),
      ),

    likeMessage: async (ref: MessageRef) =>
      handleGeneralApiResponse(await http.post(`${messagePath(ref)}/likes`)),

    // The same path as `likeMessage`. No like id is needed, as the request names just the message.
    unlikeMessage: async (ref: MessageRef) =>
      handleGeneralApiResponse(await http.delete(`${messagePath(ref)}/likes`)),

    // The answer holds the new comment, so a caller can show it without reading the list again.
    commentOnMessage: async ({ body, ...ref }: MessageRef & { body: string }) =>
      handleDocument<CommentDocument>()(await http.post(`${messagePath(ref)}/comments`, { body })),

    // The comment's id is a value in the path, so the full path is built with `apiPath` instead of
    // being added to `messagePath` as text.
    deleteMessageComment: async ({
      frameId,
      messageId,
      commentId,
    }: MessageRef & { commentId: Id }) =>
      handleGeneralApiResponse(
        await http.delete(apiPath`frames/${frameId}/messages/${messageId}/comments/${commentId}`),
      ),

    // Answers with the message after the change, unlike the likes, which report just the outcome.
    updateMessageCaption: async ({ caption, ...ref }: MessageRef & { caption: string }) =>
      handleDocument<MessageDocument>()(await http.put(`${messagePath(ref)}/caption`, { caption })),

    deleteMessage: async (ref: MessageRef) =>
      handleGeneralApiResponse(await http.delete(messagePath(ref))),

    // The second argument of `http.delete` becomes the query: ids "302" and "303" are sent as
    // message_ids[]=302&message_ids[]=303. The server treats the list as a whole, so one message
    // that may not be deleted keeps them all.
    deleteMessages: async ({ frameId, messageIds }: FrameRef & { messageIds: Id[] }) =>
      handleGeneralApiResponse(
        await http.delete(apiPath`frames/${frameId}/messages/destroy_multiple`, {
          message_ids: messageIds,
        }),
      ),

    // `frameId` is the frame copied from; the targets are in `newFrameIds`.
    copyToNewFrames: async ({
      frameId,
      messageIds,
      newFrameIds,
    }: FrameRef & { messageIds: Id[]; newFrameIds: Id[] }) =>
      handleGeneralApiResponse(
        await http.post(apiPath`frames/${frameId}/copy_to_frames`, {
          message_ids: messageIds,
          new_frame_ids: newFrameIds,
        }),
      ),

    /** Upload URLs for a whole batch of the upload queue, one entry per file. */
    getUploadUrls: async ({ frameIds, messages }: { frameIds: Id[]; messages: UploadRequest[] }) =>
      handleDocument<UploadUrlsDocument>()(
        await http.post("message_upload_urls", {
          frame_ids: eachOnce(frameIds),
          messages: messages.map((message) => ({ ...message, ext: uploadExtension(message.ext) })),
        }),
      ),

    // The form for one file, with its members at the top of the body instead of in a `messages`
    // list. The extension is mapped as in the batch, so "quicktime" is sent as "mov", while the
    // frame ids go as given. Members are picked by name, so a new field of `SingleUploadRequest`
    // must be added both to the parameters and to the body to be sent.
    getUploadUrl: async ({
      ext,
      frameIds,
      greeting_card_template_id,
      caption,
      trim_start,
      trim_end,
    }: SingleUploadRequest) =>
      handleDocument<UploadUrlDocument>()(
        await http.post("upload_url", {
          ext: uploadExtension(ext),
          frame_ids: frameIds,
          greeting_card_template_id,
          caption,
          trim_start,
          trim_end,
        }),
      ),
  };
}
