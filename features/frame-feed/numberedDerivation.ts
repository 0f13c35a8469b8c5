import type { ApiResult } from "@/core/api/problem";
import type { Message, MessagesPageDocument, NumberedPageMeta } from "@/core/api/types/messages";

import { listedMediaItem, type MediaItem } from "./mediaItems";

export type NumberedPage = ApiResult<MessagesPageDocument>;

export type NumberedView = {
  messages: Message[];
  mediaItems: MediaItem[];
  meta: NumberedPageMeta;
  hasMessagesFromMe: boolean;
};

export const EMPTY_NUMBERED_META: NumberedPageMeta = { current_page: 0, num_pages: 0 };

const EMPTY: NumberedView = {
  messages: [],
  mediaItems: [],
  meta: EMPTY_NUMBERED_META,
  hasMessagesFromMe: false,
};

export const sentBy = (message: Message, userId: string | null | undefined) =>
  userId != null && String(message.attributes?.sender_id) === userId;

/**
 * A numbered list (a frame's finalized messages, an album's messages): every loaded page in
 * order, a failed page in between skipped, nothing at all when the first or last failed.
 * `ownFrame` false keeps only the user's own messages; `exclude` leaves out messages by id.
 */
export function deriveNumbered(
  pages: readonly NumberedPage[] | undefined,
  {
    userId,
    ownFrame = true,
    exclude,
  }: { userId: string | null | undefined; ownFrame?: boolean; exclude?: ReadonlySet<string> },
): NumberedView {
  const first = pages?.[0];
  const last = pages?.[pages.length - 1];
  if (!pages || first?.kind !== "ok" || last?.kind !== "ok") return EMPTY;

  const messages: Message[] = [];
  let hasMessagesFromMe = false;
  for (const page of pages) {
    if (page.kind !== "ok") continue;
    const data = page.data?.data;
    for (const message of Array.isArray(data) ? data : []) {
      const mine = sentBy(message, userId);
      if (mine) hasMessagesFromMe = true;
      if (!ownFrame && !mine) continue;
      if (exclude?.has(message.id)) continue;
      messages.push(message);
    }
  }
  return {
    messages,
    mediaItems: messages.map(listedMediaItem),
    meta: last.data?.meta ?? EMPTY_NUMBERED_META,
    hasMessagesFromMe,
  };
}

/** The file name of an asset address: after its last "/", before any "?". */
export function assetKeyOf(assetUrl: string): string {
  const path = assetUrl.split("?")[0];
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * One message's details: the server's answer, else the feed's copy of the message with the
 * fields only the details carry emptied.
 */
export function messageDetails(
  result: ApiResult<{ data?: Message | null }> | undefined,
  feedMessages: readonly Message[],
  messageId: string,
): Message | undefined {
  const entry = feedMessages.find(({ id }) => id === messageId);
  const fallback =
    entry && entry.attributes.asset_url
      ? {
          ...entry,
          attributes: {
            ...entry.attributes,
            asset_key: assetKeyOf(entry.attributes.asset_url),
            caption: "",
            sender_name: "",
            from_email: "",
          },
        }
      : undefined;
  if (result?.kind === "ok") return result.data?.data ?? fallback;
  return fallback;
}
