import { useQueryClient } from "@/core/state/query";
import { useCallback, useMemo } from "react";

import { useDevices, useFrame } from "@/features/devices";
import { frameKeys } from "@/core/state/keys/frameKeys";
import { getDeviceType } from "@/features/linked-devices";

import { feedFailed, feedListHeader, feedOptions, frameScreenState } from "./feedScreenRules";
import { useFeedPolling } from "./useFeedPolling";
import { useShowingSideEffects } from "./useShowingSideEffects";

/**
 * Everything the frame's feed screen shows, read and kept current: the frame, its feed and
 * uploads, the options it offers, and the refresh, paging and retry the screen wires up.
 */
export function useFrameFeedScreen(frameId: string) {
  const client = useQueryClient();
  const { frame, query: frameQuery } = useFrame({ frameId });
  const attributes = frame?.attributes;
  const loaded = frame !== undefined;
  const name = attributes?.name ?? "";
  const mine = attributes?.mine ?? false;
  const access = attributes?.access ?? "approved";
  const apps = attributes?.apps;
  const calendarMode = getDeviceType(apps) === "Calendar";
  const screenState = frameScreenState(frameQuery.data, loaded);

  const devices = useDevices({ frameId }, { enabled: false });
  const { feed, sync } = useFeedPolling({ frameId, frameMissing: screenState === "not-found" });
  useShowingSideEffects({ frameId, name, mine, apps, loaded });

  const hasMessages = feed.messages.length > 0;
  const { hasMessagesFromMe } = feed;
  // The same list while its inputs hold, so the tool bar is not drawn again for nothing.
  const options = useMemo(
    () => feedOptions({ access, calendarMode, hasMessages, mine, hasMessagesFromMe }),
    [access, calendarMode, hasMessages, mine, hasMessagesFromMe],
  );
  const header = feedListHeader({ frameLoaded: loaded, access, hasMessages });

  const feedQuery = feed.query;
  const { hasNextPage, fetchNextPage } = feedQuery;
  const activated = attributes?.activated ?? false;
  const { refetch: refetchFeed } = feedQuery;
  const { refetch: refetchFrame } = frameQuery;
  const { refetch: refetchDevices } = devices.query;
  // The list shows its spinner until the returned promise settles.
  const refresh = useCallback(
    () =>
      activated
        ? refetchFeed()
        : Promise.all([
            refetchFeed(),
            refetchFrame(),
            refetchDevices(),
            client.invalidateQueries({ queryKey: frameKeys.list() }),
          ]),
    // The queries' refetch functions keep their identity from one drawing to the next.
    [activated, client, refetchDevices, refetchFeed, refetchFrame],
  );
  const loadMore = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage]);
  const retryFeed = useCallback(() => void refetchFeed(), [refetchFeed]);

  const failed = feedFailed(feedQuery.data?.pages);
  return {
    frame,
    frameQuery,
    screenState,
    name,
    mine,
    access,
    calendarMode,
    options,
    header,
    items: feed.mediaItems,
    updates: sync.updates,
    failed,
    retrying: failed && feedQuery.isFetching,
    refresh,
    loadMore,
    retryFeed,
  };
}
