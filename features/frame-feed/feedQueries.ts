import type { QueryKey } from "@tanstack/react-query";
import { useEffect, useMemo } from "react";

import { api } from "@/core/api";
import type { Message, MessageDocument } from "@/core/api/types/messages";
import {
  FIRST_PAGE,
  STALE,
  nextPageNumber,
  okData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useInfiniteQuery,
  useQueryClient,
} from "@/core/state/query";
import { useUploadAssetStore } from "@/features/uploading";
import type { UploadBatch } from "@/features/uploading";
import { useAuthStore } from "@/core/session/authStore";

import { deriveFeed } from "./feedDerivation";
import {
  finalizedMessagesKey,
  messageDetailsKey,
  pagedMessagesKey,
  pagedMessagesQuery,
  syncedMessagesKey,
} from "@/core/state/keys/frameFeedKeys";
import { deriveNumbered, messageDetails, type NumberedPage } from "./numberedDerivation";
import { applyQueueChanges, useQueueChanges } from "./queueChanges";
import { firstPageOnly, mergeSyncUpdates, type FeedPages } from "./syncMerge";

/** Waited for after the last arrival of updates before a frame without batches reloads. */
export const SYNC_RELOAD_DELAY_MS = 2000;

const NO_BATCHES: UploadBatch[] = [];

/** The frame's batches of the signed-in account, newest first, in every status. */
export function useFrameBatches(frameId: string): UploadBatch[] {
  const batches = useUploadAssetStore((state) => state.batches);
  const userId = useAuthStore((state) => state.userId);
  return useMemo(() => {
    const mine = batches.filter(
      (batch) =>
        batch.frameIds.includes(frameId) && (!batch.ownerId || !userId || batch.ownerId === userId),
    );
    return mine.length === 0 ? NO_BATCHES : mine.reverse();
  }, [batches, frameId, userId]);
}

/**
 * A frame's feed: its token pages, kept for a day and refreshed by sync updates, with the
 * phone's unfinished batches first. Messages whose items are done leave the queue here.
 */
export function usePagedMessages({
  frameId,
  enabled = true,
}: {
  frameId: string;
  enabled?: boolean;
}) {
  const key = pagedMessagesKey(frameId);
  const userId = useAuthStore((state) => state.userId);
  const frameBatches = useFrameBatches(frameId);
  const query = useInfiniteQuery({ ...pagedMessagesQuery(frameId), enabled });
  const pages = query.data?.pages;
  const { view, changes } = useMemo(
    () => deriveFeed(pages, frameBatches, userId),
    [pages, frameBatches, userId],
  );
  useQueueChanges(changes);
  return useAPIHookResponse({ ...view, query, key });
}

/** Whether the cached feed has at least one page whose first is "ok". */
const hasFirstPage = (feed: FeedPages | undefined) => feed?.pages[0]?.kind === "ok";

// Arrivals of updates for a frame without batches share one trailing reload, however many
// screens read the sync answer.
const reloadTimers = new Map<string, ReturnType<typeof setTimeout>>();
const scheduledAnswers = new WeakSet<object>();

/**
 * What changed in a frame's messages since a sync point, folded into the cached feed: in
 * place while the frame has batches (so photos from others show without a reload), else
 * by one reload of the feed's first page after the arrivals settle.
 */
export function useSyncedMessages({
  frameId,
  enabled = true,
  pageSyncToken,
}: {
  frameId: string;
  enabled?: boolean;
  pageSyncToken?: string | number | null;
}) {
  const key = syncedMessagesKey(frameId, pageSyncToken);
  const token = pageSyncToken ?? "";
  const client = useQueryClient();
  const feedKey = usePagedMessages({ frameId, enabled: false }).key;
  const frameBatches = useFrameBatches(frameId);
  const userId = useAuthStore((state) => state.userId);
  const query = useAPIQuery(
    {
      queryKey: key,
      queryFn: () => api.getSyncedMessages({ frameId, syncToken: token }),
      staleTime: STALE.ALWAYS,
    },
    { enabled: enabled && token !== "" },
  );
  const document = okData(query.data);
  const updates = useMemo<Message[]>(
    () => (Array.isArray(document?.data) ? document.data : []),
    [document],
  );
  const meta = document?.meta;
  const hasBatches = frameBatches.length > 0;

  useEffect(() => {
    if (updates.length === 0) return;
    if (hasBatches) {
      const cached = client.getQueryData<FeedPages>(feedKey);
      const { feed, changes, missing } = mergeSyncUpdates(cached, updates, frameBatches);
      if (feed) client.setQueryData<FeedPages>(feedKey, feed);
      if (changes.length > 0) applyQueueChanges(changes);
      // New photos from others can't be placed in the loaded pages: fetch the feed again.
      if (missing && !scheduledAnswers.has(updates)) {
        scheduledAnswers.add(updates);
        scheduleReload(client, frameId, feedKey, undefined);
      }
      return;
    }
    // A frame without batches: the same answer schedules its reload once.
    if (scheduledAnswers.has(updates)) return;
    scheduledAnswers.add(updates);
    scheduleReload(client, frameId, feedKey, meta?.next_sync_token);
  }, [client, feedKey, frameBatches, frameId, hasBatches, meta, updates, userId]);

  return useAPIHookResponse({ updates, meta, query, key });
}

function scheduleReload(
  client: ReturnType<typeof useQueryClient>,
  frameId: string,
  feedKey: QueryKey,
  nextSyncToken: number | string | undefined,
) {
  const pending = reloadTimers.get(frameId);
  if (pending !== undefined) clearTimeout(pending);
  reloadTimers.set(
    frameId,
    setTimeout(() => {
      reloadTimers.delete(frameId);
      const cached = client.getQueryData<FeedPages>(feedKey);
      if (hasFirstPage(cached)) {
        const cut = firstPageOnly(cached, nextSyncToken);
        if (cut) client.setQueryData<FeedPages>(feedKey, cut);
      }
      void client.invalidateQueries({ queryKey: feedKey });
    }, SYNC_RELOAD_DELAY_MS),
  );
}

/**
 * A frame's messages in numbered pages, whatever their status: all of them, or with
 * `ownFrame` false only the user's own, without those in `messageIds`.
 */
export function useFinalizedMessages({
  frameId,
  ownFrame,
  refetch = false,
  enabled = true,
  messageIds,
}: {
  frameId: string;
  ownFrame?: boolean;
  refetch?: boolean;
  enabled?: boolean;
  messageIds?: ReadonlySet<string>;
}) {
  const key = finalizedMessagesKey(frameId);
  const userId = useAuthStore((state) => state.userId);
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }): Promise<NumberedPage> =>
      api.getFinalizedMessages({ frameId, page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber,
    staleTime: refetch ? STALE.ALWAYS : STALE.MINUTES.FIVE,
    enabled,
  });
  const pages = query.data?.pages;
  const view = useMemo(
    () => deriveNumbered(pages, { userId, ownFrame: ownFrame ?? true, exclude: messageIds }),
    [pages, userId, ownFrame, messageIds],
  );
  return useAPIHookResponse({ ...view, query, key });
}

/** One message from the server, with the feed's copy standing in until it answers. */
export function useMessageDetails(
  { frameId, messageId }: { frameId: string; messageId: string },
  options: ApiQueryOptions<MessageDocument> = {},
) {
  const key = messageDetailsKey(frameId, messageId);
  const query = useAPIQuery(
    {
      queryKey: key,
      queryFn: () => api.getMessageDetails({ frameId, messageId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    options,
  );
  const { messages } = usePagedMessages({ frameId, enabled: false });
  const asset = useMemo(
    () => messageDetails(query.data, messages, messageId),
    [query.data, messages, messageId],
  );
  return useAPIHookResponse({ asset, key, query });
}

export { finalizedMessagesKey, messageDetailsKey, pagedMessagesKey, syncedMessagesKey };
