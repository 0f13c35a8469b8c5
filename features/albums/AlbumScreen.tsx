import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { BlockingLoader, Fab, LoadingSkeleton, Snackbar } from "@/ui";
import { ActionSheet, OptionButton } from "@/ui/components";
import { baseColors } from "@/ui/theme";
import { useDevices, useFrame } from "@/features/devices";
import { useAlbumMessages, useAlbums } from "@/features/albums/albumQueries";
import { MediaMessagesList } from "@/features/frame-feed";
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

export function useAlbumRoute() {
  const params = useTypedLocalSearchParams<{
    frameId: string | number;
    albumId: string | number;
  }>();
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

  const { title, editable } = albumHeading(album);
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const mine = frame?.attributes.mine === true;
  const hasMedia = messages.messages.length > 0;
  const { query } = messages;
  const loading = query.isPending || (albumsQuery.isPending && !album);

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
  const startSlideshow = () => (mine ? setChoosingTarget(true) : playInApp());

  const renameAlbum = (newTitle: string) => {
    if (rename.isPending) return;
    Analytics.track("Renamed album", { albumId });
    rename.mutate(newTitle, {
      onSuccess: () => Analytics.track("Renamed album", { albumId, title: newTitle }),
      onError: (error) => Snackbar.show({ text1: error.message }),
    });
  };
  const deleteAlbum = () =>
    systemDialogs.alert("Are you sure?", "This will permanently delete this album", [
      { text: "Cancel", style: "cancel" },
      {
        text: "OK",
        onPress: () =>
          remove.mutate(undefined, {
            onSuccess: () => {
              Analytics.track("Deleted album", { albumId });
              router.back();
            },
            onError: (error) => Snackbar.show({ text1: error.message }),
          }),
      },
    ]);

  const targets = useMemo(() => slideshowTargets(devices), [devices]);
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
          ListEmptyComponent={EmptyComponent}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  options: { flexDirection: "row", gap: 16, paddingHorizontal: 16, paddingVertical: 16 },
  loading: { flexDirection: "row", justifyContent: "space-evenly", paddingTop: 16 },
  grid: { paddingHorizontal: 8, paddingBottom: 96 },
  fab: { position: "absolute", right: 16, bottom: 32 },
});
