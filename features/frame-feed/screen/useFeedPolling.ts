import { useQueryClient } from "@/core/state/query";
import { useIsFocused } from "expo-router";
import { useMemo, useState } from "react";

import type { FeedPageMeta } from "@/core/api/types/messages";

import { syncedMessagesKey } from "@/core/state/keys/frameFeedKeys";
import { useFrameBatches, usePagedMessages, useSyncedMessages } from "../feedQueries";
import type { SyncToken } from "./syncPolling";
import { useSyncPolling } from "./useSyncPolling";

const feedMetaIdentity = (meta: FeedPageMeta, pages: number) =>
  pages === 0
    ? undefined
    : [pages, meta.next_sync_token, meta.next_page_token, meta.has_next].join("|");

/**
 * A frame's feed kept current: its pages, the sync answers merged into them, the phone's
 * upload batches to it, and the polling that asks for changes while anything processes.
 */
export function useFeedPolling({
  frameId,
  frameMissing = false,
}: {
  frameId: string;
  /** The server said the frame is not there: the feed is not asked for. */
  frameMissing?: boolean;
}) {
  const client = useQueryClient();
  const batches = useFrameBatches(frameId);
  // The feed loads beside its frame: a batch's messages that its pages miss (the queue
  // loaded or a send went on after them) come in through the sync, which polls while a
  // batch waits for its messages.
  const feed = usePagedMessages({ frameId, enabled: !frameMissing });
  const [pageSyncToken, setPageSyncToken] = useState<SyncToken>();
  const sync = useSyncedMessages({ frameId, pageSyncToken });
  const focused = useIsFocused();

  const feedQuery = feed.query;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = feedQuery;
  const pollActions = useMemo(
    () => ({
      setPageSyncToken,
      poll: () => void client.invalidateQueries({ queryKey: syncedMessagesKey(frameId) }),
      fetchNextPage: () => void fetchNextPage({ cancelRefetch: false }),
    }),
    [client, fetchNextPage, frameId],
  );
  useSyncPolling(
    {
      frameId,
      focused,
      // The derived meta is rebuilt whenever the upload queue moves; only its values count.
      feedMeta: feedMetaIdentity(feed.meta, feedQuery.data?.pages.length ?? 0),
      feedToken: feed.meta.next_sync_token,
      syncMeta: sync.meta,
      syncToken: sync.meta?.next_sync_token,
      syncFetching: sync.query.isFetching,
      syncAnswers: sync.query.dataUpdatedAt + sync.query.errorUpdatedAt,
      hasProcessingMessages: feed.hasProcessingMessages,
      activeBatches: batches.filter((batch) => batch.status !== "failed").length,
      // An item leaves its batch once the feed shows its message finished, and an empty
      // batch leaves the queue: a batch with items left still waits for the sync.
      awaitingBatches: batches.filter(
        (batch) => batch.status !== "failed" && batch.assets.length > 0,
      ).length,
      batches: batches.length,
      sendingBatches: batches.some(
        (batch) => batch.status === "uploading" || batch.status === "pending",
      ),
      messages: feed.messages.length,
      hasNextPage,
      fetchingNextPage: isFetchingNextPage,
    },
    pollActions,
  );

  return { feed, sync };
}
