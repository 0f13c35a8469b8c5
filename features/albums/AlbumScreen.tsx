/*
 * Shows one album as a grid and offers the actions its state allows: select, play, rename, delete
 * and add. The route's ids feed the album and message queries, and their outcomes are boiled down
 * to loading, not found, failed or ready, which decide the title, the buttons and what an empty
 * grid says. Mutations report errors in a snackbar, and a rename or delete blocks the screen while
 * it runs. The route hook is exported for the other album screens.
 */
import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { queryFailure } from "@/core/state/query";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { BlockingLoader, Fab, LoadingSkeleton, Snackbar } from "@/ui";
import { ActionSheet, OptionButton } from "@/ui/components";
import { LoadFailure } from "@/ui/load-failure";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";
import { useDevices, useFrame } from "@/features/devices";
import { useAlbumMessages, useAlbums, MediaMessagesList } from "@/features/frame-feed";
import type { MediaItem } from "@/features/frame-feed";

import { useDeleteAlbum, usePlayAlbumOnDevice, useRenameAlbum } from "./albumMutations";
import {
  GREETING_CARDS_ALBUM_TITLE,
  PLAY_IN_APP,
  albumHeading,
  slideshowTargets,
} from "./albumRules";
import { AlbumNameInputModal } from "./components/AlbumNameInputModal";
import { AlbumEmptyState, GreetingCardAlbumEmptyState } from "./components/emptyStates";
import { DeleteIcon, RenameIcon, SelectIcon, SlideshowIcon } from "./icons";

/**
 * Reads the frame and album ids from the route as strings, whichever type they arrive in, so that
 * they compare and build keys alike.
 */
export function useAlbumRoute() {
  const params = useTypedLocalSearchParams<{
    frameId: string | number;
    albumId: string | number;
  }>();
  // A missing parameter becomes an empty string rather than the text "undefined": 42 gives "42",
  // and undefined gives "".
  return { frameId: String(params.frameId ?? ""), albumId: String(params.albumId ?? "") };
}

/** One album's photos and videos, and what can be done to the album. */
export function AlbumScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { frameId, albumId } = useAlbumRoute();
  const { frame } = useFrame({ frameId });
  const { devices } = useDevices({ frameId });
  const { album, query: albumsQuery } = useAlbums({ frameId, albumId });
  const messages = useAlbumMessages({ frameId, albumId, refetch: true });
  const rename = useRenameAlbum({ frameId, albumId });
  const remove = useDeleteAlbum({ frameId, albumId });
  const play = usePlayAlbumOnDevice({ frameId, albumId });
  const [showRename, setShowRename] = useState(false);
  const [choosingTarget, setChoosingTarget] = useState(false);

  const albumsFailure = queryFailure(albumsQuery);
  const messagesFailure = queryFailure(messages.query);
  // An album the frame's list doesn't hold, or whose photos the server doesn't know.
  const notFound =
    (!album && albumsQuery.data?.kind === "ok") || messagesFailure?.notFound === true;
  // A failed albums query counts only while there is no album to show; with one in hand, only a
  // failure of the messages matters. Not found wins over both, since a retry would not help there.
  // Example: album cached, albums refetch failed, messages loaded, so the result is undefined and
  // no failure is shown.
  const failure = notFound ? undefined : ((album ? undefined : albumsFailure) ?? messagesFailure);
  const heading = albumHeading(album);
  const title = notFound ? "Not found" : heading.title;
  // A photo request answered with "not found" can leave a cached album behind, so the heading's
  // own flag is not enough to offer rename, delete and add.
  const editable = heading.editable && !notFound;
  // The header belongs to the navigator, so the title is pushed to it after render, and again
  // whenever a rename or a load changes it.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Strictly true only, so a frame that is still loading counts as not one's own.
  const mine = frame?.attributes.mine === true;
  const hasMedia = messages.messages.length > 0;
  const { query } = messages;
  // The albums query holds up the page only while it has no album to give; the messages must have
  // had a first answer in any case.
  const loading = query.isPending || (albumsQuery.isPending && !album);

  // The callback keeps its identity between renders until the frame or router changes, so the list
  // gets the same onPress each time.
  const openAsset = useCallback(
    ({ item }: { item: MediaItem }) =>
      router.push({
        pathname: "/frame/[frameId]/assets/[assetId]",
        params: { frameId, assetId: item.id ? String(item.id) : "" },
      }),
    [frameId, router],
  );

  const playInApp = () => {
    Analytics.track("Started In-App Slideshow", { device: "mobile", album: "true" });
    router.push({
      pathname: "/frame/[frameId]/albums/[albumId]/slideshow",
      params: { frameId, albumId },
    });
  };
  const playOnDevice = (deviceId: string) => {
    Analytics.track("Started In-App Slideshow", { device: "frame" });
    play.mutate(deviceId, {
      onSuccess: () => {
        Analytics.track("Started In-App Slideshow", { device: "frame" });
        Snackbar.show({ text1: "Playing album on device" });
      },
      onError: (error) => Snackbar.show({ text1: error.message }),
    });
  };
  // On one's own frame the user first chooses where to play; on someone else's it starts in the
  // app without asking.
  const startSlideshow = () => (mine ? setChoosingTarget(true) : playInApp());

  // Returns the promise to the name dialog, which gets it through handleConfirm.
  const renameAlbum = (newTitle: string) => {
    Analytics.track("Renamed album", { albumId });
    return rename.mutateAsync(newTitle).then(
      () => Analytics.track("Renamed album", { albumId, title: newTitle }),
      (error: Error) => {
        // The error is shown and then thrown again: swallowing it would make a failed rename look
        // like a success to the dialog.
        Snackbar.show({ text1: error.message });
        throw error;
      },
    );
  };
  // Nothing is sent until OK is pressed.
  const deleteAlbum = () =>
    systemDialogs.alert("Are you sure?", "This will permanently delete this album", [
      { text: "Cancel", style: "cancel" },
      {
        text: "OK",
        onPress: () =>
          remove.mutate(undefined, {
            // The screen is left only after the server has confirmed; on an error the album stays
            // open.
            onSuccess: () => {
              Analytics.track("Deleted album", { albumId });
              router.back();
            },
            onError: (error) => Snackbar.show({ text1: error.message }),
          }),
      },
    ]);

  // The devices the album can be played on, listed in the sheet between playing in the app and
  // cancelling.
  const targets = useMemo(() => slideshowTargets(devices), [devices]);
  // Picked by the title on display, not by an id or a kind. It is used only when the album was
  // found and nothing failed.
  const EmptyComponent =
    title === GREETING_CARDS_ALBUM_TITLE ? GreetingCardAlbumEmptyState : AlbumEmptyState;

  return (
    <View style={styles.page}>
      {frame?.attributes.access === "approved" ? (
        <View style={styles.options}>
          {hasMedia && (mine || messages.hasMessagesFromMe) ? (
            <OptionButton
              icon={{ icon: SelectIcon }}
              label="Select"
              onPress={() =>
                router.push({
                  pathname: "/frame/[frameId]/albums/[albumId]/select",
                  params: { frameId, albumId },
                })
              }
            />
          ) : null}
          {hasMedia ? (
            <OptionButton
              icon={{ icon: SlideshowIcon }}
              label="Slideshow"
              onPress={startSlideshow}
            />
          ) : null}
          {editable ? (
            <OptionButton
              icon={{ icon: RenameIcon }}
              label="Rename"
              onPress={() => setShowRename(true)}
            />
          ) : null}
          {editable ? (
            <OptionButton
              icon={{ icon: DeleteIcon }}
              label="Delete"
              iconColorOverride={baseColors.$primaryRedText}
              LabelProps={{ sx: { color: "$primaryRedText" } }}
              onPress={deleteAlbum}
            />
          ) : null}
        </View>
      ) : null}
      <AlbumNameInputModal
        titleWord="Rename"
        showAlbumNameInputModal={showRename}
        setShowAlbumNameInputModal={setShowRename}
        handleConfirm={renameAlbum}
      />
      {loading ? (
        <View style={styles.loading} accessibilityLabel="Loading album">
          {[0, 1, 2].map((n) => (
            <LoadingSkeleton key={n} width="30%" height={109} borderRadius={8} colorMode="dark" />
          ))}
        </View>
      ) : (
        <MediaMessagesList<MediaItem>
          frameId={frameId}
          data={messages.mediaItems}
          onPress={openAsset}
          ListEmptyComponent={
            notFound ? (
              <P role="alert" style={styles.notice}>
                {
                  "This album was not found. It may have been deleted, or you no longer have access to it."
                }
              </P>
            ) : failure ? (
              <LoadFailure
                style={styles.notice}
                what="this album"
                retrying={albumsQuery.isFetching || query.isFetching}
                onRetry={() => void Promise.all([albumsQuery.refetch(), query.refetch()])}
              />
            ) : (
              EmptyComponent
            )
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The end can be reached with no further page, as in a short album, so the check
            // avoids a needless request.
            if (query.hasNextPage) void query.fetchNextPage();
          }}
          onRefresh={() => query.refetch()}
          contentContainerStyle={styles.grid}
        />
      )}
      {editable ? (
        <Fab
          materialIcon="add"
          accessibilityLabel="Add photos"
          style={styles.fab}
          onPress={() =>
            router.push({
              pathname: "/frame/[frameId]/albums/[albumId]/add",
              params: { frameId, albumId },
            })
          }
        />
      ) : null}
      {choosingTarget ? (
        <ActionSheet
          openOnMount
          title="Play slideshow"
          actions={[
            { label: PLAY_IN_APP, action: () => (setChoosingTarget(false), playInApp()) },
            ...targets.map(({ text, deviceId }) => ({
              label: text,
              // The comma runs both in turn: the sheet's state is cleared first, then playback
              // starts. Without the first part choosingTarget would stay true and the sheet would
              // remain mounted.
              action: () => (setChoosingTarget(false), playOnDevice(deviceId)),
            })),
            { style: "cancel" as const, action: () => setChoosingTarget(false) },
          ]}
          onClose={() => setChoosingTarget(false)}
        />
      ) : null}
      <BlockingLoader enabled={rename.isPending || remove.isPending} />
    </View>
  );
}

/**
 * The grid's bottom padding lets the last row scroll clear of the add button, which floats 32
 * above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  options: { flexDirection: "row", gap: 16, paddingHorizontal: 16, paddingVertical: 16 },
  loading: { flexDirection: "row", justifyContent: "space-evenly", paddingTop: 16 },
  grid: { paddingHorizontal: 8, paddingBottom: 96 },
  notice: { paddingHorizontal: 8, paddingTop: 16 },
  fab: { position: "absolute", right: 16, bottom: 32 },
});
