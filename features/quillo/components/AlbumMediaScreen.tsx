/*
 * Shows the phone's albums as a two-column grid and hands the pressed one to the caller, which
 * decides what happens next. The feature name becomes a media type that steers the album query,
 * and that query's state picks what is drawn: skeletons before the first answer, then the grid.
 * When the grid has no tiles, its empty slot shows either a failure with a retry or a plain text.
 * Where media can be added by hand, a button above the grid starts that choice.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import type { LibraryMediaType } from "@/platform/media-library";
import {
  mediaUtils,
  useAddChosenMedia,
  useCameraAlbums,
  type CameraAlbum,
} from "@/features/uploading";
import { AlbumThumbnail } from "@/features/albums";
import { LoadingSkeleton, SecondaryButton } from "@/ui";
import { AnimatedFlashList } from "@/ui/components";
import { P } from "@/ui/text";
import { LoadFailure } from "@/ui/load-failure";

const Gap = () => <View style={styles.gap} />;
const albumKey = (album: CameraAlbum) => album.id;

export type AlbumMediaScreenProps = {
  /** The feature that browses ("Quillo" lists photos only). */
  feature: string;
  onSelectAlbum: (choice: { selectedAlbum: CameraAlbum }) => void;
};

/** The phone's albums that hold the feature's kind of media, largest first. */
export function AlbumMediaScreen({ feature, onSelectAlbum }: AlbumMediaScreenProps) {
  // The cast narrows what `getAssetType` returns to the types the album query takes; one type or a
  // list of them is accepted.
  const { albums, query } = useCameraAlbums(
    mediaUtils.getAssetType(feature) as LibraryMediaType | LibraryMediaType[],
  );
  // The browser has no albums of its own: the files the user chooses make one.
  const chosen = useAddChosenMedia();
  // Drawn only in the list's empty slot, so a failed refresh leaves any albums in the list on
  // screen.
  const failure = query.isError ? { retrying: query.isFetching } : undefined;
  // A tile reports just an id, while the caller needs the whole album, so it is looked up in the
  // latest list. `albums` must stay among the dependencies, or a press would search an outdated
  // list.
  const select = useCallback(
    (tile: { id: string }) => {
      // An album gone since the list was read is ignored.
      const selectedAlbum = albums.find((album) => album.id === tile.id);
      if (selectedAlbum) onSelectAlbum({ selectedAlbum });
    },
    [albums, onSelectAlbum],
  );
  // Must come before the grid, or the empty text would claim there are no photos while the first
  // read is still running.
  if (query.isPending) {
    return (
      <View style={styles.loading} accessibilityLabel="Loading albums">
        <LoadingSkeleton width="50%" height={185} borderRadius={8} colorMode="dark" />
        <LoadingSkeleton width="50%" height={185} borderRadius={8} colorMode="dark" />
      </View>
    );
  }
  return (
    <AnimatedFlashList
      data={albums}
      numColumns={2}
      keyExtractor={albumKey}
      estimatedItemSize={185}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      onRefresh={() => void query.refetch()}
      ListHeaderComponent={
        chosen.canAdd ? (
          <View style={styles.choose}>
            <SecondaryButton
              text="Choose photos"
              loading={chosen.mutation.isPending}
              disabled={chosen.mutation.isPending}
              onPress={() => chosen.mutation.mutate()}
            />
          </View>
        ) : null
      }
      ListEmptyComponent={
        failure ? (
          <LoadFailure
            what="your albums"
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        ) : (
          <P style={styles.empty}>
            {chosen.canAdd ? "No photos chosen yet." : "Your phone's albums have no photos."}
          </P>
        )
      }
      renderItem={({ item, index }) => (
        <AlbumThumbnail album={item} index={index} onSelectAlbum={select} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: "row", gap: 8, padding: 16 },
  list: { padding: 16 },
  gap: { height: 8 },
  empty: { textAlign: "center", padding: 24 },
  choose: { paddingBottom: 16 },
});
