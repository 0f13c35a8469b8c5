/*
 * Keeps the form for one grant: the chosen profiles, the number of stars and whether Confirm has
 * been pressed. The errors are worked out again on every render but stay hidden until that first
 * press. Confirm sends a single mutation for all chosen profiles; success leaves the screen, while
 * a failure shows a snackbar and keeps the inputs for another try. Meanwhile the preview table
 * combines the loaded balances with the number being typed.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";

import { StickyButtonFooter } from "@/ui/footer";
import { NumberInput } from "@/ui/inputs/NumberInput";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { Table } from "@/ui/table";
import { theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { RewardsStar, useRewardPoints } from "@/features/chores";
import { ProfilesSelector } from "@/features/profiles";
import { useCategories } from "@/features/sync";

import {
  GIVE_STARS_BOUNDS,
  GIVE_STARS_FAILED,
  giveStarsErrors,
  isValidGrant,
  starPreviewRows,
  toggledSelection,
} from "./giveStarsRules";
import { useGiveStars } from "./rewardMutations";

/** Gives (or takes) one number of stars to one or several chore profiles at once. */
export function GiveStarsScreen({ calendarId: frameId }: { calendarId: string }) {
  const router = useRouter();
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  const { rewardPointsByProfileId } = useRewardPoints({ frameId });
  const [stars, setStars] = useState<number | undefined>();
  const [selected, setSelected] = useState<string[]>([]);
  // Never goes back to false, so after the first press the errors follow the input live.
  const [submitted, setSubmitted] = useState(false);
  // The number field's own complaint, reported through onError. giveStarsErrors receives this
  // message and not the number, so the field has to keep reporting.
  const [starsMessage, setStarsMessage] = useState<string | undefined>();
  const errors = giveStarsErrors(starsMessage, selected);

  // One grant at a time: a second press while the first is on its way adds nothing.
  const sending = useRef(false);
  const give = useGiveStars(
    { frameId },
    {
      onSuccess: () => router.back(),
      onError: () => Snackbar.show({ type: "error", text1: GIVE_STARS_FAILED }),
      // Runs after success and failure alike; released on success alone, a refused grant could
      // never be sent again.
      onSettled: () => {
        sending.current = false;
      },
    },
  ).mutation;

  const confirm = () => {
    // Set before the early return, so a refused press still reveals the errors.
    setSubmitted(true);
    if (!isValidGrant(errors) || sending.current) return;
    // Marked before mutate, and in a ref because a second press can run this same closure, where
    // state would still hold its old value.
    sending.current = true;
    give.mutate({ categoryIds: selected, points: stars ?? 0 });
  };

  // Toggling works from the current selection, not the rendered one, so quick taps build on each
  // other. Ids are turned into strings to match that list. The preview exists only while a profile
  // is chosen.
  return (
    <>
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        <ProfilesSelector
          profiles={choreCategories}
          loading={categoriesQuery.isPending}
          selectedProfiles={selected}
          ControlGroupProps={{ error: submitted ? errors.profiles : undefined }}
          onSelect={(category) => setSelected((now) => toggledSelection(now, String(category.id)))}
        />
        <NumberInput
          label="Stars"
          value={stars}
          min={GIVE_STARS_BOUNDS.min}
          max={GIVE_STARS_BOUNDS.max}
          hideControls
          boundaryMode={submitted ? "error" : "quiet"}
          leftAccessory={{ custom: <RewardsStar width={24} height={24} /> }}
          onChangeText={setStars}
          onError={setStarsMessage}
        />
        {selected.length > 0 ? (
          <Animated.View
            entering={animationUtils.layoutAnimations.entering()}
            exiting={animationUtils.layoutAnimations.exiting()}
          >
            <Table
              data={starPreviewRows(selected, choreCategories, rewardPointsByProfileId, stars)}
            />
          </Animated.View>
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText="Confirm"
        primaryOnPress={confirm}
        primaryProps={{ loading: give.isPending }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: theme.space.$2,
    paddingHorizontal: theme.space.$3,
    paddingVertical: theme.space.$3,
  },
});
