/*
 * Runs one form in two modes: with a `choreId` it reads and edits that chore, without one it adds
 * a new chore. Edits collect in `form` and `selected`, and the errors, the changed flag and the
 * repeat rule are worked out from them on each render. Submitting validates first, then either
 * sends at once or, for a recurring chore, opens a scope choice that sends. A successful save ends
 * in `afterSave`, which handles navigation. Two refs decide whether a newly read chore may still
 * refill the form.
 */
import { useNavigation, useRouter } from "expo-router";
import { CommonActions, StackActions } from "expo-router/react-navigation";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type ScrollView } from "react-native";

import { Analytics } from "@/core/analytics";
import type { Chore } from "@/core/api/types/chores";
import { failureText } from "@/core/state/query/writeOutcome";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { SecondaryButton } from "@/ui/button";
import { StickyButtonFooter } from "@/ui/footer";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { ProfilesSelector, SELECT_PROFILES_LABEL } from "@/features/profiles";
import { DeleteOrUpdateItemConfirmation } from "@/features/scheduled-items";
import { useCategories } from "@/features/sync";

import { useDeleteChore, useSaveChore } from "./choreMutations";
import { useChores } from "./choreQueries";
import { ChoreScheduleFields } from "./ChoreScheduleFields";
import { ChoreStarsField } from "./ChoreStarsField";
import { orbNaming } from "./ChoresAndRewardsProfilesSelector";
import {
  SAVE_FAILED_TEXT,
  checkForm,
  choreBody,
  formChanged,
  formDateTime,
  hasErrors,
  initialForm,
  profileOfChore,
  ruleOfForm,
  withoutDate,
  type ChoreForm,
} from "./editorRules";

const FOLDER = "(app)/calendar/[calendarId]";
/**
 * Delay after mounting before `controlsReady` is passed on as true to the schedule fields.
 */
const CONTROLS_WAIT_MS = 300;

/**
 * `choreId` alone selects the mode. `profileId` preselects a profile only when adding; `dateISO`
 * seeds a new chore's day and, when editing, goes along with the read and the delete.
 */
export type ManageChoreScreenProps = {
  calendarId: string;
  choreId?: string;
  profileId?: string;
  dateISO?: string;
};

/** The loaded values a form is seeded from, as one comparable text. */
const seedOf = (chore: Chore | undefined) =>
  chore ? JSON.stringify([initialForm(chore), profileOfChore(chore) ?? null]) : undefined;

/** Adds a chore, or edits one: its title, day, time, repeat rule, stars and profiles. */
export function ManageChoreScreen({
  calendarId,
  choreId,
  profileId,
  dateISO,
}: ManageChoreScreenProps) {
  const frameId = calendarId;
  const editing = !!choreId;
  const router = useRouter();
  const navigation = useNavigation();
  const scroller = useRef<ScrollView | null>(null);

  // Disabled when adding, as there is no chore to read then.
  const choreRead = useChores({ frameId, choreId, date: dateISO }, { enabled: editing });
  const { chore } = choreRead;
  const { choreCategories } = useCategories({ frameId });
  const rewardsEnabled = useFeatureEngagements("Rewards").Rewards?.enabled === true;
  const { mutation: save } = useSaveChore({ frameId });
  const { mutation: remove } = useDeleteChore({ frameId, choreId: choreId ?? "", date: dateISO });

  // The initialiser runs on the first render only. A chore that is already available fills the
  // form at once; one that arrives later comes in through the effect below.
  const [form, setForm] = useState<ChoreForm>(() =>
    initialForm(editing ? chore : undefined, dateISO),
  );
  const [selected, setSelected] = useState<string[]>(() => {
    const own = editing ? profileOfChore(chore) : profileId;
    return own ? [own] : [];
  });
  // Edits the user has made; a later read of the chore never overwrites them.
  const touched = useRef(false);
  // Remembers which values the form was filled from, so the effect doesn't fill it again with the
  // same ones.
  const seeded = useRef(editing ? seedOf(chore) : undefined);
  useEffect(() => {
    if (!editing) return;
    const seed = seedOf(chore);
    // Refills only when a chore is loaded, its values differ from the last seed and the user has
    // changed nothing. For example, stars going from 3 to 4 in a background read update an
    // untouched form, but not one whose title has been edited. Comparing text instead of objects
    // means a reread with equal values does nothing.
    if (!seed || seed === seeded.current || touched.current) return;
    seeded.current = seed;
    setForm(initialForm(chore));
    const own = profileOfChore(chore);
    setSelected(own ? [own] : []);
  }, [editing, chore]);
  // Merges into the current form, so a patch leaves the other fields alone. Setting `touched` here
  // is what shields the edit from later reads.
  const change = (patch: ChoreForm) => {
    touched.current = true;
    setForm((current) => ({ ...current, ...patch }));
  };

  // Errors are computed from the start but stay hidden until the first submit; after that they
  // follow the user's edits.
  const [pressed, setPressed] = useState(false);
  // Reported by the stars field itself and fed into `checkForm`, so text that field rejects blocks
  // submitting like any other error.
  const [starsError, setStarsError] = useState<string | undefined>();
  const [confirmation, setConfirmation] = useState<"update" | "delete" | undefined>();
  const [controlsReady, setControlsReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setControlsReady(true), CONTROLS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (editing) Analytics.track("Viewed Edit Chore Details");
  }, [editing]);

  const errors = checkForm(form, selected, starsError);
  const changed = formChanged(form, selected, chore, editing);
  const rule = ruleOfForm(form);
  // Keeps the same object between renders until the form changes; `rrule` below likewise changes
  // only with the rule text.
  const start = useMemo(() => formDateTime(form), [form]);
  const rrule = useMemo(() => (rule ? { string: rule } : null), [rule]);

  // After adding, simply goes back. After an edit, it first updates the params of the details
  // screen beneath, so that screen no longer points at the old id or day when it reappears.
  const afterSave = (saved: Chore | Chore[] | null | undefined) => {
    setConfirmation(undefined);
    if (!editing) {
      router.back();
      return;
    }
    // The answer may be one chore or a list; the first one stands for the saved chore. If there is
    // none, the details keep the current `choreId`.
    const first = Array.isArray(saved) ? saved[0] : saved;
    const state = navigation.getState();
    // The route just below the editor, for example `routes[0]` when the index is 1. With nothing
    // beneath, the params step is skipped.
    const details = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    if (details) {
      // The details beneath show the saved chore on its day (an update may give a new id).
      navigation.dispatch({
        ...CommonActions.setParams({
          calendarId,
          choreId: first ? String(first.id) : choreId,
          dateISO: form.start ?? undefined,
        }),
        source: details.key,
      });
    }
    router.back();
  };

  // Leaves out `choreId` when adding and `applyTo` when no scope was chosen, rather than sending
  // them as undefined. The third argument of `choreBody` tells it that a new chore is being made.
  const send = (applyTo?: "one" | "future" | "all") =>
    save.mutate(
      {
        ...(editing ? { choreId } : {}),
        chore: choreBody(form, selected, !editing),
        ...(applyTo ? { applyTo } : {}),
      },
      {
        onSuccess: (result) => afterSave(result.data?.data),
        // Neither the form nor an open confirmation is reset here, so the user can try again with
        // the same input.
        onError: (error) =>
          Snackbar.show({
            type: "error",
            text1: failureText(error, SAVE_FAILED_TEXT),
          }),
      },
    );

  const submit = () => {
    // A second press while a save is under way is ignored.
    if (save.isPending) return;
    // Set before the check, so that a refused submit makes the messages appear.
    setPressed(true);
    if (hasErrors(errors)) {
      // The profiles come near the end of the form and the title at the top. The scroll happens
      // only when the title is fine; with both wrong, the view stays where it is.
      if (errors.profiles && !errors.title) scroller.current?.scrollToEnd({ animated: true });
      return;
    }
    // Nothing is sent yet: the confirmation calls `send` with the chosen scope, or with "one" if
    // it passes none.
    if (editing && chore?.attributes?.recurring) {
      setConfirmation("update");
      return;
    }
    send();
  };

  // A recurring chore gets the chosen scope, or "one" if none is given; for any other chore a
  // scope is dropped and an empty object is sent. On success it pops two screens, the editor and
  // the one beneath.
  const deleteChore = (applyTo?: "one" | "future" | "all") => {
    const summary = chore?.attributes?.summary ?? "";
    const recurring = !!chore?.attributes?.recurring;
    remove.mutate(recurring ? { applyTo: applyTo ?? "one" } : {}, {
      onSuccess: () => {
        Snackbar.show({ type: "success", text1: `${summary} deleted.` });
        setConfirmation(undefined);
        navigation.dispatch(StackActions.pop(2));
      },
    });
  };

  // When editing, a tap replaces the selection, so a chore keeps exactly one profile and tapping
  // the selected one changes nothing. When adding, a tap toggles: from [11], tapping 12 gives [11,
  // 12], and tapping 11 then leaves [12].
  const choose = (id: string) => {
    touched.current = true;
    setSelected((current) =>
      editing
        ? [id]
        : current.includes(id)
          ? current.filter((other) => other !== id)
          : [...current, id],
    );
  };

  const canAddProfile = hasRoute(FOLDER, "profiles/edit");
  // Shared by both confirmations, so either one shows loading while a save or a delete is running.
  const busy = save.isPending || remove.isPending;

  // The primary button stays disabled until something has changed, while missing input is reported
  // only on a press. Pull to refresh and Delete exist only when editing. The update sheet goes
  // straight to the scope choice, and the delete sheet offers a scope only for a recurring chore.
  return (
    <>
      <Screen
        ref={scroller}
        preset="scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ScrollViewProps={editing ? { onRefresh: () => choreRead.query.refetch() } : undefined}
      >
        <TextInput
          label="Title"
          value={form.summary ?? ""}
          autoFocus={!editing}
          status={pressed && errors.title ? "error" : undefined}
          helper={pressed ? errors.title : undefined}
          onChangeText={(summary) => change({ summary })}
        />
        <ChoreScheduleFields
          form={form}
          start={start}
          rule={rule}
          rrule={rrule}
          controlsReady={controlsReady}
          onChange={change}
          onClearDate={() => {
            // `withoutDate` works on the whole form instead of giving a patch, so this bypasses
            // `change` and has to mark the edit itself. Without the mark, a later read could bring
            // the cleared date back.
            touched.current = true;
            setForm((current) => withoutDate(current));
          }}
        />
        {rewardsEnabled ? (
          <ChoreStarsField
            value={form.reward_points ?? undefined}
            error={pressed ? errors.stars : undefined}
            onError={setStarsError}
            onChange={(value) => change({ reward_points: value ?? null })}
          />
        ) : null}
        <View>
          <ProfilesSelector
            profiles={choreCategories}
            selectedProfiles={selected}
            ProfileItemOrbProps={(category) => orbNaming(category)}
            onSelect={(category) => choose(category.id)}
            onAdd={
              canAddProfile
                ? () =>
                    router.push({
                      pathname: "/calendar/[calendarId]/profiles/edit",
                      params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
                    } as never)
                : undefined
            }
            ControlGroupProps={{
              label: editing ? "Select profile" : SELECT_PROFILES_LABEL,
              error: pressed ? errors.profiles : undefined,
            }}
          />
        </View>
        {editing ? (
          <SecondaryButton
            text="Delete"
            materialIconOutlinedLeft="delete"
            iconColorOverride={baseColors.$primaryRedText}
            textStyle={styles.red}
            onPress={() => setConfirmation("delete")}
          />
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Save" : "Add"}
        primaryOnPress={submit}
        primaryDisabled={!changed}
        primaryProps={{ loading: save.isPending }}
      />
      <DeleteOrUpdateItemConfirmation
        mode="update"
        noun="chore"
        open={confirmation === "update"}
        loading={busy}
        requiresConfirmation={false}
        requiresSelection
        onConfirm={(applyTo) => send(applyTo ?? "one")}
        onClose={() => setConfirmation(undefined)}
      />
      <DeleteOrUpdateItemConfirmation
        mode="delete"
        noun="chore"
        open={confirmation === "delete"}
        loading={busy}
        requiresSelection={!!chore?.attributes?.recurring}
        onConfirm={deleteChore}
        onClose={() => setConfirmation(undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.space.$4, gap: theme.space.$4 },
  red: { color: baseColors.$primaryRedText },
});
