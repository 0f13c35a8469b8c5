/*
 * Keeps the set of picked item keys for a media grid and passes them to the footer's actions. A
 * press on an item toggles its key; the new set then drives the header title, the grid's marks and
 * whether the footer buttons are disabled. Items, paging and the actions themselves come in
 * through props, so this component holds no server state of its own.
 */
import { useNavigation } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { StickyButtonFooter, type StickyButtonFooterProps } from "@/ui/footer/StickyButtonFooter";
import { BlockingLoader } from "@/ui/sheets/BlockingLoader";
import { baseColors } from "@/ui/theme";

import { MediaMessagesList, type MediaMessagesListProps } from "../grid";
import type { MediaItem } from "../mediaItems";
import { selectionTitle, toggleSelection } from "./selection";

export type MessagesSelectFooterProps = Pick<
  StickyButtonFooterProps,
  "primaryText" | "secondaryText" | "destructive" | "destructiveSecondary" | "secondaryProps"
>;

export type MessagesSelectScreenProps = {
  mediaItems: readonly MediaItem[];
  /** Laid over the grid's props last; the grid is drawn only once it holds a `frameId`. */
  messagesListProps: Partial<MediaMessagesListProps<MediaItem>>;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
  messagesLoading?: boolean;
  /** Blocks the whole screen while a change is on its way. */
  fullLoading?: boolean;
  stickyPrimaryPress: (keys: string[]) => void;
  /**
   * Left out, the footer gets undefined as its secondary press handler.
   */
  stickySecondaryPress?: (keys: string[]) => void;
  stickyFooterProps: MessagesSelectFooterProps;
};

/**
 * A frame's photos and videos to pick several of, the title counting them, and a footer of
 * up to two actions on the picked keys, in the order they were picked.
 */
export function MessagesSelectScreen({
  mediaItems,
  messagesListProps,
  hasNextPage,
  fetchNextPage,
  refetch,
  messagesLoading = false,
  fullLoading = false,
  stickyPrimaryPress,
  stickySecondaryPress,
  stickyFooterProps,
}: MessagesSelectScreenProps) {
  const navigation = useNavigation();
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const title = selectionTitle(selection);

  // The header belongs to the navigator, so the title is pushed to it after render. Depending on
  // the string means that renders with an unchanged count leave the header alone.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The updater form works from the latest set, so two presses in quick succession both count, and
  // the callback can keep one identity for the life of the screen.
  const toggle = useCallback(
    ({ item }: { item: MediaItem }) =>
      setSelection((current) => toggleSelection(current, item.key)),
    [],
  );
  const onEndReached = useCallback(() => {
    if (hasNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage]);

  const empty = selection.size === 0;
  // Spreading a Set follows insertion order: pressing 303, then 301, then 303 again and once more
  // yields 301, 303.
  const keys = () => [...selection];
  // `secondaryProps` is taken out because it is merged with `disabled` below. Left in
  // `footerLooks`, which is spread last, it would replace the merged object and lose the disabling
  // on an empty selection.
  const { secondaryProps, ...footerLooks } = stickyFooterProps;
  // The spinner covers a missing `frameId` and a first load with nothing to show. A reload with
  // items present keeps the grid, and so does an empty list that has finished loading.
  const showGrid =
    Boolean(messagesListProps.frameId) && !(messagesLoading && mediaItems.length === 0);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {showGrid ? (
          <MediaMessagesList<MediaItem>
            data={mediaItems}
            selectedIds={selection}
            onEndReachedThreshold={0.5}
            onEndReached={onEndReached}
            onRefresh={refetch}
            onPress={toggle}
            {...messagesListProps}
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={baseColors.$blue100} accessibilityLabel="Loading" />
          </View>
        )}
      </View>
      <StickyButtonFooter
        primaryDisabled={empty}
        secondaryProps={{ disabled: empty, ...secondaryProps }}
        primaryOnPress={() => stickyPrimaryPress(keys())}
        secondaryOnPress={stickySecondaryPress ? () => stickySecondaryPress(keys()) : undefined}
        {...footerLooks}
      />
      <BlockingLoader enabled={fullLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  body: { flex: 1, paddingHorizontal: 6, paddingTop: 8 },
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: baseColors.$white,
  },
});
