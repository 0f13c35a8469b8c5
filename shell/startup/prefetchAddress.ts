import { useAuthStore } from "@/core/session/authStore";
import { userQuery } from "@/core/session/useUser";
import { pagedMessagesQuery } from "@/core/state/keys/frameFeedKeys";
import { frameQuery } from "@/core/state/keys/frameKeys";
import { queryClient } from "@/core/state/query";
import type { InfiniteData, QueryClient, QueryKey } from "@tanstack/react-query";
import { Image } from "expo-image";

/** How many of the feed's first pictures load with its answer: the rows a screen shows first. */
export const FIRST_PICTURES = 9;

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
 * feed's first page, whose first pictures start loading as soon as it is in, before the
 * grid that draws them. Each goes into the cache through the read its screen uses (key,
 * function and freshness), so the screen finds the answer (or the request in flight)
 * instead of asking again.
 * Only a successful answer is kept for a screen that is not there yet: any other (a refused
 * session among them, which the signed-in stack ends once it listens) is asked again by the
 * screen itself, as it would have been without this head start. Never rejects.
 */
export function prefetchAddress(pathname: string, client = queryClient) {
  const { userId } = useAuthStore.getState();
  // Each answer is checked under the key its read was made with.
  const kept = (queryKey: QueryKey) => () => keepOnlyOk(client, queryKey);
  const user = userQuery(userId);
  const reads = [client.prefetchQuery(user).then(kept(user.queryKey))];
  const frame = frameOfAddress(pathname);
  if (frame) {
    const one = frameQuery(frame.frameId);
    reads.push(client.prefetchQuery(one).then(kept(one.queryKey)));
    if (frame.feed) {
      const feed = pagedMessagesQuery(frame.frameId);
      reads.push(
        client
          .prefetchInfiniteQuery(feed)
          .then(kept(feed.queryKey))
          .then(() => loadFirstPictures(client, feed.queryKey)),
      );
    }
  }
  return Promise.all(reads).then(() => undefined);
}

type Answer = { kind?: string; pages?: { kind?: string }[] } | undefined;
type FeedPage = Awaited<ReturnType<ReturnType<typeof pagedMessagesQuery>["queryFn"]>>;

/**
 * The first pictures of a feed page that was kept, as its tiles draw them (each message's
 * thumbnail), start loading now: the tiles find them on their way or already there.
 */
function loadFirstPictures(client: QueryClient, queryKey: QueryKey) {
  const page = client.getQueryData<InfiniteData<FeedPage>>(queryKey)?.pages[0];
  if (page?.kind !== "ok") return;
  const pictures = page.data.data
    .map((message) => message.attributes.thumbnail_url)
    .filter((url): url is string => Boolean(url))
    .slice(0, FIRST_PICTURES);
  // Only a head start: a picture that fails here is asked for again by its tile.
  if (pictures.length > 0) Image.prefetch(pictures).catch(() => {});
}

/** Drops a prefetched answer that is not "ok" while no screen reads it. */
function keepOnlyOk(client: QueryClient, queryKey: QueryKey) {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query || query.getObserversCount() > 0) return;
  const data = query.state.data as Answer;
  const kind = data?.pages ? data.pages[0]?.kind : data?.kind;
  if (kind !== "ok") client.removeQueries({ queryKey, exact: true });
}
