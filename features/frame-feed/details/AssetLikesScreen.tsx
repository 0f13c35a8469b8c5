/*
 * Reads a message's likes by the ids in the route and renders one row per like. Pulling the list
 * and pressing retry in the failure notice run the same `refresh`, which refetches the query and
 * holds `refreshing` for as long as that takes.
 */
import { FlashList } from "@shopify/flash-list";
import { RefreshControl, StyleSheet, View } from "react-native";
import { useState } from "react";

import { useTrackOnce } from "@/core/analytics/useTrackOnce";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { LoadFailure } from "@/ui/load-failure";
import { queryFailure } from "@/core/state/query";
import { ControlGroup } from "@/ui/control-group";
import { theme } from "@/ui/theme";

import { useMessageLikes } from "../messageTalk";
import { likedGlyph } from "./icons";

type Params = { frameId: string; assetId: string };

/** Everyone who liked a message, in the order the server lists them. */
export function AssetLikesScreen() {
  const params = useTypedLocalSearchParams<Params>();
  const frameId = String(params.frameId ?? "");
  const messageId = String(params.assetId ?? "");
  const { likes, query } = useMessageLikes({ frameId, messageId });
  useTrackOnce("Viewed Asset Likes Screen");

  // Kept apart from the query's own fetching flags, so the pull indicator turns only for a refresh
  // the user asked for, not for a refetch in the background.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      // Reset in `finally`, so that the indicator stops even if the refetch throws.
      setRefreshing(false);
    }
  };
  // A failure puts a notice above the list and does not replace it, so likes that are already
  // loaded stay readable.
  const failed = queryFailure(query) !== undefined;

  return (
    <View style={styles.page}>
      {failed ? (
        <LoadFailure
          style={styles.notice}
          what="the likes"
          retrying={refreshing}
          onRetry={() => void refresh()}
        />
      ) : null}
      <FlashList
        data={likes}
        keyExtractor={(like) => like.id}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => (
          <ControlGroup
            variant="button"
            label={item.attributes.name}
            leftAccessory={likedGlyph()}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  list: { padding: theme.space.$4 },
  notice: { padding: theme.space.$4, gap: theme.space.$2 },
});
