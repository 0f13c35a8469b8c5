import { useNavigation, useRouter } from "expo-router";
import { CommonActions, StackActions } from "expo-router/react-navigation";
import { format, parse } from "date-fns";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type ScrollView } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { Analytics } from "@/core/analytics";
import type { Chore } from "@/core/api/types/chores";
import { failureText } from "@/core/state/query/writeOutcome";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { SecondaryButton, TertiaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { CalendarModal, TimePicker } from "@/ui/date-picker";
import { StickyButtonFooter } from "@/ui/footer";
import { NumberInput } from "@/ui/inputs";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { InlineSnackbar } from "@/ui/snackbar/InlineSnackbar";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { RecurrenceControls } from "@/features/calendar";
import { ProfilesSelector, SELECT_PROFILES_LABEL } from "@/features/profiles";
import { DeleteOrUpdateItemConfirmation } from "@/features/scheduled-items";
import { useCategories } from "@/features/sync";

import { useDeleteChore, useSaveChore } from "./choreMutations";
import { useChores } from "./choreQueries";
import { orbNaming } from "./ChoresAndRewardsProfilesSelector";
import {
  MAX_STARS,
  SAVE_FAILED_TEXT,
  STARS_TIP,
  checkForm,
  choreBody,
  formChanged,
  formDateTime,
  hasErrors,
  initialForm,
  nextWholeHour,
  profileOfChore,
  ruleFields,
  ruleOfForm,
  withoutDate,
  type ChoreForm,
} from "./editorRules";
import { RewardsStar } from "./stars/RewardsStar";

const FOLDER = "(app)/calendar/[calendarId]";
const CONTROLS_WAIT_MS = 300;

export type ManageChoreScreenProps = {
  calendarId: string;
  choreId?: string;
  profileId?: string;
  dateISO?: string;
};

const dateLabel = (day: string | null | undefined) => {
  if (!day) return undefined;
  const date = parse(day, "yyyy-MM-dd", new Date());
  return Number.isNaN(date.getTime())
    ? undefined
    : new Intl.DateTimeFormat(undefined, {
        weekday: "short",
        month: "short",
        day: "numeric",
      }).format(date);
};

const timeLabel = (time: string | null | undefined) => {
  if (!time) return undefined;
  const date = parse(time, "HH:mm", new Date());
  return Number.isNaN(date.getTime())
    ? undefined
    : new Intl.DateTimeFormat(undefined, { timeStyle: "short" }).format(date);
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

  const choreRead = useChores({ frameId, choreId, date: dateISO }, { enabled: editing });
  const { chore } = choreRead;
  const { choreCategories } = useCategories({ frameId });
  const rewardsEnabled = useFeatureEngagements("Rewards").Rewards?.enabled === true;
  const { mutation: save } = useSaveChore({ frameId });
  const { mutation: remove } = useDeleteChore({ frameId, choreId: choreId ?? "", date: dateISO });

  const [form, setForm] = useState<ChoreForm>(() =>
    initialForm(editing ? chore : undefined, dateISO),
  );
  const [selected, setSelected] = useState<string[]>(() => {
    const own = editing ? profileOfChore(chore) : profileId;
    return own ? [own] : [];
  });
  // Edits the user has made; a later read of the chore never overwrites them.
  const touched = useRef(false);
  const seeded = useRef(editing ? seedOf(chore) : undefined);
  useEffect(() => {
    if (!editing) return;
    const seed = seedOf(chore);
    if (!seed || seed === seeded.current || touched.current) return;
    seeded.current = seed;
    setForm(initialForm(chore));
    const own = profileOfChore(chore);
    setSelected(own ? [own] : []);
  }, [editing, chore]);
  const change = (patch: ChoreForm) => {
    touched.current = true;
    setForm((current) => ({ ...current, ...patch }));
  };

  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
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
  const hasDate = !!form.start;
  const rule = ruleOfForm(form);
  const start = useMemo(() => formDateTime(form), [form]);
  const rrule = useMemo(() => (rule ? { string: rule } : null), [rule]);

  const afterSave = (saved: Chore | Chore[] | null | undefined) => {
    setConfirmation(undefined);
    if (!editing) {
      router.back();
      return;
    }
    const first = Array.isArray(saved) ? saved[0] : saved;
    const state = navigation.getState();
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

  const send = (applyTo?: "one" | "future" | "all") =>
    save.mutate(
      {
        ...(editing ? { choreId } : {}),
        chore: choreBody(form, selected, !editing),
        ...(applyTo ? { applyTo } : {}),
      },
      {
        onSuccess: (result) => afterSave(result.data?.data),
        onError: (error) =>
          Snackbar.show({
            type: "error",
            text1: failureText(error, SAVE_FAILED_TEXT),
          }),
      },
    );

  const submit = () => {
    if (save.isPending) return;
    setPressed(true);
    if (hasErrors(errors)) {
      if (errors.profiles && !errors.title) scroller.current?.scrollToEnd({ animated: true });
      return;
    }
    if (editing && chore?.attributes?.recurring) {
      setConfirmation("update");
      return;
    }
    send();
  };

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
  const busy = save.isPending || remove.isPending;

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
        <ControlGroup
          variant="toggle"
          label="Date"
          secondaryLabel={dateLabel(form.start)}
          on={hasDate || dateOpen}
          expandedWhen="never"
          leftAccessory={{
            custom: (
              <MaterialIcons name="calendar-today" size={24} color={baseColors.$primaryText} />
            ),
          }}
          onChange={(next) => {
            if (next) {
              setDateOpen(true);
              return;
            }
            setDateOpen(false);
            setTimeOpen(false);
            requestAnimationFrame(() => {
              touched.current = true;
              setForm((current) => withoutDate(current));
            });
          }}
        />
        {hasDate ? (
          <TertiaryButton
            text="Change date"
            style={styles.change}
            onPress={() => setDateOpen(true)}
          />
        ) : null}
        <CalendarModal
          modalVisible={dateOpen}
          onClose={() => setDateOpen(false)}
          startDate={form.start ?? undefined}
          markedDate={form.start ?? undefined}
          onDayPress={(day) => {
            change({ start: day.dateString });
            setDateOpen(false);
          }}
        />
        {hasDate ? (
          <Animated.View
            entering={FadeIn.duration(200)}
            exiting={FadeOut.duration(200)}
            style={styles.block}
          >
            <ControlGroup
              variant="toggle"
              label="Time"
              secondaryLabel={timeLabel(form.start_time)}
              on={!!form.start_time}
              loading={!controlsReady}
              expandedWhen="on"
              leftAccessory={{
                custom: <MaterialIcons name="schedule" size={24} color={baseColors.$primaryText} />,
              }}
              onChange={(next) => {
                setTimeOpen(next);
                if (next) requestAnimationFrame(() => change(nextWholeHour(form)));
                else change({ start_time: null });
              }}
            >
              {form.start_time && timeOpen ? (
                <View style={styles.picker}>
                  <TimePicker
                    label="Time of day"
                    value={start}
                    onChange={(date) => change({ start_time: format(date, "HH:mm") })}
                  />
                  <TertiaryButton text="Done" onPress={() => setTimeOpen(false)} />
                </View>
              ) : null}
            </ControlGroup>
            {form.start_time && !timeOpen ? (
              <TertiaryButton
                text="Change time"
                style={styles.change}
                onPress={() => setTimeOpen(true)}
              />
            ) : null}
            <RecurrenceControls
              repeats={!!rule}
              start={start}
              rrule={rrule}
              onChange={(value) => change(ruleFields(value))}
              controlOverrides={
                controlsReady
                  ? undefined
                  : { repeats: { loading: true, secondaryLabel: rule ? "Loading..." : undefined } }
              }
            />
          </Animated.View>
        ) : null}
        {rewardsEnabled ? (
          <Animated.View entering={FadeIn} style={styles.block}>
            <NumberInput
              label="Stars"
              value={form.reward_points ?? undefined}
              min={0}
              max={MAX_STARS}
              hideControls
              maxLength={2}
              leftAccessory={{ custom: <RewardsStar width={24} height={24} /> }}
              status={pressed && errors.stars ? "error" : undefined}
              helper={pressed ? (errors.stars ?? "") : ""}
              onError={setStarsError}
              onChangeText={(value) => change({ reward_points: value ?? null })}
            />
            <InlineSnackbar
              mode="dismissible"
              id="chore-assign-stars"
              color="$blue20"
              body={STARS_TIP}
            />
          </Animated.View>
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
  block: { gap: theme.space.$2 },
  change: { alignSelf: "flex-start", marginTop: -theme.space.$2 },
  picker: { alignItems: "center", gap: theme.space.$2, paddingBottom: theme.space.$2 },
  red: { color: baseColors.$primaryRedText },
});
