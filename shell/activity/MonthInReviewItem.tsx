/*
 * Shows the first month-in-review video as a highlighted row, or nothing when the list is empty.
 * The route helper sees the whole list, so a press may open the chooser rather than the video
 * pictured.
 */
import { useRouter } from "expo-router";
import { StyleSheet } from "react-native";

import { phoneLocale } from "@/core/state/utils";
import { PressableListItem } from "@/ui/components";

import { monthInReviewRoute } from "./activityLabels";
import { useMonthInReviews } from "@/core/session/accountQueries";

const monthName = (iso: string) => {
  const date = new Date(iso);
  // Formatting an invalid date throws, so an unreadable one gives an empty name.
  if (Number.isNaN(date.getTime())) return "";
  // No time zone is given, so the phone's applies: 2024-05-01T02:00:00Z reads as April in New
  // York.
  return new Intl.DateTimeFormat(phoneLocale(), { month: "long" }).format(date);
};

/** The featured row above the activity feed, leading to the month-in-review videos. */
export function MonthInReviewItem() {
  const router = useRouter();
  const { monthInReviews } = useMonthInReviews();
  const first = monthInReviews[0];
  const route = monthInReviewRoute(monthInReviews);
  if (!first || !route) return null;
  return (
    <PressableListItem
      accessibilityRole="button"
      style={styles.featured}
      thumbnail={first.attributes.thumbnail_url ? { uri: first.attributes.thumbnail_url } : ""}
      labels={{
        primary: `Watch your ${monthName(first.attributes.created_at)} memories.`,
        secondary: "Month in review",
        tertiary: "Featured",
      }}
      onPress={() => router.push(route)}
    />
  );
}

const styles = StyleSheet.create({
  featured: { marginBottom: 8 },
});
