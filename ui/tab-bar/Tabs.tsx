/*
 * Draws a row of equal tabs and, over it, a layer that ignores touches and holds a sliding pill
 * and a second set of labels. The root's layout event stores the measured width, from which the
 * segment width follows, and that in turn sizes and places the pill. The selection belongs to the
 * parent: presses go out through tabPressed, and the pill moves only when a new selectedIndex
 * comes back.
 */
import { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { PrimaryButtonText } from "@/ui/text";
import { Box, baseColors, theme } from "@/ui/theme";

import { useTabKeys } from "./tabKeys";
import { TabsButton } from "./TabsButton";

export type TabsProps = {
  /** Each value names its segment, so they must differ. */
  values: readonly string[];
  /**
   * Counted from 0. An index outside the values selects no tab, yet the pill still moves to that
   * place: -1 puts it one segment to the left.
   */
  selectedIndex: number;
  /**
   * Also called for a press on the tab that is already selected.
   */
  tabPressed: (index: number) => void;
};

// The root's inner spacing on both sides.
const ROOT_PADDING = theme.space.$1 * 2;

/** The width of one segment, and of the pill, inside a control of the measured width. */
export function tabSegmentWidth(measuredWidth: number, count: number): number {
  // An empty control gives 0 instead of a division by zero. With a total padding of 8, a width of
  // 308 and 3 values give (308 - 8) / 3 = 100.
  return count > 0 ? (measuredWidth - ROOT_PADDING) / count : 0;
}

/** A segmented control whose dark pill slides under the selected segment. */
export function Tabs({ values, selectedIndex, tabPressed }: TabsProps) {
  // 0 means not measured yet. The overlay waits for a real width, because the padding would make
  // the segment width negative until then.
  const [width, setWidth] = useState(0);
  const segmentWidth = tabSegmentWidth(width, values.length);
  const tabKeys = useTabKeys(values.length, selectedIndex, tabPressed);

  // Needs no padding added, since the overlay is already inset on the left: with segments 100
  // wide, index 2 moves the pill by 200.
  const pillLook = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(segmentWidth * selectedIndex) }],
  }));

  return (
    <Box
      variant="tabs.base"
      role="tablist"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {values.map((value, index) => (
        <TabsButton
          key={value}
          text={value}
          selected={index === selectedIndex}
          viewStyleOverride={styles.segment}
          onPress={() => tabPressed(index)}
          keyProps={tabKeys(index)}
        />
      ))}
      {width !== 0 ? (
        <View pointerEvents="none" style={styles.overlay}>
          <Animated.View style={[styles.pill, { width: segmentWidth }, pillLook]} />
          <View style={styles.labels}>
            {values.map((value, index) => (
              <Tab key={value} value={value} selected={index === selectedIndex} />
            ))}
          </View>
        </View>
      ) : null}
    </Box>
  );
}

export type TabProps = { selected: boolean; value: string };

/** The white label of one segment, shown while it is selected. */
export function Tab({ selected, value }: TabProps) {
  // Unselected labels stay mounted at opacity 0 so that they can fade, which is why they must also
  // be hidden from assistive technology.
  const look = useAnimatedStyle(() => ({ opacity: withTiming(selected ? 1 : 0) }));
  return (
    <Animated.View
      style={[styles.tab, look]}
      aria-hidden={!selected}
      importantForAccessibility={selected ? "auto" : "no-hide-descendants"}
    >
      <PrimaryButtonText>{value}</PrimaryButtonText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1 },
  overlay: {
    position: "absolute",
    top: theme.space.$1,
    bottom: theme.space.$1,
    left: theme.space.$1,
    right: theme.space.$1,
  },
  pill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 100,
    backgroundColor: baseColors.$charcoal100,
  },
  labels: {
    position: "absolute",
    top: theme.space.$1,
    bottom: theme.space.$1,
    left: 0,
    right: 0,
    flexDirection: "row",
    overflow: "hidden",
  },
  tab: { flex: 1, height: "100%", alignItems: "center", justifyContent: "center" },
});
