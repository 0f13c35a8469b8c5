/*
 * Draws the tile for one upload batch: a progress ring around an icon, with a status text below.
 * uploadTileLook turns the batch's status and counts into those three things, and UploadThumbnail
 * renders them. Only a failed batch with an id becomes pressable, and its id travels as the
 * batchId parameter of the failure screen.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { MaterialIcons } from "@/ui/theme/icons";
import { CircularProgressBar } from "@/ui/progress";
import { H5 } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import type { UploadBatch } from "./uploadTypes";

type Look = { text: string; icon: "arrow-upward" | "check" | "refresh"; progress: number };

/** What a batch's tile shows: its status text, its icon and how full its ring is. */
export function uploadTileLook({ status, count, leftToSend }: UploadBatch): Look {
  // With count 5 and leftToSend 2, sent is 3, the text is "Sending 3/5" and the ring is at 0.6.
  const sent = count - leftToSend;
  // An empty batch would give 0 / 0, which is NaN, so it counts as no progress.
  const progress = count > 0 ? sent / count : 0;
  switch (status) {
    case "uploading":
      return { text: `Sending ${sent}/${count}`, icon: "arrow-upward", progress };
    // The ring is shown full here whatever leftToSend still says, unlike "completed", which keeps
    // the computed fraction.
    case "pre-completed":
      return { text: "Completed", icon: "check", progress: 1 };
    case "completed":
      return { text: "Completed", icon: "check", progress };
    case "failed":
      return { text: "Retry?", icon: "refresh", progress };
    // Covers "pending", the status a retry sets, and any other status not named above.
    default:
      return { text: "Waiting", icon: "arrow-upward", progress };
  }
}

/** A batch's place in a frame's grid until the server's messages take it; a failed one opens the failure screen. */
export function UploadThumbnail({ batch }: { batch: UploadBatch }) {
  const router = useRouter();
  const { text, icon, progress } = uploadTileLook(batch);
  const failed = batch.status === "failed";
  // The icon and text take a resolved colour while the ring takes token names such as "$blue100",
  // so a colour change for failed tiles has to be made in both places.
  const color = failed ? baseColors.$primaryRedText : baseColors.$primaryText;
  const content = (
    <>
      <CircularProgressBar
        size={60}
        thickness={4}
        notches={batch.count}
        progress={progress}
        label={false}
        trackColor={failed ? "$primaryRedText" : "$charcoal20"}
        tintColor={failed ? "$primaryRedText" : "$blue100"}
        glyph={{ custom: <MaterialIcons name={icon} size={28} color={color} /> }}
      />
      <H5 style={{ color }}>{text}</H5>
    </>
  );
  // Without an id there is no batch to open, so a failed tile then keeps its "Retry?" look but
  // cannot be pressed.
  if (!failed || !batch.id) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sending failed. Retry?"
      style={styles.tile}
      onPress={() =>
        router.push({ pathname: "/uploading/upload-failure", params: { batchId: batch.id } })
      }
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: "100%",
    aspectRatio: 1,
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal10,
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  },
});
