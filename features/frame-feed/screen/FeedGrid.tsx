import { memo } from "react";
import { StyleSheet } from "react-native";

import type { FrameAccess } from "@/core/api/types/frames";
import { MediaMessagesList } from "@/features/frame-feed/grid";
import type { UploadBatch } from "@/features/uploading";
import type { MediaItem } from "@/features/frame-feed/mediaItems";
import { ApprovalFrameHeader, FramePhotosEmptyState } from "@/features/frame";
import { ActivationHeader } from "@/features/linked-devices";
import { LoadFailure } from "@/ui/load-failure";
import { theme } from "@/ui/theme";

import type { FeedHeader } from "./feedScreenRules";

type FeedGridProps = {
  frameId: string;
  name: string;
  access: FrameAccess;
  header: FeedHeader;
  /** Media tiles and the phone's upload batches, in the order shown. */
  items: readonly (MediaItem | UploadBatch)[];
  updates: readonly unknown[];
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
  onPressItem: (press: { item: MediaItem }) => void;
  onRefresh: () => unknown;
  onEndReached: () => void;
};

/**
 * The feed's grid with what stands above it and in place of it. Drawn again only when what
 * it shows changes, not on each change of the feed's request state (a page being fetched, a
 * poll), which would redraw every tile.
 */
export const FeedGrid = memo(function FeedGrid({
  frameId,
  name,
  access,
  header,
  items,
  updates,
  failed,
  retrying,
  onRetry,
  onPressItem,
  onRefresh,
  onEndReached,
}: FeedGridProps) {
  return (
    <MediaMessagesList<MediaItem | UploadBatch>
      frameId={frameId}
      data={items}
      updateData={updates}
      onPress={onPressItem}
      onRefresh={onRefresh}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListEmptyComponent={
        failed ? (
          <LoadFailure
            style={styles.failure}
            what="the photos"
            retrying={retrying}
            onRetry={onRetry}
          />
        ) : (
          <FramePhotosEmptyState name={name} awaitingApproval={access === "awaiting_approval"} />
        )
      }
      ListHeaderComponent={
        header === "approval" ? (
          <ApprovalFrameHeader />
        ) : header === "activation" ? (
          <ActivationHeader frameId={frameId} type="photos" style={styles.activation} />
        ) : null
      }
      contentContainerStyle={styles.gridContent}
      testID="frame-feed"
    />
  );
});

const styles = StyleSheet.create({
  gridContent: { paddingHorizontal: theme.space.$4, paddingBottom: 96 },
  activation: { marginBottom: theme.space.$3 },
  failure: { marginTop: theme.space.$5 },
});
