import { api } from "@/core/api";
import { useAuthStore } from "@/core/session/authStore";
import { userKey } from "@/core/session/useUser";
import { pagedMessagesKey } from "@/core/state/keys/frameFeedKeys";
import { FRAMES_STALE_TIME, frameKeys } from "@/core/state/keys/frameKeys";
import { FIRST_PAGE_TOKEN, STALE, nextPageToken, queryClient } from "@/core/state/query";
import type { QueryClient, QueryKey } from "@tanstack/react-query";

/** The frame an address shows, and whether it is the frame's feed. */
export function frameOfAddress(pathname: string): { frameId: string; feed: boolean } | undefined {
  const match = /^\/frame\/([^/]+)(\/.*)?$/.exec(pathname);
  if (!match) return undefined;
  let frameId: string;
  try {
    frameId = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  const rest = match[2] ?? "";
  return { frameId, feed: rest === "" || rest === "/" || rest === "/index" };
}

/**
 * A signed-in start asks for what the address's screens read first while their code is
 * still on its way: the account, and on a frame's pages the frame and, on its feed, the
 * feed's first page. Each goes into the cache under the key, with the function, its screen
 * uses, so the screen finds the answer (or the request in flight) instead of asking again.
 * Only a successful answer is kept for a screen that is not there yet: any other (a refused
 * session among them, which the signed-in stack ends once it listens) is asked again by the
 * screen itself, as it would have been without this head start. Never rejects.
 */
export function prefetchAddress(pathname: string, client = queryClient) {
  const { userId } = useAuthStore.getState();
  const reads: Promise<void>[] = [];
  const read = (queryKey: QueryKey, prefetch: Promise<void>) =>
    reads.push(prefetch.then(() => keepOnlyOk(client, queryKey)));
  read(
    userKey(userId),
    client.prefetchQuery({
      queryKey: userKey(userId),
      queryFn: () => api.getUser(),
      staleTime: STALE.MINUTES.FIVE,
    }),
  );
  const frame = frameOfAddress(pathname);
  if (frame) {
    const { frameId } = frame;
    read(
      frameKeys.one(frameId),
      client.prefetchQuery({
        queryKey: frameKeys.one(frameId),
        queryFn: () => api.getFrame({ frameId }),
        staleTime: FRAMES_STALE_TIME,
      }),
    );
    if (frame.feed)
      read(
        pagedMessagesKey(frameId),
        client.prefetchInfiniteQuery({
          queryKey: pagedMessagesKey(frameId),
          queryFn: ({ pageParam }) => api.getPagedMessages({ frameId, pageToken: pageParam }),
          initialPageParam: FIRST_PAGE_TOKEN,
          getNextPageParam: nextPageToken,
          staleTime: STALE.DAYS.ONE,
        }),
      );
  }
  return Promise.all(reads).then(() => undefined);
}

type Answer = { kind?: string; pages?: { kind?: string }[] } | undefined;

/** Drops a prefetched answer that is not "ok" while no screen reads it. */
function keepOnlyOk(client: QueryClient, queryKey: QueryKey) {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query || query.getObserversCount() > 0) return;
  const data = query.state.data as Answer;
  const kind = data?.pages ? data.pages[0]?.kind : data?.kind;
  if (kind !== "ok") client.removeQueries({ queryKey, exact: true });
}
