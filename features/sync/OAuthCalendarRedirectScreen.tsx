/*
 * Waits out a fetch of one account's calendars, then lists them as checkboxes and saves the
 * choice. The query gives both the full list and the calendars already synced; local state holds
 * just the ids ticked by hand, so synced rows are drawn ticked from the query and stay disabled.
 * Pressing Done joins both groups through calendarsToKeep and, on success, returns to the synced
 * calendars screen. Reload brings the waiting view back while the ticks stay in state.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import type { AccountCalendar } from "@/core/api/types/calendar";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { CircularProgressBar } from "@/ui/progress";
import { Snackbar } from "@/ui/snackbar";
import { baseColors, theme } from "@/ui/theme";

import { useCalendarsFromAccount } from "./queries";
import { useUpdateSyncedAccountCalendars } from "./signInMutations";

export const SYNCED_SOON = "Your calendar should be synced in a few minutes.";
export const DOWNLOADING = "Downloading your calendars";
export const PICK_TITLE = "Which calendars do you want to sync?";

/** What the picked calendars send: the picked ones in list order, then all already synced. */
export function calendarsToKeep(
  calendars: readonly AccountCalendar[],
  active: readonly AccountCalendar[],
  picked: ReadonlySet<string>,
): AccountCalendar[] {
  // Ids are compared as strings because the picked set stores them that way. Nothing is
  // de-duplicated here, so picked should hold no active id: with a, b, c listed, c active and b
  // picked, the result is b, c.
  return [...calendars.filter((calendar) => picked.has(String(calendar.id))), ...active];
}

/** After provider sign-in: waits for the account's calendars, then picks which to sync. */
export function OAuthCalendarRedirectScreen({
  calendarId,
  accountId,
}: {
  calendarId: string;
  accountId: string;
}) {
  const router = useRouter();
  const account = useCalendarsFromAccount({ frameId: calendarId, accountId }, { staleTime: 1000 });
  const { calendarsFromAccount: calendars, activeCalendars: active, query } = account;
  const save = useUpdateSyncedAccountCalendars({ frameId: calendarId, accountId });
  const fetching = query.isFetching;
  // The release delay of 1000 ms matches the duration of the progress bar, giving it time to fill
  // before the list appears. The plain fetching flag covers a render in which the toggle has not
  // followed yet.
  const waiting = useDebouncedToggle(fetching, { onDelay: 0, offDelay: 1000 }) || fetching;
  const [picked, setPicked] = useState<Set<string>>(() => new Set());
  // React Query keeps dataUpdatedAt at 0 until a first success, which tells "nothing loaded yet"
  // from an account that loaded with no calendars.
  const updated = query.dataUpdatedAt > 0;

  const activeIds = useMemo(() => new Set(active.map((calendar) => String(calendar.id))), [active]);
  const open = calendars.filter((calendar) => !activeIds.has(String(calendar.id)));
  // Comparing counts works as long as ticked and synced ids don't overlap: of 5 calendars with 2
  // synced, 3 ticks make this true.
  const allPicked = picked.size + activeIds.size === calendars.length;

  const title = !updated
    ? "Finalize"
    : waiting || calendars.length === 0
      ? DOWNLOADING
      : PICK_TITLE;
  useScreenTitle(title);

  useEffect(() => {
    if (accountId) Analytics.track("Started Waiting for OAuth Cals");
  }, [accountId]);
  const seen = useRef(0);
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    // Reports when the count changes to a number above zero: 0 to 3 reports, a refetch that finds
    // 3 again does not, and 3 to 5 reports once more.
    if (calendars.length > 0 && calendars.length !== seen.current) {
      Analytics.track("Saw List of OAuth Cals");
      Analytics.track("Saw Calendar Picker");
    }
    seen.current = calendars.length;
  }, [calendars.length]);

  const toggle = (id: string, on: boolean) =>
    setPicked((current) => {
      // React ignores an update that returns the same Set object, so the change is made in a copy.
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const done = () => {
    // Repeats the footer's disabled condition, so a press during a save can't send the list twice.
    if (save.mutation.isPending || picked.size === 0) return;
    const keep = calendarsToKeep(calendars, active, picked);
    save.mutation.mutate(keep, {
      onSuccess: () => {
        // The number includes calendars synced before: 2 ticks beside 3 synced ones report 5.
        Analytics.track("Picked OAuth Cals", { numSelected: keep.length });
        Snackbar.show({ type: "success", text1: SYNCED_SOON });
        // The flow may have come back in this tab, where the stack is the hub and this
        // screen: the synced calendars screen is reached by its route.
        router.dismissTo({ pathname: "/calendar/[calendarId]/sync", params: { calendarId } });
      },
      // A failed save stays on this screen with the ticks intact, so Done can be pressed again.
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  // This early return has to stay below the hooks, which React needs in the same order at each
  // render. The bar stands at 0 in a fetch with no calendars yet, at 0.5 when some are already
  // held, and at 1 once fetching has ended.
  if (waiting) {
    return (
      <View style={[styles.page, styles.centre]}>
        <CircularProgressBar
          aria-label={DOWNLOADING}
          progress={fetching ? (calendars.length > 0 ? 0.5 : 0) : 1}
          duration={1000}
          size={120}
          label={false}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {/* Drawn upward from the buttons: the first calendar by name nearest them. */}
      <ScrollView
        ref={list}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {calendars
          .map((calendar, index) => {
            // The index is taken before the reversal, so index 0 becomes the lowest row and Select
            // All lands under it, right above the buttons. It is offered from two unsynced
            // calendars up.
            const id = String(calendar.id);
            const synced = activeIds.has(id);
            return (
              <View key={id} style={styles.rowGap}>
                <ControlGroup
                  variant="checkbox"
                  label={calendar.name}
                  LabelProps={{
                    numberOfLines: 1,
                    ...(synced ? { sx: { color: "$disabledText" } } : {}),
                  }}
                  secondaryLabel={synced ? "Already synced" : undefined}
                  SecondaryLabelProps={{ style: { color: baseColors.$blue100 } }}
                  on={synced || picked.has(id)}
                  disabled={synced}
                  onChange={(on) => toggle(id, on)}
                />
                {index === 0 && open.length >= 2 ? (
                  <ControlGroup
                    variant="checkbox"
                    label={allPicked ? "Deselect All" : "Select All"}
                    on={allPicked}
                    onChange={(on) =>
                      setPicked(on ? new Set(open.map((entry) => String(entry.id))) : new Set())
                    }
                  />
                ) : null}
              </View>
            );
          })
          .reverse()}
      </ScrollView>
      <StickyButtonFooter
        primaryText="Done"
        primaryOnPress={done}
        primaryDisabled={picked.size === 0 || save.mutation.isPending}
        primaryProps={{ loading: save.mutation.isPending }}
        secondaryText="Reload"
        secondaryOnPress={() => void query.refetch()}
        secondaryProps={{ loading: query.isRefetching }}
      />
    </View>
  );
}

/**
 * With flexGrow and flex-end, a list shorter than the screen rests at the bottom, beside the
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  list: { padding: theme.space.$4, flexGrow: 1, justifyContent: "flex-end" },
  rowGap: { gap: theme.space.$2, marginBottom: theme.space.$2 },
});
