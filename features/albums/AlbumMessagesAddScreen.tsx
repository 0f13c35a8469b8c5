/*
 * Lets the user pick from the frame's media and adds the picks to the album. The ids already in
 * the album are read first and handed to the query for the selectable media, which waits for them.
 * A successful add refreshes the album data and then leaves the screen; a failed one shows the
 * error and stays.
 */
import { useQueryClient } from "@/core/state/query";
import { useRouter } from "expo-router";

import { Analytics } from "@/core/analytics";
import { Snackbar } from "@/ui";
import {
  useAlbumMessages,
  useAlbums,
  useAllAlbumMessageIds,
  useFinalizedMessages,
  MessagesSelectScreen,
} from "@/features/frame-feed";

import { useAddMessagesToAlbum } from "./albumMutations";
import { useAlbumRoute } from "./AlbumScreen";
import { AlbumMessagesAddEmptyState } from "./components/emptyStates";

/** The frame's photos and videos that are not in the album yet, to add some of them. */
export function AlbumMessagesAddScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const { frameId, albumId } = useAlbumRoute();
  const inAlbum = useAllAlbumMessageIds({ frameId, albumId, refetch: true });
  const idsPending = inAlbum.query.isPending;
  // Held back until the album's ids are known; otherwise it would run with an incomplete list of
  // what to leave out.
  const finalized = useFinalizedMessages({
    frameId,
    refetch: true,
    messageIds: inAlbum.messageIds,
    enabled: !idsPending,
  });
  // These two hooks are called with fetching disabled, just to get the keys invalidated after an
  // add.
  const albumsKey = useAlbums({ frameId, enabled: false }).key;
  const albumMessagesKey = useAlbumMessages({ frameId, albumId, enabled: false }).key;
  const add = useAddMessagesToAlbum({ frameId, albumId });

  const addSelected = (messageIds: string[]) => {
    // A second press while an add is running is ignored, so the same items are not sent twice.
    if (add.isPending) return;
    add.mutate(messageIds, {
      onSuccess: async () => {
        Analytics.track("Added to album", { albumId, numItems: messageIds.length });
        // Both invalidations are awaited before going back, so the loader's screen is left only
        // once they have settled.
        await client.invalidateQueries({ queryKey: albumsKey });
        await client.invalidateQueries({ queryKey: albumMessagesKey });
        router.back();
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  const { query } = finalized;
  return (
    <MessagesSelectScreen
      mediaItems={finalized.mediaItems}
      hasNextPage={query.hasNextPage}
      fetchNextPage={() => query.fetchNextPage()}
      refetch={() => query.refetch()}
      messagesLoading={idsPending || query.isPending}
      fullLoading={add.isPending}
      stickyPrimaryPress={addSelected}
      stickySecondaryPress={() => router.back()}
      stickyFooterProps={{
        primaryText: "Add to Album",
        secondaryText: "Cancel",
        secondaryProps: { disabled: false },
      }}
      messagesListProps={{ frameId, ListEmptyComponent: AlbumMessagesAddEmptyState }}
    />
  );
}
