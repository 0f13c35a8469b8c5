/*
 * Types the messages of a frame, the albums, likes and comments around them, and the requests and
 * answers for uploading new ones. Message lists come in two paging styles: numbered pages, and a
 * feed that moves on by tokens. For uploads, a request describes a file and the answer gives the
 * URL to send it to, with the ids of the messages it belongs to.
 */
import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type MessageStatus =
  | "processing"
  | "awaiting_download"
  | "downloaded"
  | "invalid_asset_type"
  | "pending_frame_user_approval";

export type MessageAttributes = {
  /** The same id as the resource's, in the form the upload-URL answer lists. */
  id: number;
  /**
   * `string & {}` accepts any other text while editors still suggest the named values, so a switch
   * over the status needs a default branch.
   */
  status: MessageStatus | (string & {});
  sender_id: number | string;
  asset_type: "photo" | "video" | (string & {});
  asset_url: string;
  asset_key: string;
  thumbnail_url?: string | null;
  caption: string;
  sender_name?: string | null;
  from_email: string;
  created_at: string;
};

export type Message = JsonApiResource<MessageAttributes>;

export type NumberedPageMeta = { current_page: number; num_pages: number };

/**
 * `next_page_token` is optional even when `has_next` is true, so check both before asking for
 * another page.
 */
export type FeedPageMeta = {
  has_next: boolean;
  next_page_token?: string;
  current_page_token?: string;
  next_sync_token?: number | string;
};

export type AlbumAttributes = {
  title: string;
  editable: boolean;
  thumbnails?: string[] | null;
  photos_count: number;
  videos_count: number;
};

export type Album = JsonApiResource<AlbumAttributes>;

export type Like = JsonApiResource<{ id: number; profile_id: number; name: string }>;

export type Comment = JsonApiResource<{
  body: string;
  user_name: string;
  created_at: string;
  comment_owner: boolean;
}>;

/** One file of an upload batch as the server is asked for its upload URL. */
export type UploadRequest = {
  ext: string;
  caption?: string;
  trim_start?: number;
  trim_end?: number;
  /** Absent for doodles and cards, which have no picked file. */
  local_file_id?: string;
  greeting_card_template_id?: string | number;
};

/**
 * One file can stand for several messages, hence the list of ids. `local_file_id` links an entry
 * back to its request, and `error` belongs to a single entry, so look at each one instead of
 * judging the batch as a whole.
 */
export type MessageUploadUrl = {
  url: string;
  local_file_id?: string;
  message_ids: number[];
  error?: string;
};

export type SingleUploadRequest = {
  ext: string;
  frameIds: (string | number)[];
  greeting_card_template_id?: string | number;
  caption?: string;
  trim_start?: number;
  trim_end?: number;
};

export type MessagesPageDocument = JsonApiDocument<Message[], NumberedPageMeta>;
export type FeedPageDocument = JsonApiDocument<Message[], FeedPageMeta>;
export type MessageDocument = JsonApiDocument<Message>;
export type AlbumsDocument = JsonApiDocument<Album[]>;
export type AlbumDocument = JsonApiDocument<Album>;
/**
 * These ids are strings, while a message's `attributes.id` is a number: "7" and 7 are not equal
 * under `===`, so convert one side before comparing.
 */
export type AlbumMessageIdsDocument = JsonApiDocument<{ id: string }[]>;
export type LikesDocument = JsonApiDocument<Like[]>;
export type CommentsDocument = JsonApiDocument<Comment[], NumberedPageMeta>;
export type CommentDocument = JsonApiDocument<Comment>;
export type UploadUrlsDocument = { data: { upload_urls: MessageUploadUrl[] } };
export type UploadUrlDocument = { data: MessageUploadUrl };
