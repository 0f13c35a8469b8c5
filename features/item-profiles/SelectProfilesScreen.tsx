/*
 * Edits which profiles belong to one calendar event, or which single profile belongs to a chore.
 * The item is looked up in a loaded list, its profile ids become the starting selection, and
 * presses change a local copy until Save sends it. An event is handled first if both ids are
 * given. A successful save goes back; a failed one shows the error and keeps the selection.
 */
import { useRouter, type Href } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { queryFailure } from "@/core/state/query";
import { SecondaryButton } from "@/ui/button";
import { StickyButtonFooter } from "@/ui/footer";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { useCalendarEvents } from "@/features/calendar";
import { useChores, useSaveChore } from "@/features/chores";
import { ProfilesSelector, editorHref, useSaveEventProfiles } from "@/features/profiles";
import { useCategories } from "@/features/sync";

/**
 * A missing or unreadable date becomes undefined, so an Invalid Date never reaches the events
 * query.
 */
const parseDay = (iso: string | undefined) => {
  if (!iso) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The new selection after pressing `id`: a chore holds one, an event any number. */
export function toggledSelection(selection: readonly string[], id: string, single: boolean) {
  // Pressing a chore's current profile keeps it, so a single selection can't be emptied by a
  // press.
  if (single) return [id];
  // With ["1", "2"] held, pressing "1" gives ["2"] and pressing "3" gives ["1", "2", "3"]. Both
  // build a new array and leave the old one untouched.
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}

/** Changes the profiles of one event (or the profile of one chore). */
export function SelectProfilesScreen({
  calendarId,
  eventId,
  choreId,
  startISO,
  endISO,
}: {
  calendarId: string;
  eventId?: string;
  choreId?: string;
  startISO?: string;
  endISO?: string;
}) {
  const router = useRouter();
  // The route's calendar id serves as the frame id in the reads and saves below.
  const frameId = calendarId;
  const categories = useCategories({ frameId });
  // The event is searched for in this range's result, so the range has to include it; otherwise
  // the selection starts empty.
  const events = useCalendarEvents(
    { frameId, start: parseDay(startISO), end: parseDay(endISO) },
    { enabled: !!eventId },
  );
  const chores = useChores({ frameId, choreId }, { enabled: !!choreId });
  const saveEvent = useSaveEventProfiles({ frameId, eventId: eventId ?? "" });
  const saveChore = useSaveChore({ frameId });

  const starting = useMemo(() => {
    if (eventId) {
      // Ids are compared as strings because the one from the route is text.
      const event = events.calendarEvents.find((item) => String(item.id) === eventId);
      return (event?.categories ?? []).flatMap((category) => (category ? [category.id] : []));
    }
    if (choreId) {
      const chore = chores.chores.find((item) => String(item.id) === choreId);
      const data = chore?.relationships?.category?.data;
      // The relation may be absent or a list; just a single linked category gives a starting
      // profile.
      return data && !Array.isArray(data) ? [String(data.id)] : [];
    }
    return [];
  }, [eventId, choreId, events.calendarEvents, chores.chores]);

  // The selection starts again from the item whenever its profiles arrive or change.
  const startKey = starting.join(",");
  const [held, setHeld] = useState({ startKey, selection: starting });
  // Setting state during render makes React render again at once, before the children draw the old
  // selection. Comparing ids and not arrays matters: a refetch that again yields "1,2" keeps the
  // user's unsaved presses, while a change from "1" to "1,2" replaces them.
  if (held.startKey !== startKey) setHeld({ startKey, selection: starting });
  const selection = held.selection;

  const itemQuery = eventId ? events.query : choreId ? chores.query : undefined;
  const itemFailure = itemQuery ? queryFailure(itemQuery) : undefined;
  const listFailure = queryFailure(categories.query);
  const pending = saveEvent.mutation.isPending || saveChore.mutation.isPending;

  const save = () => {
    // The same conditions disable the button; checking them here keeps a second save or an empty
    // one from being sent by any caller of this function.
    if (pending || selection.length === 0) return;
    const onError = (error: Error) => Snackbar.show({ type: "error", text1: error.message });
    if (eventId) {
      saveEvent.mutation.mutate(
        { categoryIds: selection },
        { onSuccess: () => router.back(), onError },
      );
    } else if (choreId) {
      // A chore takes one category id, and the guard above ensures that the first entry exists.
      saveChore.mutation.mutate(
        { choreId, chore: { category_id: selection[0] } },
        { onSuccess: () => router.back(), onError },
      );
    }
  };

  // A failed item read blocks the screen, since its current profiles would be unknown. A failed
  // profile read does so only when there are no profiles to show, so a failed refresh leaves the
  // loaded ones usable.
  const failure = itemFailure ?? (categories.categories.length === 0 ? listFailure : undefined);
  if (failure) {
    return (
      <LoadFailure
        style={styles.content}
        what={itemFailure ? (eventId ? "this event" : "this chore") : "the profiles"}
        retrying={failure.retrying}
        onRetry={() => {
          // Retry reads both again, as either may have failed; for a screen without an item just
          // the profiles are read.
          void itemQuery?.refetch();
          void categories.query.refetch();
        }}
      />
    );
  }

  // The selector keeps the colour-only categories selected when it first draws, so it waits
  // for the item's profiles.
  const loading = categories.query.isPending || (itemQuery?.isPending ?? false);
  // A press replaces `selection` but keeps `startKey`, so the comparison above doesn't take it for
  // new data and undo it. Without an event id the selection is single.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        onRefresh={() => categories.query.refetch()}
      >
        <View style={styles.addRow}>
          <SecondaryButton
            text="Add"
            materialIconOutlinedLeft="add"
            onPress={() => router.push(editorHref(calendarId) as Href)}
          />
        </View>
        {loading ? (
          <P variant="secondaryText">Loading…</P>
        ) : (
          <ProfilesSelector
            profiles={categories.categories}
            list
            inline
            includeCategories="if-selected"
            selectedProfiles={selection}
            onSelect={(category) =>
              setHeld((current) => ({
                ...current,
                selection: toggledSelection(current.selection, category.id, !eventId),
              }))
            }
          />
        )}
      </RefreshableScrollView>
      <StickyButtonFooter
        primaryText="Save"
        primaryDisabled={selection.length === 0 || pending}
        primaryProps={{ loading: pending }}
        primaryOnPress={save}
        secondaryText="Cancel"
        secondaryOnPress={() => router.back()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 8 },
  addRow: { flexDirection: "row" },
});
