/*
 * Shows the month-in-review videos as a two-column grid and opens the chosen one by its frame's
 * id. Data comes from the session query; once that has loaded, the creation date of the first
 * video is written to a store as the last one viewed. Control then goes one of three ways: a
 * spinner while loading, a redirect to the activity screen for an empty list, or the grid with a
 * hint panel below it.
 */
import { Image } from "expo-image";
import { Redirect, useRouter } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { MonthInReviewListItem } from "@/core/api/types/imports";
import { useMonthInReviewStore } from "@/core/state/stores/monthInReviewStore";
import { useMonthInReviews } from "@/core/session/accountQueries";
import { Text } from "@/ui/text";
import { darkestGrayColor } from "@/ui/theme";

import { legacyPalette, legacyStyles } from "./legacyStyles";

const playMark = require("@/assets/icons/monthInReview/playWithBorders.png");
const threePhotos = require("@/assets/icons/monthInReview/threePhotosRed.png");

/** The month-in-review videos of every frame, two to a row, to choose one to watch. */
export function AllFramesMonthInReviews() {
  const router = useRouter();
  const { monthInReviews, query } = useMonthInReviews();
  const setLastViewed = useMonthInReviewStore((state) => state.setLastViewedMonthInReviewDate);
  // A link opens this screen before the list is known: decide only once it has loaded.
  const loading = query.isPending;
  // Taken from the first item without comparing dates, so it relies on the list coming newest
  // first. An empty list gives undefined.
  const newest = monthInReviews[0]?.attributes.created_at;

  // Opening the list is enough to mark the newest video as viewed; none has to be played. The
  // effect stands above the early returns because hooks must run in the same order on every
  // render.
  useEffect(() => {
    if (!loading) setLastViewed(newest);
  }, [loading, newest, setLastViewed]);

  if (loading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator accessibilityLabel="Loading" color={darkestGrayColor} />
      </View>
    );
  }
  if (monthInReviews.length === 0) return <Redirect href="/activity" />;

  // The route is keyed by frame, not by video, so two videos of one frame would open the same
  // page. The id is turned into a string because route parameters are text.
  const open = (video: MonthInReviewListItem) =>
    router.push({
      pathname: "/month-in-review/[frameId]",
      params: { frameId: String(video.attributes.frame_id) },
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {monthInReviews.map((video, index) => (
          <Pressable
            key={video.id}
            accessibilityRole="button"
            accessibilityLabel={video.attributes.frame_name}
            style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}
            onPress={() => open(video)}
          >
            <View style={styles.thumbnail}>
              <Image
                accessibilityLabel=""
                source={{ uri: video.attributes.thumbnail_url }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              <Image
                accessibilityLabel=""
                source={playMark}
                style={styles.play}
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {video.attributes.frame_name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.panel}>
        <Image
          accessibilityLabel=""
          source={threePhotos}
          style={styles.panelPicture}
          accessibilityIgnoresInvertColors
        />
        <Text style={legacyStyles.header} accessibilityRole="header">
          Don&apos;t see a frame?
        </Text>
        <Text
          style={[legacyStyles.paragraph, styles.panelText]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          Share 5 photos in a month to generate a personalized Month In Review
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * A cell's 48% width and 2% margin make 50%, so two fill a row exactly and a column gap would push
 * the second onto the next line. The panel's picture is 70 high and starts 35 above the panel, so
 * half of it sticks out; the 48 of top padding clears the lower half with 13 to spare, and the
 * content's gap of 48 does the same for the upper half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: legacyPalette.gray[100] },
  centred: { alignItems: "center", justifyContent: "center" },
  content: { padding: 16, gap: 48 },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: 16 },
  cell: { width: "48%" },
  left: { marginRight: "2%" },
  right: { marginLeft: "2%" },
  thumbnail: {
    aspectRatio: 1,
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: legacyPalette.gray[800],
    alignItems: "center",
    justifyContent: "center",
  },
  play: { width: 48, height: 48 },
  name: { ...legacyStyles.header, fontSize: 16, marginTop: 8 },
  panel: {
    backgroundColor: "white",
    borderRadius: 16,
    paddingTop: 48,
    paddingHorizontal: 20,
    paddingBottom: 24,
    alignItems: "center",
    gap: 8,
  },
  panelPicture: { position: "absolute", top: -35, width: 70, height: 70 },
  panelText: { textAlign: "center" },
});
