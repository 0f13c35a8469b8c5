/*
 * Lists the albums of the frame named in the route and opens the one pressed. Albums from the
 * query are turned into tiles for a two-column list, with skeletons before the first answer and
 * either a retry notice or an empty state when there are no tiles. Those allowed to create albums
 * also get a button and a name dialog, whose confirmed title goes to the create mutation.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { BlockingLoader, LoadingSkeleton, Snackbar } from "@/ui";
import { AnimatedFlashList, OptionButton } from "@/ui/components";
import { useFrame } from "@/features/devices";
import { useAlbums } from "@/features/frame-feed";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";

import { useCreateAlbum } from "./albumMutations";
import { albumTile, canCreateAlbums, type AlbumTile } from "./albumRules";
import { AlbumNameInputModal } from "./components/AlbumNameInputModal";
import { AlbumThumbnail } from "./components/AlbumThumbnail";
import { AlbumsEmptyState } from "./components/emptyStates";
import { NewAlbumIcon } from "./icons";

/**
 * Defined outside the screen, as is tileKey, so the list receives the same component on each
 * render and does not remount its separators.
 */
const Gap = () => <View style={styles.gap} />;
const tileKey = (tile: AlbumTile) => tile.id;

/** A frame's albums as a two-column grid, with a way to make a new one. */
export function AlbumsScreen() {
  const router = useRouter();
  const { frameId: rawFrameId } = useTypedLocalSearchParams<{ frameId: string | number }>();
  // The id may arrive as a number; it is made a string, and a missing one becomes "" instead of
  // "undefined".
  const frameId = String(rawFrameId ?? "");
  const { frame } = useFrame({ frameId });
  const { albums, query } = useAlbums({ frameId, refetch: true });
  const create = useCreateAlbum({ frameId });
  const [showModal, setShowModal] = useState(false);

  // Rebuilt only when the albums change, so opening the dialog does not hand the list new data.
  const tiles = useMemo(() => albums.map(albumTile), [albums]);
  // Shown only through the list's empty component: if a refetch fails while albums are already
  // loaded, the tiles stay on screen.
  const failure = queryFailure(query);
  // Decides both the button and the dialog, so neither is rendered for someone who may not create
  // albums.
  const mayCreate = canCreateAlbums(frame);

  const openAlbum = useCallback(
    (tile: AlbumTile) =>
      router.push({
        pathname: "/frame/[frameId]/albums/[albumId]",
        params: { frameId, albumId: tile.id },
      }),
    [frameId, router],
  );

  // The promise goes back to the dialog, and the new album's id for the analytics event comes from
  // the server's answer.
  const createAlbum = (title: string) =>
    create.mutateAsync(title).then(
      (result) => Analytics.track("Created new album", { albumId: result.data.data.id }),
      (error: Error) => {
        // The user sees the message here, and the rethrow lets the dialog know that the album was
        // not created.
        Snackbar.show({ text1: error.message });
        throw error;
      },
    );

  return (
    <View style={styles.page}>
      {mayCreate ? (
        <View style={styles.options}>
          <OptionButton
            icon={{ icon: NewAlbumIcon }}
            label="New Album"
            onPress={() => setShowModal(true)}
          />
        </View>
      ) : null}
      {query.isPending ? (
        <View style={styles.loading} accessibilityLabel="Loading albums">
          <LoadingSkeleton width="50%" height={185} borderRadius={8} colorMode="dark" />
          <LoadingSkeleton width="50%" height={185} borderRadius={8} colorMode="dark" />
        </View>
      ) : (
        <AnimatedFlashList
          data={tiles}
          numColumns={2}
          keyExtractor={tileKey}
          estimatedItemSize={185}
          scrollEnabled={tiles.length > 0}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            failure ? (
              <LoadFailure
                what="the albums"
                retrying={failure.retrying}
                onRetry={() => void query.refetch()}
              />
            ) : (
              AlbumsEmptyState
            )
          }
          renderItem={({ item, index }) => (
            <AlbumThumbnail album={item} index={index} onSelectAlbum={openAlbum} />
          )}
        />
      )}
      {mayCreate ? (
        <AlbumNameInputModal
          titleWord="New"
          showAlbumNameInputModal={showModal}
          setShowAlbumNameInputModal={setShowModal}
          handleConfirm={createAlbum}
        />
      ) : null}
      <BlockingLoader enabled={create.isPending} />
    </View>
  );
}

/**
 * The gap of 8 between rows is the height of the separator, which the list places between rows but
 * not after the last one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  options: { flexDirection: "row", paddingHorizontal: 16, paddingTop: 16 },
  loading: { flexDirection: "row", gap: 8, padding: 16 },
  list: { padding: 16 },
  gap: { height: 8 },
});
