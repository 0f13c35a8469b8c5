/*
 * Draws the row of controls above the events and keeps no state of its own. What it shows comes in
 * through props, and presses go out through callbacks, so the screen decides what a step, Today or
 * a switch of view does.
 */
import Animated, { SlideInRight } from "react-native-reanimated";
import { StyleSheet, View } from "react-native";

import { OptionButton } from "@/ui/buttons";

import type { CalendarViewTab } from "../calendarStore";

import { CalendarScrubberButtons } from "./CalendarScrubberButtons";
import { WEEK_VIEW, viewName } from "./eventsScreenRules";
import { MonthIcon, SearchIcon, WeekIcon } from "./icons";

export type CalendarEventsToolbarProps = {
  view: CalendarViewTab;
  /** Whether the Search button shows: it slides in when it does. */
  showSearch: boolean;
  /**
   * Previous passes -1 and Next passes 1; how far a step goes depends on the view and is settled
   * by the screen.
   */
  onStep: (direction: -1 | 1) => void;
  onTodayPress: () => void;
  /**
   * Takes no argument: the label names the current view, and the screen picks the other one.
   */
  onToggleView: () => void;
  onSearchPress: () => void;
};

/** Previous, Today and Next, the button naming the view in use, and Search when offered. */
export function CalendarEventsToolbar({
  view,
  showSearch,
  onStep,
  onTodayPress,
  onToggleView,
  onSearchPress,
}: CalendarEventsToolbarProps) {
  return (
    <View style={styles.options}>
      <CalendarScrubberButtons
        onPreviousPress={() => onStep(-1)}
        onTodayPress={onTodayPress}
        onNextPress={() => onStep(1)}
      />
      <OptionButton
        icon={{ icon: view === WEEK_VIEW ? WeekIcon : MonthIcon }}
        label={viewName(view)}
        accessibilityLabel={viewName(view)}
        enableHaptics
        onPress={onToggleView}
      />
      {showSearch ? (
        <Animated.View entering={SlideInRight}>
          <OptionButton
            icon={{ icon: SearchIcon }}
            label="Search"
            accessibilityLabel="Search"
            onPress={onSearchPress}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The free space is shared out again when Search comes or goes, so the other buttons shift.
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
