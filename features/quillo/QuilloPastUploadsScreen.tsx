/*
 * Lists a calendar's imports and opens the details of the one pressed. The query is told whether
 * the screen has focus, and its state decides between placeholders, a failure with a retry, and
 * the list. Each row joins what the server says about an import with the upload state held in the
 * local store, so a file still on its way can show in the row's status line. Pulling the list down
 * and pressing retry both run the same refetch.
 */
import { formatDistanceToNow } from "date-fns";
import { useIsFocused, useRouter } from "expo-router";
import { useEffect } from "react";
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import type { AutoCreationIntent } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { LoadingSkeleton } from "@/ui";
import { LoadFailure } from "@/ui/load-failure";
import { H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { ENGINE_ICONS, EventsIcon, SOURCE_ICONS, TypedIcon } from "./icons";
import { useImportUploadStore } from "./importUploadStore";
import { ENGINE_LABELS, SOURCE_LABELS, statusLabel } from "./importRules";
import { uploadDetailsHref } from "./navigation";
import { useMagicImports } from "./queries";

/**
 * Gives the age in words, such as "3 days ago". Date.parse returns NaN for text it can't read, and
 * formatDistanceToNow throws on an invalid date, so the check keeps one bad timestamp from
 * breaking the whole list. The row then shows its label without an age.
 */
const when = (createdAt: string) => {
  const time = Date.parse(createdAt);
  return Number.isFinite(time) ? formatDistanceToNow(time, { addSuffix: true }) : "";
};

function ImportRow({ intent, onPress }: { intent: AutoCreationIntent; onPress: () => void }) {
  const { engine, status, created_via, created_at } = intent.attributes;
  // An engine without an entry in the tables still gets a row, with the events icon here and the
  // word "Import" below.
  const EngineIcon = ENGINE_ICONS[engine] ?? EventsIcon;
  const SourceIcon = SOURCE_ICONS[created_via] ?? TypedIcon;
  const first = `${ENGINE_LABELS[engine] ?? "Import"} ${when(created_at)}`;
  // Selects only this import's entry, so progress on another upload does not re-render this row.
  const upload = useImportUploadStore((state) => state.uploads[intent.id]);
  // The text depends on the server's status and the local upload together. When it comes out
  // empty, the middle line is left out rather than drawn blank.
  const second = statusLabel(status, upload);
  const third = SOURCE_LABELS[created_via] ?? "Typed In";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View aria-hidden>
        <EngineIcon width={24} color={baseColors.$primaryText} />
      </View>
      <View style={styles.lines}>
        <H4 numberOfLines={1}>{first}</H4>
        {second ? <P>{second}</P> : null}
        <P variant="secondaryText">{third}</P>
      </View>
      <View aria-hidden>
        <SourceIcon width={20} color={baseColors.$charcoal60} />
      </View>
    </Pressable>
  );
}

/** Every import of the calendar, newest first. */
export function QuilloPastUploadsScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const shown = useIsFocused();
  const { imports, query } = useMagicImports({ frameId: calendarId, shown });
  const failure = queryFailure(query);
  useEffect(() => Analytics.track("Viewed Past Quillo Uploads"), []);

  // Checked before the failure and the list, so the "never used" text can't flash up while the
  // first load is still running.
  if (query.isPending) {
    return (
      <View style={styles.page} accessibilityLabel="Loading past imports">
        {[0, 1].map((index) => (
          <View key={index} style={styles.row}>
            <LoadingSkeleton width="70%" height={20} colorMode="dark" />
          </View>
        ))}
      </View>
    );
  }
  // A failure replaces the list completely. The retrying flag is passed on so that the notice can
  // show a retry already under way.
  if (failure) {
    return (
      <View style={styles.page}>
        <LoadFailure
          what="your past imports"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  }
  // The spinner follows isRefetching, which is true for any refetch after the first load, so it
  // can also turn without the user having pulled the list.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.page}
      data={imports}
      keyExtractor={(intent) => intent.id}
      refreshControl={
        <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
      }
      ListEmptyComponent={<P style={styles.empty}>Oops! You&apos;ve never used Quillo.</P>}
      renderItem={({ item }) => (
        <ImportRow
          intent={item}
          onPress={() => router.push(uploadDetailsHref(calendarId, item.id))}
        />
      )}
    />
  );
}

/**
 * The placeholders use the same row style as real imports, so padding and background stay the same
 * when the data arrives.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "white" },
  page: { padding: theme.space.$4, gap: theme.space.$3 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$3,
    padding: theme.space.$3,
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal4,
  },
  pressed: { backgroundColor: baseColors.$charcoal10 },
  lines: { flex: 1, gap: 2 },
  empty: { textAlign: "center", paddingTop: 48 },
});
