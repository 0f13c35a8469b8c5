/*
 * Shows a single chore read for a frame and day, and sends its changes through one save and one
 * delete mutation. Completing and reassigning share the save, so either one's progress shows on
 * both the footer and the sheet's button. The reassign sheet and the delete confirmation are each
 * opened by local state. Completing or deleting leaves the screen on success, while reassigning
 * stays; the screen also leaves by itself when a finished read no longer holds the chore.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { labelInitial } from "@/core/state/utils/initials";
import { Analytics } from "@/core/analytics";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { phoneLocale } from "@/core/state/utils/locale";
import { StickyButtonFooter } from "@/ui/footer";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Orb } from "@/ui/orb";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { ProfilesSelector } from "@/features/profiles";
import { DeleteOrUpdateItemConfirmation, ItemDetailsScreen } from "@/features/scheduled-items";
import { useCategories, useCategory } from "@/features/sync";

import { useDeleteChore, useSaveChore } from "./choreMutations";
import { useChores } from "./choreQueries";
import { getChoreDateTime, getLateChoreDescription } from "./dayRules";
import { profileOfChore } from "./editorRules";
import { RewardsStar } from "./stars/RewardsStar";
import { useMinuteClock } from "./useMinuteClock";

/**
 * Asked about before the sheet offers its add button: without a `profiles/edit` route in this
 * folder, no `onAdd` is passed.
 */
const FOLDER = "(app)/calendar/[calendarId]";
export const ANY_TIME_TEXT = "To complete any time";

export type ChoreDetailsScreenProps = {
  calendarId: string;
  choreId: string;
  /**
   * The day whose chores are read; it is also passed on to the edit route when present.
   */
  dateISO?: string;
  isReassigning?: boolean;
};

/** One chore of the chart: when it is due, its stars and profile; complete, reassign, edit, delete. */
export function ChoreDetailsScreen({
  calendarId,
  choreId,
  dateISO,
  isReassigning = false,
}: ChoreDetailsScreenProps) {
  const frameId = calendarId;
  const router = useRouter();
  const read = useChores({ frameId, choreId, date: dateISO });
  const { chore } = read;
  // Until the chore is read, or when it has no profile, this is empty and the lookup below stays
  // disabled.
  const profileId = profileOfChore(chore) ?? "";
  const { category: profile } = useCategory(
    { frameId, categoryId: profileId },
    { enabled: profileId !== "" },
  );
  const { choreCategories } = useCategories({ frameId });
  const showLate = useOnDeviceSettingsStore((state) => state.getSettingsForFrame().showLateChores);
  // Compared with `true` so that a missing Rewards entry, as well as a disabled one, hides the
  // stars.
  const rewardsEnabled = useFeatureEngagements("Rewards").Rewards?.enabled === true;
  const { mutation: save } = useSaveChore({ frameId });
  const { mutation: remove } = useDeleteChore({
    frameId,
    choreId,
    date: chore?.attributes?.start ?? undefined,
  });

  const [sheetOpen, setSheetOpen] = useState(isReassigning);
  // Taken from the chore on the first render only. If the chore arrives later, nothing is
  // preselected until a profile is picked in the sheet.
  const [sheetProfile, setSheetProfile] = useState<string | undefined>(() =>
    chore ? profileOfChore(chore) : undefined,
  );
  // Looks up the profile picked in the sheet, which may differ from the chore's own, to name it on
  // the button.
  const { category: sheetCategory } = useCategory(
    { frameId, categoryId: sheetProfile ?? "" },
    { enabled: !!sheetProfile },
  );
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    Analytics.track("Viewed Chore Details");
  }, []);

  // Coming back from the profile editor opens the sheet again.
  useFocusEffect(
    useCallback(() => {
      if (!isReassigning) return;
      setSheetOpen(true);
      // Cleared once used; otherwise each later return to this screen would open the sheet again.
      router.setParams({ isReassigning: undefined });
    }, [isReassigning, router]),
  );

  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet opens and closes through its handle, so this effect carries the state over to it.
  // Its `onClose` sets the state back to false, which lets a later press on "Assigned to" open it
  // again.
  useEffect(() => {
    if (sheetOpen) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetOpen]);

  // A chore that its day's list no longer holds was deleted or moved: nothing to show.
  // A list being read again (after a save that gave the chore a new id) is waited for.
  const loaded = read.query.isSuccess && read.query.data?.kind === "ok" && !read.query.isFetching;
  // A delete under way or done doesn't count as missing, because its own success handler goes
  // back. Without this the chore leaving the list could trigger a second step back.
  const missing = loaded && !chore && !remove.isPending && !remove.isSuccess;
  useEffect(() => {
    if (missing && router.canGoBack()) router.back();
  }, [missing, router]);

  const attributes = chore?.attributes;
  const complete = attributes?.status === "complete";
  const due = chore ? getChoreDateTime(chore) : undefined;
  const now = useMinuteClock();
  const late = chore && showLate ? getLateChoreDescription(chore, now) : undefined;
  // No points count as 0, which hides the stars row.
  const stars = attributes?.reward_points ?? 0;

  const afterSave = () => {
    setSheetOpen(false);
    setSheetProfile(undefined);
    setConfirming(false);
  };

  // The button shows the save's progress only once drawn again: a second press before that
  // must not send a second change.
  const marking = useRef(false);
  const toggleStatus = () => {
    if (!chore || save.isPending || marking.current) return;
    marking.current = true;
    // Only "complete" turns into "pending"; any other status turns into "complete".
    const status = complete ? "pending" : "complete";
    Analytics.track(
      status === "complete" ? "Marked Chore as Complete" : "Unmarked Chore as Complete",
      {
        summary: attributes?.summary ?? "",
        numStars: stars,
      },
    );
    save.mutate(
      { choreId, chore: { status } },
      {
        // Success resets the sheet and confirmation and leaves the screen; a failure resets them
        // but stays, so the button can be pressed again.
        onSuccess: () => {
          afterSave();
          router.back();
        },
        onError: afterSave,
        // Runs after success and failure alike. Releasing the mark only on success would leave the
        // button dead after one failed save.
        onSettled: () => {
          marking.current = false;
        },
      },
    );
  };

  // Sends only the new profile's id, leaving the chore's other fields out of the change. With no
  // profile picked nothing is saved and the sheet just closes. The sheet closes without waiting
  // for the answer.
  const assign = () => {
    if (sheetProfile) {
      save.mutate(
        { choreId, chore: { category_id: sheetProfile } },
        { onSuccess: afterSave, onError: afterSave },
      );
    }
    setSheetOpen(false);
  };

  const addProfile = () => {
    setSheetOpen(false);
    // Left on this screen's own route before the profile editor is pushed, so the focus effect
    // above finds it on return and reopens the sheet.
    router.setParams({ isReassigning: "true" });
    router.push({
      pathname: "/calendar/[calendarId]/profiles/edit",
      params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
    } as never);
  };

  // A recurring chore needs a scope: "future" is passed on as chosen, and no choice becomes "one",
  // the narrowest. A chore that doesn't recur sends no scope, whatever was handed in. There is no
  // error handler here, so a failed delete leaves the confirmation open.
  const deleteChore = (applyTo?: "one" | "future" | "all") => {
    const summary = attributes?.summary ?? "";
    remove.mutate(attributes?.recurring ? { applyTo: applyTo ?? "one" } : {}, {
      onSuccess: () => {
        setConfirming(false);
        Snackbar.show({ type: "success", text1: `${summary} deleted.` });
        router.back();
      },
    });
  };

  // Used until the profile is read, or when it has no colour of its own.
  const profileColor = profile?.attributes?.color ?? baseColors.$charcoal20;
  const profileLabel = profile?.attributes?.label ?? "";

  return (
    <ItemDetailsScreen
      preset="scroll"
      title={attributes?.summary ?? ""}
      ScrollViewProps={{ onRefresh: () => read.query.refetch() }}
      actions={{
        // `dateISO` is added only when there is one, so the edit route never gets an undefined
        // parameter for it.
        edit: () =>
          router.push({
            pathname: "/calendar/[calendarId]/chores/[choreId]/edit",
            params: { calendarId: frameId, choreId, ...(dateISO ? { dateISO } : {}) },
          } as never),
        delete: () => setConfirming(true),
      }}
      scheduledFor={{
        date: due,
        recurrence: attributes?.recurrence_set?.[0] ?? null,
        showTime: !!attributes?.start_time,
        additional: (
          <>
            {chore && !attributes?.start ? <P>{ANY_TIME_TEXT}</P> : null}
            {late ? <P style={styles.late}>{late}</P> : null}
          </>
        ),
      }}
      details={[
        {
          visible: rewardsEnabled && stars > 0,
          accessory: { custom: <RewardsStar filled width={24} height={24} /> },
          label: `${stars.toLocaleString(phoneLocale())} ${stars === 1 ? "star" : "stars"}`,
        },
        {
          accessory: { icon: "person" },
          label: "Assigned to",
          labelAction: () => setSheetOpen(true),
          content: profile ? (
            <View style={styles.profile}>
              <Orb
                size={24}
                color={profileColor}
                glyph={labelInitial(profileLabel)}
                hideHalo
                aria-hidden
              />
              <P>{profileLabel}</P>
            </View>
          ) : undefined,
        },
      ]}
    >
      {attributes?.status === "pending" || !chore ? (
        <StickyButtonFooter
          backgroundColor="$white"
          primaryText="Mark as completed"
          primaryOnPress={toggleStatus}
          primaryDisabled={!chore}
          primaryProps={{ loading: save.isPending }}
        />
      ) : (
        <StickyButtonFooter
          backgroundColor="$white"
          destructiveSecondary
          secondaryText={complete ? "Mark as incomplete" : "Mark as completed"}
          secondaryOnPress={toggleStatus}
          secondaryProps={{ loading: save.isPending }}
        />
      )}
      <ActionSheet
        ref={sheet}
        title="Assign to"
        actions={[
          {
            label: sheetProfile
              ? sheetCategory
                ? `Assign to ${sheetCategory.attributes.label}`
                : "Save"
              : "Save",
            action: assign,
            ButtonProps: { loading: save.isPending },
          },
        ]}
        onClose={() => setSheetOpen(false)}
      >
        <ProfilesSelector
          profiles={choreCategories}
          list
          selectedProfiles={sheetProfile ? [sheetProfile] : []}
          ProfileItemControlGroupProps={{ variant: "radio" }}
          onSelect={(category) => setSheetProfile(category.id)}
          onAdd={hasRoute(FOLDER, "profiles/edit") ? addProfile : undefined}
        />
      </ActionSheet>
      <DeleteOrUpdateItemConfirmation
        mode="delete"
        noun="chore"
        open={confirming}
        loading={save.isPending || remove.isPending}
        requiresSelection={!!attributes?.recurring}
        onConfirm={deleteChore}
        onClose={() => {
          setConfirming(false);
          // Closing the confirmation also drops the profile picked in the sheet, as a finished
          // save does.
          setSheetProfile(undefined);
        }}
      />
    </ItemDetailsScreen>
  );
}

/**
 * Built once as the module loads, outside any component, so the spacing comes from the static
 * `theme` and not from a hook.
 */
const styles = StyleSheet.create({
  late: { color: baseColors.$primaryRedText },
  profile: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
});
