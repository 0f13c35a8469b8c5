/*
 * Shows the photos of one album, or of the whole library, in the message list shared with the
 * frame feed, and reports the pressed one. Media comes page by page from `useCameraMedia`;
 * reaching the end of the list asks for the next page, and pulling it down reads again. The
 * preview banner's visibility lives in the photo selection store, not in this component. The
 * caller owns the choice and can block presses while it is busy with an earlier one.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import type { LibraryMediaType } from "@/platform/media-library";
import { MediaMessagesList } from "@/features/frame-feed";
import { mediaUtils, useCameraMedia, type CameraMediaItem } from "@/features/uploading";
import { LoadingSkeleton } from "@/ui";
import { P } from "@/ui/text";
import { LoadFailure } from "@/ui/load-failure";

import { usePhotoSelectionStore } from "../photoSelectionStore";

export type CameraMediaScreenProps = {
  frameId: string;
  feature: string;
  /** Absent: the whole library, as far as the user allowed. */
  albumId?: string;
  onSelectMedia: (choice: { selectedAsset: CameraMediaItem }) => void;
  /** While true, presses pick nothing (an import is being made). */
  disabled?: boolean;
};

/**
 * Thumbnail selection has no effect on this screen, so the list gets a handler that does nothing;
 * defined out here, it is the same function on each render.
 */
const closePreview = () => {};

/** One album's photos (or the whole library's), newest first, 50 a page. */
export function CameraMediaScreen({
  frameId,
  feature,
  albumId,
  onSelectMedia,
  disabled = false,
}: CameraMediaScreenProps) {
  const { media, query } = useCameraMedia({
    albumId,
    assetType: mediaUtils.getAssetType(feature) as LibraryMediaType | LibraryMediaType[],
  });
  const isPreviewBannerVisible = usePhotoSelectionStore((state) => state.isPreviewBannerVisible);
  const hidePreviewBanner = usePhotoSelectionStore((state) => state.hidePreviewBanner);
  // Shown only when the list has no photos; `retrying` follows `isFetching`, so it is also true
  // for a read started by pulling the list down.
  const failure = query.isError ? { retrying: query.isFetching } : undefined;
  // The pressed item is matched by `key` against the current media, so the caller gets the present
  // entry and a photo that has since left the list is ignored. `disabled` is a dependency because
  // a callback kept from before an import began would still let presses through.
  const press = useCallback(
    ({ item }: { item: CameraMediaItem }) => {
      if (disabled) return;
      const selectedAsset = media.find((each) => each.key === item.key);
      if (selectedAsset) onSelectMedia({ selectedAsset });
    },
    [disabled, media, onSelectMedia],
  );
  // Covers only the wait for the first page; later pages load with the list on screen.
  if (query.isPending) {
    return (
      <View style={styles.loading} accessibilityLabel="Loading photos">
        <LoadingSkeleton width="33%" height={120} colorMode="dark" />
        <LoadingSkeleton width="33%" height={120} colorMode="dark" />
        <LoadingSkeleton width="33%" height={120} colorMode="dark" />
      </View>
    );
  }
  return (
    <MediaMessagesList<CameraMediaItem>
      frameId={frameId}
      data={media}
      onPress={press}
      onSelectThumnbnail={closePreview}
      isPreviewBannerVisible={isPreviewBannerVisible}
      onDismissPreviewBanner={hidePreviewBanner}
      onEndReachedThreshold={1}
      onEndReached={() => {
        // The end can be reached again while a page is still on its way. The two checks keep that
        // from asking for it twice, and stop the requests after the last page.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      }}
      onRefresh={() => void query.refetch()}
      ListEmptyComponent={
        failure ? (
          <LoadFailure
            what="your photos"
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        ) : (
          <P style={styles.empty}>This album has no photos.</P>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: "row", gap: 4, padding: 16 },
  empty: { textAlign: "center", padding: 24 },
});
