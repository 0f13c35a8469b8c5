/*
 * Draws a horizontal row of profile orbs with star pills and keeps the selected one scrolled
 * towards the middle. The parent owns the selection: a press only reports the profile and its
 * index through onSelect, and the row moves once the new selectedId comes back as a prop. Profile
 * ids are turned into strings before they are compared with selectedId or looked up in balances.
 */
import { useEffect, useRef } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import type { Category } from "@/core/api/types/calendar";
import { Orb } from "@/ui/orb";
import { theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { RewardsStarsPill, type ProfileStars } from "@/features/chores";

/**
 * Orb size, cell width and getItemLayout all build on this number, so a change here keeps the
 * computed scroll offsets in step with the drawn cells.
 */
const ORB = 56;

const initialOf = (label: string | undefined) => (label ?? "").trim().charAt(0).toUpperCase();

/**
 * The chore profiles in one scrolling row, each with its star balance; choosing one shows
 * its page.
 */
export function RewardsProfilesStrip({
  profiles,
  balances,
  selectedId,
  onSelect,
}: {
  profiles: readonly Category[];
  balances: Record<string, ProfileStars | undefined>;
  selectedId?: string;
  onSelect: (profile: Category, index: number) => void;
}) {
  const list = useRef<FlatList<Category>>(null);
  useEffect(() => {
    // With no selection, or an id that is not in the list, the index is -1 and the row stays where
    // it is.
    const index = profiles.findIndex((profile) => String(profile.id) === selectedId);
    if (index < 0) return;
    try {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      // Not laid out yet: the strip starts at its beginning.
    }
  }, [profiles, selectedId]);

  return (
    <Animated.View entering={animationUtils.layoutAnimations.entering()}>
      <FlatList
        ref={list}
        horizontal
        data={profiles}
        keyExtractor={(profile) => String(profile.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({
          length: ORB + 2 * theme.space.$1,
          offset: (ORB + 2 * theme.space.$1) * index,
          index,
        })}
        onScrollToIndexFailed={() => {}}
        renderItem={({ item: profile, index }) => {
          const id = String(profile.id);
          const on = id === selectedId;
          // A profile without a balance counts as 0 and is announced as "0 stars"; only exactly 1
          // gives "star".
          const stars = balances[id]?.current_point_balance ?? 0;
          return (
            <View style={styles.cell}>
              <Orb
                size={ORB}
                color={profile.attributes?.color}
                glyph={initialOf(profile.attributes?.label)}
                label={profile.attributes?.label}
                active={on}
                aria-label={profile.attributes?.label}
                onPress={() => onSelect(profile, index)}
              />
              <RewardsStarsPill
                amount={stars}
                color={profile.attributes?.color}
                aria-label={`${profile.attributes?.label}: ${stars} ${stars === 1 ? "star" : "stars"}`}
              />
            </View>
          );
        }}
      />
    </Animated.View>
  );
}

/**
 * The cell width must equal the length given to getItemLayout, since scrollToIndex trusts that
 * number instead of measuring.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingRight: 16 + 32 },
  cell: {
    width: ORB + 2 * theme.space.$1,
    alignItems: "center",
    gap: theme.space.$1,
    paddingHorizontal: theme.space.$1,
  },
});
