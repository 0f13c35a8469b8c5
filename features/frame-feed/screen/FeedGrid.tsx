import { Image } from "expo-image";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { MediaItem } from "@/features/frame-feed/mediaItems";
import { UploadThumbnail } from "@/features/uploading/UploadThumbnail";
import type { UploadBatch } from "@/features/uploading/uploadTypes";
import { AnimatedFlashList, type AnimatedFlashListProps } from "@/ui/list/AnimatedFlashList";

// The feed's grid until the shared media grid takes its place: the same props, three
// square tiles a row, server thumbnails only, upload batches as their progress tiles.

export type FeedRow = UploadBatch | MediaItem;

export type FeedGridProps = Pick<
  AnimatedFlashListProps<FeedRow>,
  | "onEndReached"
  | "onEndReachedThreshold"
  | "onRefresh"
  | "ListEmptyComponent"
  | "ListHeaderComponent"
  | "contentContainerStyle"
  | "testID"
> & {
  data: readonly FeedRow[];
  onPress: (press: { item: MediaItem; index: number }) => void;
  updateData?: readonly unknown[];
  frameId?: string;
};

const rowKey = (row: FeedRow, index: number) =>
  row.id ? String(row.id) : row.isBatch ? `${index}-${row.type}` : `${row.uri}-${row.key}`;

export function FeedGrid({
  data,
  onPress,
  updateData,
  frameId: _frameId,
  ...listProps
}: FeedGridProps): ReactElement {
  return (
    <AnimatedFlashList<FeedRow>
      data={data}
      numColumns={3}
      columnSpacing={8}
      estimatedItemSize={109}
      keyExtractor={rowKey}
      extraData={data.length + (updateData?.length ?? 0)}
      onEndReachedThreshold={1}
      renderItem={({ item, index }) =>
        item.isBatch ? (
          <UploadThumbnail batch={item} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.type === "video" ? "Video" : "Photo"}
            disabled={item.type === "processing"}
            onPress={() => onPress({ item, index })}
            style={styles.tile}
          >
            <Image
              key={item.uri}
              source={item.uri || undefined}
              style={styles.picture}
              contentFit="cover"
            />
            {item.type === "processing" ? <View style={styles.veil} /> : null}
          </Pressable>
        )
      }
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    aspectRatio: 1,
    margin: 2,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: "#EEEEEE",
  },
  picture: { width: "100%", height: "100%" },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: "#00000066" },
});
