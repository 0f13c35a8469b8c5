/*
 * Draws one row of the chore chart from a chore and its profile, or a skeleton of similar shape
 * when no chore is given. The profile's colour tints the row, the stars, the initial and the check
 * box, so it is worked out before the two cases part. The row saves nothing itself: a press on the
 * texts or stars hands the chore's id to the parent, and the check box hands over the whole chore.
 * The only state it owns is the pressed flag that deepens the tint.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { labelInitial } from "@/core/state/utils/initials";
import type { Category } from "@/core/api/types/calendar";
import type { Chore } from "@/core/api/types/chores";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { LoadingSkeleton } from "@/ui/progress";
import { P, Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { Checkbox } from "@/ui/toggle";

import { formatDateDescription, getLateChoreDescription, setOpacity } from "./dayRules";
import { RewardsStarsPill } from "./stars/RewardsStarsPill";

export type ChoreListItemProps = {
  /** None: a placeholder row. */
  chore?: Chore;
  profile?: Category;
  showRewards?: boolean;
  /** The instant lateness is measured at. */
  selectedDate?: Date;
  onSelectChore?: (choreId: string) => void;
  toggleChoreStatus?: (chore: Chore) => void;
};

/**
 * Width and height of the initial's disc; half of it, 12, is the radius that makes it round, in
 * the placeholder as well.
 */
const INITIAL = 24;

/** One row of the chore chart: its title, late text or date line, stars, initial and check box. */
export function ChoreListItem({
  chore,
  profile,
  showRewards = false,
  selectedDate,
  onSelectChore,
  toggleChoreStatus,
}: ChoreListItemProps) {
  const showLate = useOnDeviceSettingsStore((state) => state.getSettingsForFrame().showLateChores);
  const color = profile?.attributes.color ?? baseColors.$charcoal20;
  // Holds 0 or 1 outside React state, so a press changes the tint without rendering the row again.
  const pressed = useSharedValue(0);
  const rest = setOpacity(color, 0.2);
  const down = setOpacity(color, 0.4);
  const tint = useAnimatedStyle(() => ({
    backgroundColor: withTiming(pressed.value ? down : rest, { duration: 150 }),
  }));

  // Returns only after the hooks above, since React needs them called in the same order when the
  // placeholder later gets its chore.
  if (!chore) {
    return (
      <Animated.View style={[styles.row, tint]} aria-hidden testID="chore-placeholder">
        <View style={styles.texts}>
          <LoadingSkeleton width="80%" height={16} />
          <LoadingSkeleton width="40%" height={12} />
        </View>
        {showRewards ? <LoadingSkeleton width={50} height={24} borderRadius={12} /> : null}
        <LoadingSkeleton width={INITIAL} height={INITIAL} borderRadius={INITIAL / 2} />
        <LoadingSkeleton width={INITIAL} height={INITIAL} borderRadius={INITIAL / 2} />
      </Animated.View>
    );
  }

  const { summary, status, reward_points } = chore.attributes;
  // With the frame's late setting off, late stays undefined and the row shows its date line
  // instead. Without a selectedDate, lateness is measured at the moment of rendering.
  const late = showLate ? getLateChoreDescription(chore, selectedDate ?? new Date()) : undefined;
  // Late text wins over the date line. The ?? passes over null and undefined only, so an empty
  // late text would still win and no line would be drawn.
  const line = late ?? formatDateDescription(chore);
  const complete = status === "complete";
  const initial = labelInitial(profile?.attributes.label);
  // The check box lies beside the Pressable, not inside it, so ticking a chore does not open it.
  // The tint sits on the outer view and covers both.
  return (
    <Animated.View style={[styles.row, tint]}>
      <Pressable
        role="button"
        style={styles.open}
        onPressIn={() => pressed.set(1)}
        onPressOut={() => pressed.set(0)}
        onPress={() => onSelectChore?.(String(chore.id))}
      >
        <View style={styles.texts}>
          <P numberOfLines={2} style={styles.summary}>
            {summary}
          </P>
          {line ? (
            <Text style={[styles.line, late ? styles.late : null]} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
        </View>
        {showRewards && reward_points ? (
          <RewardsStarsPill
            amount={reward_points}
            color={color}
            opaque
            animated={false}
            RewardsStarProps={{ filled: false }}
          />
        ) : null}
      </Pressable>
      <View style={[styles.initial, { backgroundColor: color }]} aria-hidden>
        <Text style={styles.initialText}>{initial}</Text>
      </View>
      <Checkbox
        variant="round"
        on={complete}
        color={color}
        animated={false}
        aria-label={`${summary} done`}
        onChange={() => toggleChoreStatus?.(chore)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    borderRadius: 28,
    paddingRight: theme.space.$3,
    gap: theme.space.$2,
    marginHorizontal: theme.space.$3,
  },
  open: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    paddingLeft: theme.space.$4,
    paddingVertical: theme.space.$2,
    gap: theme.space.$2,
  },
  texts: { flex: 1, gap: 2 },
  summary: { fontWeight: "600" },
  line: { color: baseColors.$secondaryText, fontSize: 14 },
  late: { color: baseColors.$primaryRedText },
  initial: {
    width: INITIAL,
    height: INITIAL,
    borderRadius: INITIAL / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  initialText: { color: "white", fontSize: 13, fontWeight: "600" },
});
