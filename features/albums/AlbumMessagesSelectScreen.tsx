/*
 * Offers two actions on the media picked from one album: taking them out of the album, or deleting
 * them for good after a confirmation. Both refresh the cached album data and go back when done.
 * Removal does so as soon as the server answers, while deletion first waits for a time worked out
 * from the answer.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { queryKey, useQueryClient } from "@/core/state/query";
import { systemDialogs } from "@/platform/system-dialogs";
import { Snackbar } from "@/ui";
import { useFrame, useFrames } from "@/features/devices";
import { useAlbumMessages, useAlbums, MessagesSelectScreen } from "@/features/frame-feed";

import { useDeleteAlbumMessages, useRemoveMessagesFromAlbum } from "./albumMutations";
import { deletionWaitMs } from "./albumRules";
import { useAlbumRoute } from "./AlbumScreen";

/** The album's photos and videos, to take some out of the album or delete them altogether. */
export function AlbumMessagesSelectScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const { frameId, albumId } = useAlbumRoute();
  const { frame } = useFrame({ frameId });
  const { album, key: albumsKey } = useAlbums({ frameId, albumId });
  // The value of ownFrame is undefined until the frame has loaded.
  const messages = useAlbumMessages({ frameId, albumId, ownFrame: frame?.attributes.mine });
  // Fetching is disabled here; the call serves only to get the key of the frames list, which is
  // invalidated after a deletion.
  const framesKey = useFrames({}, { enabled: false }).key;
  const remove = useRemoveMessagesFromAlbum({ frameId, albumId });
  const deletion = useDeleteAlbumMessages({ frameId, albumId });
  // Covers the wait after the delete request has succeeded, when deletion.isPending is already
  // false but the screen must stay blocked.
  const [deleting, setDeleting] = useState(false);
  // False while the album is still unknown, so the "Remove from album" action appears only once
  // the album is known to be editable.
  const editable = album?.attributes.editable === true;

  const removeSelected = (messageIds: string[]) => {
    if (remove.isPending) return;
    remove.mutate(messageIds, {
      onSuccess: async () => {
        await client.invalidateQueries({ queryKey: albumsKey });
        await client.invalidateQueries({ queryKey: messages.key });
        router.back();
      },
      onError: (error) => Snackbar.show({ text1: error.message }),
    });
  };

  const deleteSelected = (messageIds: string[]) =>
    systemDialogs.alert(
      "Are you sure?",
      "This will permanently delete the selected items from all albums and this frame.",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "OK",
          onPress: () => {
            setDeleting(true);
            deletion.mutate(messageIds, {
              // The server's answer sets the delay before anything is refetched. Invalidating at
              // once would drop that wait, and the refetched lists could still hold the deleted
              // items.
              onSuccess: (result) =>
                setTimeout(() => {
                  // None of the refetches is awaited: the screen closes right away and they finish
                  // in the background.
                  void client.invalidateQueries({ queryKey: albumsKey });
                  void client.invalidateQueries({ queryKey: messages.key });
                  void client.invalidateQueries({ queryKey: framesKey });
                  // The frame's feed and numbered list lose the deleted photos too.
                  void client.invalidateQueries({ queryKey: queryKey("frame", frameId) });
                  setDeleting(false);
                  router.back();
                }, deletionWaitMs(result.data)),
              // No timer was started in this case, so the loader is lifted here, and the user
              // stays on the screen with the error.
              onError: (error) => {
                setDeleting(false);
                Snackbar.show({ text1: error.message });
              },
            });
          },
        },
      ],
    );

  const { query } = messages;
  return (
    <MessagesSelectScreen
      mediaItems={messages.mediaItems}
      hasNextPage={query.hasNextPage}
      fetchNextPage={() => query.fetchNextPage()}
      refetch={() => query.refetch()}
      messagesLoading={query.isPending}
      fullLoading={remove.isPending || deletion.isPending || deleting}
      stickyPrimaryPress={deleteSelected}
      stickySecondaryPress={editable ? removeSelected : undefined}
      stickyFooterProps={{
        primaryText: "Delete",
        secondaryText: "Remove from album",
        destructive: true,
        destructiveSecondary: true,
      }}
      messagesListProps={{ frameId }}
    />
  );
}
