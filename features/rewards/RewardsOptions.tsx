/*
 * Draws the row of buttons that lead to giving stars and change how rewards are listed. The
 * redeemed switch and the sort mode live in the shared rewards store, so this row writes them
 * there instead of reporting to its parent. Both sorting gestures go through sortPressed, which
 * saves the new order and then announces it.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { haptics } from "@/platform/haptics";
import { OptionButton } from "@/ui/buttons";
import { Snackbar } from "@/ui/snackbar";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { RewardsStar, useRewardsStore } from "@/features/chores";

import { nextDirection, nextOrdering, sortModeText, type SortMode } from "./rewardPages";

/**
 * The same id is used to look up and to save the dismissal; if the two differed, "Hide" would not
 * last beyond the current message.
 */
const SORT_SNACKBAR_ID = "rewardsSortModeSnackbar";
const INSET = 16;

const glyph = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={24} color={baseColors.$primaryText} />,
});

/** Says the new order once, unless the user has hidden that message for good. */
function sortPressed(next: SortMode) {
  // Saved before the dismissal check, so the order still changes for a user who has hidden the
  // message.
  useRewardsStore.setState({ sortMode: next });
  // Read through getState because this runs in a press handler outside any component, where a hook
  // cannot be used.
  const states = useUIElementStatesStore.getState();
  if (elementStateOf(states.elementStates, SORT_SNACKBAR_ID) === "dismissed") return;
  Snackbar.show({
    type: "info",
    text1: sortModeText(next),
    props: {
      actionButtonText: "Hide",
      actionButtonPress: () => {
        // The dismissal silences later presses at the check above; the message already on screen
        // has to be hidden separately.
        useUIElementStatesStore.getState().setElementState(SORT_SNACKBAR_ID, "dismissed");
        Snackbar.hide();
      },
    },
  });
}

/** The row above the pages: give stars, show or hide the redeemed, and the order. */
export function RewardsOptions({
  frameId,
  rewardsLoading,
}: {
  frameId: string;
  /** The redeemed switch waits for the first answer. */
  rewardsLoading: boolean;
}) {
  const router = useRouter();
  const hideRedeemed = useRewardsStore((state) => state.hideRedeemed);
  const sortMode = useRewardsStore((state) => state.sortMode);
  return (
    <View style={styles.options}>
      <OptionButton
        label="Give stars"
        icon={{ custom: <RewardsStar width={24} height={24} /> }}
        onPress={() => {
          Analytics.track("Tapped Give Stars");
          router.push({
            pathname: "/calendar/[calendarId]/rewards/give-stars",
            params: { calendarId: frameId },
          });
        }}
      />
      <OptionButton
        label="Redeemed"
        aria-label={hideRedeemed ? "Show redeemed rewards" : "Hide redeemed rewards"}
        icon={glyph(hideRedeemed ? "visibility-off" : "visibility")}
        loading={rewardsLoading}
        onPress={() => {
          haptics.play("selection");
          // Negates the value from the last render, the same one that chose the label and the icon
          // the user pressed.
          useRewardsStore.setState({ hideRedeemed: !hideRedeemed });
        }}
      />
      <OptionButton
        label="Sorting"
        icon={glyph(sortMode.ordering === "alphabetical" ? "sort-by-alpha" : "star-outline")}
        BadgeProps={
          sortMode.direction === "desc"
            ? { label: glyph("arrow-downward"), color: "$charcoal10" }
            : undefined
        }
        onPress={() => sortPressed(nextOrdering(sortMode))}
        onLongPress={() => sortPressed(nextDirection(sortMode))}
      />
    </View>
  );
}

/**
 * The row's side inset of 16 equals the pages' horizontal margin, so their edges line up.
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: "row",
    justifyContent: "flex-start",
    gap: theme.space.$2,
    paddingHorizontal: INSET,
    paddingTop: INSET,
    paddingBottom: theme.space.$2,
  },
});
