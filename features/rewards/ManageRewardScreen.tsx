/*
 * One form serves both for adding a reward and for editing one, a choice fixed when the screen
 * mounts. When editing, a spinner or a retry view stands in until the reward has loaded; the form
 * is then filled from it once and lives in local state. The filled copy is kept beside the edited
 * one, and the main button is enabled while the two differ. A press validates, saves and closes
 * the screen, while a refusal shows the error's message and leaves the form as it was.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { queryFailure } from "@/core/state/query";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { NumberInput } from "@/ui/inputs/NumberInput";
import { LoadFailure } from "@/ui/load-failure";
import { Screen } from "@/ui/screen";
import { EmojiSelector } from "@/ui/sheets/EmojiSelector";
import { Snackbar } from "@/ui/snackbar";
import { InlineSnackbar } from "@/ui/snackbar/InlineSnackbar";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { RewardsStar } from "@/features/chores";
import { ProfilesSelector } from "@/features/profiles";
import { useCategories } from "@/features/sync";

import {
  SAVE_TIP,
  STARS_TIP,
  STAR_BOUNDS,
  chooseProfile,
  formSignature,
  hasFormErrors,
  initialRewardForm,
  rewardBody,
  rewardFormErrors,
  type RewardForm,
} from "./rewardForm";
import { useSaveReward } from "./rewardMutations";
import { useReward, useRewards } from "./rewardQueries";

const icon = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={24} color={baseColors.$primaryText} />,
});

export type ManageRewardScreenProps = {
  /**
   * Used as frameId for the queries and the save, and passed on as calendarId to the routes opened
   * from here.
   */
  calendarId: string;
  /** The reward to edit; absent when adding. */
  rewardId?: string;
  /** A profile to preselect. */
  profileId?: string;
};

/** Adds a reward (for one or several profiles) or edits one. */
export function ManageRewardScreen({
  calendarId: frameId,
  rewardId,
  profileId,
}: ManageRewardScreenProps) {
  const router = useRouter();
  // Adding or editing is decided once, for the screen's life.
  const [editing] = useState(() => !!rewardId);
  // Hooks must run on every render, adding included, so the query is switched off through enabled
  // rather than skipped.
  const { reward, query } = useReward(
    { frameId, rewardId: rewardId ?? "" },
    { enabled: editing && !!rewardId },
  );
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  const { rewards } = useRewards({ frameId });

  // The form is filled once, from the reward when it first loads (or at once when adding):
  // a later answer for the same reward must not wipe what the user has typed since.
  const ready = !editing || !!reward;
  // Starts filled when adding, or when the reward is already there on the first render. Undefined
  // means "not filled yet", which is what lets the block below run.
  const [filled, setFilled] = useState<{ initial: RewardForm; form: RewardForm } | undefined>(
    () => {
      if (!ready) return undefined;
      const initial = initialRewardForm(reward, profileId);
      return { initial, form: initial };
    },
  );
  // Setting state during render makes React render again at once, before painting, so the loaded
  // reward never appears after a flash of an empty form. The check on filled ends the repetition:
  // the second pass finds it set.
  if (!filled && ready) {
    const initial = initialRewardForm(reward, profileId);
    setFilled({ initial, form: initial });
  }
  // While the reward loads, this blank form gives the code below something to validate. It is not
  // shown, because the loading view is returned first.
  const form = filled?.form ?? initialRewardForm(undefined, profileId);
  // Merges the named fields into the latest form, so two changes in a row both survive. Before the
  // form is filled it does nothing, and initial stays untouched for the comparison below.
  const setForm = (change: Partial<RewardForm>) =>
    setFilled((current) => current && { ...current, form: { ...current.form, ...change } });
  // Compares contents, not whether a key was pressed: typing "!" after "Park" enables the button,
  // and deleting it disables the button again.
  const changed = !!filled && formSignature(filled.form) !== formSignature(filled.initial);

  const [submitted, setSubmitted] = useState(false);
  const [starsMessage, setStarsMessage] = useState<string | undefined>();
  const [emojiOpen, setEmojiOpen] = useState(false);
  const errors = rewardFormErrors(form, starsMessage);
  // What the fields display. It is empty until the first press, while errors already holds the
  // real state.
  const shown = submitted ? errors : {};

  // Without a rewardId the save creates; with one it updates.
  const save = useSaveReward(
    { frameId, rewardId: editing ? rewardId : undefined },
    {
      // The tip depends on the length of the list alone, so editing a family's single reward shows
      // it too. The screen closes with or without it.
      onSuccess: () => {
        // The list as shown before the save: one reward means the family has just begun.
        if (rewards.length === 1) {
          Snackbar.show({
            type: "info",
            text1: SAVE_TIP,
            props: {
              actionButtonText: "Go",
              // By the time this is pressed the screen has already gone back, so it relies on the
              // router and frameId captured here.
              actionButtonPress: () => {
                Snackbar.hide();
                router.push({
                  pathname: "/calendar/[calendarId]/chores",
                  params: { calendarId: frameId },
                });
              },
            },
          });
        }
        router.back();
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    },
  ).mutation;

  // Tests errors and not shown, which is still empty on the first press. submitted is set before
  // the return, so an invalid form explains itself instead of seeming dead.
  const submit = () => {
    setSubmitted(true);
    if (hasFormErrors(errors) || save.isPending) return;
    save.mutate(rewardBody(form, editing));
  };

  // Must stay below every hook, since an early return above one would change the number of hooks
  // between renders. A failed query offers a retry; otherwise the reward is still on its way.
  if (editing && !reward) {
    const failure = queryFailure(query);
    return (
      <Screen preset="fixed" contentContainerStyle={styles.centred}>
        {failure ? (
          <LoadFailure
            what="this reward"
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" />
        )}
      </Screen>
    );
  }

  // The button depends on changed and not on the errors, so an invalid form can be pressed and
  // then shows what is wrong. In the stars field, 0 and empty are the same value: 0 is displayed
  // as empty, and an emptied field is stored as 0. Pulling to refresh exists only when editing and
  // reloads the profiles, not the reward, whose later answers would not reach the form anyway. The
  // chosen profile goes through chooseProfile, which is told whether this is an edit.
  return (
    <>
      <Screen
        preset="scroll"
        safeAreaEdges={["bottom"]}
        contentContainerStyle={styles.content}
        ScrollViewProps={editing ? { onRefresh: () => categoriesQuery.refetch() } : undefined}
      >
        <TextInput
          label="Title"
          value={form.name}
          onChangeText={(name) => setForm({ name })}
          leftAccessory={icon("title")}
          autoFocus={!editing}
          status={shown.name ? "error" : undefined}
          helper={shown.name}
        />
        <TextInput
          label="Description (optional)"
          value={form.description ?? ""}
          onChangeText={(description) => setForm({ description })}
          leftAccessory={icon("notes")}
          multiline
        />
        <ControlGroup
          variant="button"
          label="Emoji (optional)"
          secondaryLabel={form.emoji_icon}
          leftAccessory={icon("emoji-emotions")}
          onPress={() => setEmojiOpen(true)}
        />
        <ControlGroup
          variant="toggle"
          label="Renew after redeeming"
          leftAccessory={icon("autorenew")}
          on={form.respawn_on_redemption}
          onChange={(on) => setForm({ respawn_on_redemption: on })}
        />
        <NumberInput
          label="Stars"
          value={form.point_value === 0 ? undefined : form.point_value}
          min={STAR_BOUNDS.min}
          max={STAR_BOUNDS.max}
          hideControls
          maxLength={3}
          // Out-of-bounds values show as errors only from the first press of the button.
          boundaryMode={submitted ? "error" : "quiet"}
          leftAccessory={{ custom: <RewardsStar width={24} height={24} /> }}
          onChangeText={(value) => setForm({ point_value: value ?? 0 })}
          onError={setStarsMessage}
        />
        <InlineSnackbar
          mode="dismissible"
          id="add-rewards-to-chores"
          color="$blue20"
          body={STARS_TIP}
          style={styles.tip}
        />
        <ProfilesSelector
          profiles={choreCategories}
          loading={categoriesQuery.isPending}
          selectedProfiles={form.category_ids}
          ControlGroupProps={{ error: shown.profiles }}
          onSelect={(category) =>
            setForm({
              category_ids: chooseProfile(form.category_ids, String(category.id), editing),
            })
          }
          onAdd={() =>
            router.push({
              pathname: "/calendar/[calendarId]/profiles/edit",
              params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
            })
          }
        />
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Update" : "Add"}
        primaryDisabled={!changed}
        primaryOnPress={submit}
        primaryProps={{ loading: save.isPending }}
      />
      <EmojiSelector
        open={emojiOpen}
        onClose={() => setEmojiOpen(false)}
        onEmojiSelected={(emoji) => setForm({ emoji_icon: emoji.emoji })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: theme.space.$3, padding: theme.space.$4 },
  centred: { alignItems: "center", justifyContent: "center", padding: theme.space.$4 },
  tip: { borderRadius: 8 },
});
