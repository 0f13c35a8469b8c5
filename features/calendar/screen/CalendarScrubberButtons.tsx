/*
 * Draws three option buttons that pass presses to the caller's callbacks, each in an animated
 * wrapper that glides to its new place when the row's layout changes. The caller's overrides are
 * spread last on each button, so they win over the label, the icon and even the press handler set
 * here.
 */
import Animated, { LinearTransition } from "react-native-reanimated";

import { OptionButton, type OptionButtonProps } from "@/ui/buttons";

import { NextIcon, PreviousIcon, TodayIcon } from "./icons";

/**
 * A key given as undefined still replaces the button's own: { label: undefined } takes the word
 * away, while leaving the key out keeps it.
 */
type Overrides = Partial<OptionButtonProps>;

export type CalendarScrubberButtonsProps = {
  onPreviousPress: () => void;
  onTodayPress: () => void;
  onNextPress: () => void;
  /** Settings laid over each button's own. */
  OptionButtonProps?: { previous?: Overrides; today?: Overrides; next?: Overrides };
};

const layout = LinearTransition;

/** Previous, Today and Next, drawn as siblings so the caller's row lays them out. */
export function CalendarScrubberButtons({
  onPreviousPress,
  onTodayPress,
  onNextPress,
  OptionButtonProps: overrides,
}: CalendarScrubberButtonsProps) {
  return (
    <>
      <Animated.View layout={layout}>
        <OptionButton
          icon={{ icon: PreviousIcon }}
          label="Previous"
          accessibilityLabel="Previous"
          onPress={onPreviousPress}
          {...overrides?.previous}
        />
      </Animated.View>
      <Animated.View layout={layout}>
        <OptionButton
          icon={{ icon: TodayIcon }}
          label="Today"
          accessibilityLabel="Today"
          onPress={onTodayPress}
          {...overrides?.today}
        />
      </Animated.View>
      <Animated.View layout={layout}>
        <OptionButton
          icon={{ icon: NextIcon }}
          label="Next"
          accessibilityLabel="Next"
          onPress={onNextPress}
          {...overrides?.next}
        />
      </Animated.View>
    </>
  );
}
