/*
 * Shows a batch that could not be sent and lets the user retry or delete it. The outer component
 * waits until the upload queue is restored, then mounts FailedBatch, which copies the batch out of
 * the store once for display. Both actions go back to the store itself, by the batch's id, show a
 * snackbar and leave the screen. Retry also starts the upload task unless one is already running.
 */
import { useQueryClient } from "@/core/state/query";
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { countPhrase } from "./phrases";
import { useUploadAssetStore, useUploadQueueRestored } from "./uploadAssetStore";
import { uploadAssetsTask } from "./uploadTask";
import type { UploadBatch } from "./uploadTypes";

const GAP = 8;

/** A picture of the item where it has one; doodles and cards send documents, not pictures. */
const picture = ({ uri }: UploadBatch["assets"][number]) =>
  uri.endsWith(".json") ? undefined : uri;

/** A failed batch's items, why they failed, and the choice to send them again or throw them away. */
export function UploadFailureScreen() {
  const { batchId } = useTypedLocalSearchParams<{ batchId: string | null }>();
  const restored = useUploadQueueRestored();
  // FailedBatch must not mount earlier: it reads the store in a useState initializer, which runs
  // only on its first render, so it would hold on to the result of a lookup made before the queue
  // was back.
  if (!restored) {
    return (
      <Screen preset="fixed">
        <ActivityIndicator style={styles.body} accessibilityLabel="Loading" />
      </Screen>
    );
  }
  return <FailedBatch batchId={String(batchId ?? "")} />;
}

/**
 * When the batch is not found, the list is empty and both counts are 0, so the screen still
 * renders and can be left.
 */
function FailedBatch({ batchId }: { batchId: string }) {
  const router = useRouter();
  const queryClient = useQueryClient();
  // Read once when the screen opens: later changes of the batch do not move the screen.
  const [batch] = useState(() => useUploadAssetStore.getState().getBatch(batchId));
  // Set by either action and never cleared. It disables both buttons, so a second press while the
  // screen closes cannot retry or delete again.
  const [leaving, setLeaving] = useState(false);
  const items = batch?.assets ?? [];
  const devices = batch?.frameIds.length ?? 0;
  // An item without a reason adds nothing, because flatMap flattens the empty array away. The Set
  // keeps the first of equal reasons, which also makes them usable as React keys: "Too big", none,
  // "Too big" gives one line.
  const reasons = [...new Set(items.flatMap(({ failureReason }) => failureReason ?? []))];

  useEffect(() => {
    Analytics.track("Viewed Upload Failure Screen");
  }, []);

  const retry = () => {
    setLeaving(true);
    Snackbar.show({ text1: `Retrying ${countPhrase(items.length, "item")}.` });
    // Read at the moment of the press, not at render, so a task that started while the screen was
    // open is noticed.
    const { getBatch, updateBatch, uploading } = useUploadAssetStore.getState();
    // The queue's own copy, as it stands now, is the one to send again.
    updateBatch({
      ...(getBatch(batchId) ?? batch ?? { id: batchId, type: "media", frameIds: [], assets: [] }),
      status: "pending",
    });
    // The batch is already pending in the store when the task starts. The task is not awaited, so
    // the screen closes while sending goes on.
    if (!uploading) void uploadAssetsTask(queryClient);
    router.back();
  };

  const remove = () => {
    setLeaving(true);
    Snackbar.show({
      text1: `Deleted ${items.length} failed ${items.length === 1 ? "item" : "items"}.`,
    });
    if (batchId) useUploadAssetStore.getState().removeBatch(batchId);
    // Matches by prefix, so every query whose key starts with "frame" is marked stale.
    void queryClient.invalidateQueries({ queryKey: ["frame"] });
    router.back();
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]}>
      <View style={styles.body}>
        <P>
          {`Failed to send ${countPhrase(items.length, "item")} to ${countPhrase(devices, "device")}.`}
        </P>
        {reasons.map((reason) => (
          <P key={reason} style={styles.reason}>
            {reason}
          </P>
        ))}
        <View style={styles.grid} accessibilityLabel="Items that were not sent">
          {items.map((item, index) => {
            const uri = picture(item);
            // An item may have no id, so the index keeps keys distinct. It is stable here because
            // the displayed batch does not change.
            return (
              <View key={`${item.id ?? "item"}-${index}`} style={styles.cell}>
                {uri ? (
                  <Image
                    source={{ uri }}
                    style={styles.image}
                    resizeMode="cover"
                    accessibilityLabel={`Item ${index + 1}`}
                  />
                ) : (
                  <View style={styles.image} />
                )}
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.footer}>
        <PrimaryButton text="Retry" onPress={retry} disabled={leaving} />
        <SecondaryButton
          text="Delete"
          onPress={remove}
          disabled={leaving}
          materialIconOutlinedLeft="delete"
          textStyle={{ color: baseColors.$primaryRedText }}
        />
      </View>
    </Screen>
  );
}

/**
 * A cell is 100 / 3 - 4 = 29.33% wide. Three take 88% and leave 12% for the two gaps, 16 points in
 * all, which fits once the grid is about 134 points wide; a fourth cell always wraps.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  reason: { color: baseColors.$primaryRedText },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: GAP },
  cell: { width: `${100 / 3 - 4}%`, aspectRatio: 1 },
  image: {
    width: "100%",
    height: "100%",
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal10,
  },
  footer: { padding: 16, gap: 8 },
});
