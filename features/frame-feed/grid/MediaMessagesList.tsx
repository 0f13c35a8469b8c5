import { memo, useCallback, useMemo, useState, type ReactElement } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { UploadThumbnail } from "@/features/uploading";
import { Analytics } from "@/core/analytics";
import { usePaintedOnce } from "@/ui/lazy/afterFirstPaint";
import { AnimatedFlashList, type AnimatedFlashListProps } from "@/ui/list/AnimatedFlashList";
import { DismissableBanner } from "@/ui/snackbar/DismissableBanner";

import {
  gridRowKey,
  isBatchRow,
  isRowSelected,
  tilePicture,
  type GridRow,
  type MediaRow,
} from "./gridRows";
import { MediaPreview } from "./MediaPreview";
import { MediaThumbnail } from "./MediaThumbnail";

export const PREVIEW_TIP = "Tip: Hold images to get a preview.";
export const GRID_COLUMNS = 3;
const ITEM_SPACING = 8;
/** How far beyond sight the browser's grid draws rows ahead: the recycling list's own default there. */
const BROWSER_DRAW_DISTANCE = 500;

/**
 * In the browser, the grid draws only the rows in sight until they have been painted: the
 * rows beyond (500 px above and below), drawn at once, took the page just as its first
 * tiles were due. They follow once the app is idle. Phones keep the list's own distance.
 */
function useDrawDistance(): number | undefined {
  const painted = usePaintedOnce();
  if (Platform.OS !== "web") return undefined;
  return painted ? BROWSER_DRAW_DISTANCE : 0;
}

type ListProps = Pick<
  AnimatedFlashListProps<GridRow>,
  | "onEndReached"
  | "onEndReachedThreshold"
  | "onRefresh"
  | "ListEmptyComponent"
  | "ListHeaderComponent"
  | "ListFooterComponent"
  | "contentContainerStyle"
  | "style"
  | "testID"
  | "disableItemLayoutAnimation"
  | "skipEnteringAndExitingAnimations"
>;

export type MediaMessagesListProps<Row extends GridRow = GridRow> = ListProps & {
  /** The rows in the order shown: left to right, then top to bottom. */
  data: readonly Row[];
  /** A media tile was tapped; never for batch tiles nor for tiles still processing. */
  onPress: (press: { item: Exclude<Row, { isBatch: true }>; index: number }) => void;
  /** When given, every media tile is selectable and selected when this holds its id (else key). */
  selectedIds?: ReadonlySet<string>;
  /** When given, a long press previews a tile, and the preview's button calls this with the row. */
  onSelectThumnbnail?: (row: Exclude<Row, { isBatch: true }>) => void;
  /** Shows the preview tip as the list's header (unless the caller gives its own header). */
  isPreviewBannerVisible?: boolean;
  onDismissPreviewBanner?: () => void;
  /** Read for its length only: it takes part in the redraw of the visible tiles. */
  updateData?: readonly unknown[];
  /** The frame whose items these are. */
  frameId?: string;
};

const Spacer = () => <View style={styles.spacer} />;

type GridTileProps = {
  row: MediaRow;
  index: number;
  selectable: boolean;
  selected: boolean;
  onPressRow: (row: MediaRow, index: number) => void;
  onLongPressRow?: (row: MediaRow) => void;
};

// Its handlers are stable, so a change of selection redraws only the tiles it touches.
const GridTile = memo(function GridTile({
  row,
  index,
  selectable,
  selected,
  onPressRow,
  onLongPressRow,
}: GridTileProps) {
  return (
    <MediaThumbnail
      uri={tilePicture(row)}
      type={row.type}
      label={row.label}
      videoDuration={row.videoDuration}
      selectable={selectable}
      selected={selected}
      onPress={() => onPressRow(row, index)}
      onLongPress={() => onLongPressRow?.(row)}
    />
  );
});

/**
 * The three-column grid of photos and videos: media tiles for messages and library items,
 * progress tiles for the phone's upload batches. What a tap does and what is selected
 * belong to the caller; the grid holds only the tile being previewed.
 */
export function MediaMessagesList<Row extends GridRow = GridRow>({
  data,
  onPress,
  selectedIds,
  onSelectThumnbnail,
  isPreviewBannerVisible = false,
  onDismissPreviewBanner,
  updateData,
  frameId,
  ...listProps
}: MediaMessagesListProps<Row>): ReactElement {
  type Media = Exclude<Row, { isBatch: true }>;
  const [previewed, setPreviewed] = useState<Media | null>(null);
  const drawDistance = useDrawDistance();

  const dismissTip = useCallback(() => {
    Analytics.track("Dismissed Thumbnail Tip", {});
    onDismissPreviewBanner?.();
  }, [onDismissPreviewBanner]);

  const pressRow = useCallback(
    (row: MediaRow, index: number) => onPress({ item: row as Media, index }),
    [onPress],
  );
  const longPressRow = useMemo(
    () =>
      onSelectThumnbnail
        ? (row: MediaRow) => {
            Analytics.track("Expanded Thumbnail", {});
            setPreviewed(row as Media);
          }
        : undefined,
    [onSelectThumnbnail],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: GridRow; index: number }) => {
      if (isBatchRow(item)) return <UploadThumbnail batch={item} />;
      return (
        <GridTile
          row={item}
          index={index}
          selectable={selectedIds !== undefined}
          selected={isRowSelected(item, selectedIds)}
          onPressRow={pressRow}
          onLongPressRow={longPressRow}
        />
      );
    },
    // frameId is part of the drawing's inputs, so a grid moved to another frame redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [frameId, pressRow, longPressRow, selectedIds],
  );

  const tip = isPreviewBannerVisible ? (
    <View style={styles.tip}>
      <DismissableBanner body={PREVIEW_TIP} action={dismissTip} />
    </View>
  ) : undefined;

  const redraw = (selectedIds?.size ?? 0) + data.length + (updateData?.length ?? 0);

  return (
    <View style={styles.container}>
      <AnimatedFlashList<GridRow>
        numColumns={GRID_COLUMNS}
        // Thousands of tiles arrive at once and cells are reused while scrolling: tiles
        // appear in place rather than sliding in.
        disableItemLayoutAnimation
        skipEnteringAndExitingAnimations="entering"
        estimatedItemSize={109}
        drawDistance={drawDistance}
        scrollEventThrottle={16}
        ItemSeparatorComponent={Spacer}
        ListHeaderComponent={tip}
        onEndReachedThreshold={1}
        extraData={{ redraw }}
        data={data}
        keyExtractor={gridRowKey}
        renderItem={renderItem}
        {...listProps}
      />
      {previewed ? (
        <MediaPreview
          mediaPreview={previewed}
          isSelected={isRowSelected(previewed, selectedIds)}
          onClose={() => setPreviewed(null)}
          onSelectMedia={() => {
            onSelectThumnbnail?.(previewed);
            setPreviewed(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spacer: { width: ITEM_SPACING, height: ITEM_SPACING },
  tip: { marginBottom: ITEM_SPACING },
});
