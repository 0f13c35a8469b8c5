/*
 * Draws the category editor form and turns one press of Save into a chain of requests. What the
 * server has comes from the category hooks, while the chosen calendars are held in local state
 * until saved. The save handler awaits the link and category mutations in turn, and the last
 * answer goes to finish, which updates the caches, reports success and goes back. A refusal ends
 * the chain with a message and leaves the form open. Two props steer it all: profileId decides
 * between editing and creating, and saveState between a profile and a colour-only category.
 */
import { Stack, useRouter, type Href } from "expo-router";
import { useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import type { ApiResult } from "@/core/api/problem";
import type { CategoryDocument } from "@/core/api/types/calendar";
import { isOutcomeUnknown, queryFailure, refusalText, useQueryClient } from "@/core/state/query";
import { EditCategoryScreen, type EditCategoryHandle } from "@/ui/category-editor";
import { ControlGroup } from "@/ui/control-group";
import { Orb } from "@/ui/orb/Orb";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";
import { calendarEventsPrefix } from "@/core/state/keys/calendarKeys";
import {
  sourceCalendarKey,
  sourceCalendarsKey,
  useCategories,
  useCategory,
  useDeleteCategory,
  useSaveCategory,
} from "@/features/sync";

import {
  CATEGORY_NAME_MAX_LENGTH,
  categorizationsOf,
  categoryNamed,
  editorTitle,
  foundInstead,
  linksChanged,
  nameTakenMessage,
  selectionsOf,
  type CalendarSelection,
  type SaveState,
} from "./editorRules";
import { useLinkCalendarsToCategory } from "./mutations";

/** What the editor gives the synced calendars' picker of linked calendars. */
export type LinkedCalendarsSelectorProps = {
  frameId: string;
  /**
   * The choices as they stand in the editor, including ones not saved yet.
   */
  selections: CalendarSelection[];
  /**
   * Takes the complete next selection, which replaces the current one.
   */
  onChange: (selections: CalendarSelection[]) => void;
  disabled: boolean;
  /**
   * True only while an existing profile is still being read; a new one has no links to wait for.
   */
  loading: boolean;
  /**
   * Opens the calendar's sync screen, where the editor sends the user to add a calendar.
   */
  onAdd: () => void;
};

export type EditProfileScreenProps = {
  calendarId: string;
  /**
   * Left out when creating; the first save then supplies the id.
   */
  profileId?: string;
  /**
   * Its presence alone makes the item a profile. Without it the item is saved as a colour-only
   * category and no calendar picker is shown.
   */
  saveState?: SaveState;
  /**
   * Used only when there is no category yet, or its own setting is missing. An existing false is
   * kept even if this is true.
   */
  saveAsSelectedForChoreChart?: boolean;
  /**
   * The category to be merged away; its events are reassigned to the one just saved.
   */
  linkingCategoryId?: string;
  /** The synced calendars' picker; without it the linked calendars are not offered. */
  LinkedCalendarsSelector?: ComponentType<LinkedCalendarsSelectorProps>;
};

export const PROFILE_NOT_FOUND =
  "This profile was not found. It may have been deleted on another device.";
export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";

/**
 * Creates or edits a profile or a colour-only category, links synced calendars to a profile,
 * and merges `linkingCategoryId` into the category once saved. Each save sends its requests
 * one after another: the links of an existing item, the category, the links of a new one,
 * then the merge.
 */
export function EditProfileScreen({
  calendarId,
  profileId,
  saveState,
  saveAsSelectedForChoreChart = false,
  linkingCategoryId,
  LinkedCalendarsSelector,
}: EditProfileScreenProps) {
  const router = useRouter();
  const client = useQueryClient();
  const frameId = calendarId;
  const isProfile = saveState !== undefined;
  // Hooks must run on every render, so a new item passes an empty id and keeps the read switched
  // off through enabled.
  const { category, linkedCalendars, query, cache } = useCategory(
    { frameId, categoryId: profileId ?? "" },
    { enabled: !!profileId },
  );
  // A new item's name is checked against the others first, so the list is read for it.
  const list = useCategories({ frameId }, { enabled: !profileId });
  const saveCategory = useSaveCategory({ frameId, categoryId: profileId });
  const link = useLinkCalendarsToCategory({ frameId });
  const merge = useDeleteCategory({ frameId, categoryId: linkingCategoryId ?? "" });
  const form = useRef<EditCategoryHandle>(null);

  // The linked calendars as the server has them replace the choices whenever they change.
  const linked = useMemo(() => selectionsOf(linkedCalendars), [linkedCalendars]);
  // Keeps the server's links beside the user's choices, so that a change in the former can be
  // noticed during rendering. Setting state here makes React render again at once, and it settles
  // because held.linked then equals linked. This relies on useMemo returning the same array while
  // linkedCalendars is unchanged.
  const [held, setHeld] = useState({ linked, selections: linked });
  if (held.linked !== linked) setHeld({ linked, selections: linked });
  const selections = held.selections;

  // The first frame draws only the form.
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    // Cancelled on unmount, so a closed editor gets no late state update.
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  const linkChanges = !firstFrame && linksChanged(selections, linked);
  // A new item always counts as changed, so its category request is sent. An existing one counts
  // when its kind differs: a colour-only category opened with a saveState gives false !== true,
  // and Save can turn it into a profile without another edit.
  const profileStateChanged = !category || !!category.attributes.linked_to_profile !== isProfile;
  // Covers the whole chain, including the moments between two requests when neither mutation is
  // pending.
  const [saving, setSaving] = useState(false);
  const busy = saving || saveCategory.mutation.isPending || link.mutation.isPending;

  // Runs once per successful save, with the last answer received. The item and the list are
  // updated directly from it, while the source calendars and events are only marked stale. Those
  // refreshes are not awaited, so going back does not wait for them.
  const finish = (answer: ApiResult<CategoryDocument>) => {
    cache.updateCategory(answer);
    list.cache.updateCategories(answer);
    void client.invalidateQueries({ queryKey: sourceCalendarsKey(frameId) });
    void client.invalidateQueries({ queryKey: sourceCalendarKey(frameId) });
    void client.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) });
    const label = answer.kind === "ok" ? answer.data.data?.attributes?.label : undefined;
    Snackbar.show({ type: "success", text1: `Changes to ${label ?? ""} saved.` });
    if (router.canGoBack()) router.back();
  };

  // Sends the full selection for one category. Without an id it goes back, reports the error and
  // gives undefined, which callers must take as the end of the save. A failed request rejects, and
  // each caller reports that itself.
  const sendLinks = async (categoryId: string | undefined) => {
    if (!categoryId) {
      if (router.canGoBack()) router.back();
      Snackbar.show({ type: "error", text1: SOMETHING_WENT_WRONG });
      return undefined;
    }
    return link.mutation.mutateAsync({
      categoryId,
      categorizations: categorizationsOf(selections),
    });
  };

  const save = async (values: { label: string; color: string }) => {
    // A second press while requests are running is dropped, so the chain is not sent twice.
    if (busy) return;
    // The server answers a new name that is taken with the category that has it; that one
    // is never overwritten from here.
    const namesake = profileId ? undefined : categoryNamed(list.categories, values.label);
    if (namesake) {
      Snackbar.show({ type: "error", text1: nameTakenMessage(namesake) });
      return;
    }
    // Noted before anything is sent, so the answer's id can be compared with the ids known
    // beforehand.
    const knownIds = list.categories.map((entry) => String(entry.id));
    setSaving(true);
    try {
      const otherChanges = (form.current?.hasChanges() ?? false) || profileStateChanged;
      let last: ApiResult<CategoryDocument> | undefined;
      // An existing item already has its id, so its links can go first. If they fail, the return
      // leaves the name and colour unsent and the screen open.
      if (linkChanges && profileId) {
        try {
          last = await sendLinks(profileId);
        } catch (error) {
          Snackbar.show({ type: "error", text1: (error as Error).message });
          return;
        }
        if (!last) return;
      }
      if (otherChanges) {
        try {
          last = await saveCategory.mutation.mutateAsync({
            label: values.label,
            color: values.color,
            linked_to_profile: isProfile,
            selected_for_chore_chart:
              category?.attributes.selected_for_chore_chart ?? saveAsSelectedForChoreChart,
          });
        } catch (error) {
          // An unanswered save may have been made all the same: the user is told to check;
          // a refusal in the server's words says what to change.
          const refusal = refusalText(error);
          // When the outcome is known and the server gave no words of its own, the text depends on
          // the kind of item: a rejected profile with empty errors shows "Unable to save profile."
          Snackbar.show({
            type: "error",
            text1: isOutcomeUnknown(error)
              ? (error as Error).message
              : refusal
                ? refusal
                : isProfile
                  ? "Unable to save profile."
                  : "Unable to save category.",
          });
          return;
        }
        const saved = last.kind === "ok" ? last.data.data : undefined;
        // An ok answer is not yet proof of a new item. If it is an existing category under this
        // name, the save stops here: no links are sent to it, nothing is merged into it and finish
        // does not run.
        if (!profileId && saved && foundInstead(saved, values.label, knownIds)) {
          Snackbar.show({ type: "error", text1: nameTakenMessage(saved) });
          return;
        }
        const savedId = saved?.id;
        // A new item's links need the id from the answer above, so they can only follow the save.
        if (linkChanges && !profileId) {
          try {
            const linkedAnswer = await sendLinks(savedId ? String(savedId) : undefined);
            if (!linkedAnswer) return;
            // The link's answer is the newer one, so finish writes that into the caches.
            last = linkedAnswer;
          } catch (error) {
            Snackbar.show({ type: "error", text1: (error as Error).message });
            return;
          }
        }
        if (!last) return;
        finish(last);
        // Reached only after the category request succeeded, since the merge needs the saved id as
        // its target. mutate is used without awaiting, so this function ends while the merge is
        // still running.
        if (linkingCategoryId && savedId) {
          // The screen has gone back; the merge completes behind it.
          merge.mutation.mutate({ reassignToId: String(savedId) });
        }
        return;
      }
      // Reached when the category itself had no changes. With links sent, their answer finishes
      // the save; with nothing sent, last is undefined and the screen stays as it is.
      if (last) finish(last);
    } finally {
      // The early returns above pass through here too; otherwise a refused save would leave the
      // form busy and Save would do nothing.
      setSaving(false);
    }
  };

  // A missing or empty colour falls back to the grey token, so the row has an orb before anything
  // is picked.
  const colorOrb = (color?: string) => ({
    leftAccessory: {
      custom: <Orb size={24} color={color || "$charcoal20"} hideHalo disabled aria-hidden />,
    },
    label: "Color",
  });

  const title = editorTitle({ profileId, saveState });
  // An item to edit that is not known yet, or could not be read, is not offered as empty.
  const failure = queryFailure(query);
  // Looks at the category before the failure: once a category is known, a later failed read does
  // not take the form away. While it is unknown, not-found gets a plain message, other failures
  // offer a retry, and the rest is still loading.
  if (profileId && !category) {
    return (
      <View style={styles.page}>
        <Stack.Screen options={{ title }} />
        {failure?.notFound ? (
          <P role="alert">{PROFILE_NOT_FOUND}</P>
        ) : failure ? (
          <LoadFailure
            what="this profile"
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        ) : (
          <P variant="secondaryText">Loading…</P>
        )}
      </View>
    );
  }

  // The form knows only its own fields, so hasChanges tells it about changed links or a changed
  // kind. Deleting is offered only for an existing item and opens a separate route. During the
  // first frame a loading row holds the picker's place.
  return (
    <>
      <Stack.Screen options={{ title }} />
      <EditCategoryScreen
        ref={form}
        label={category?.attributes.label}
        color={category?.attributes.color}
        nameMaxLength={CATEGORY_NAME_MAX_LENGTH}
        hasChanges={linkChanges || profileStateChanged}
        loading={busy}
        onSave={(values) => void save(values)}
        ColorSelectorProps={{
          openOnMount: !isProfile,
          ControlGroupProps: colorOrb,
        }}
        onDelete={
          profileId
            ? () =>
                router.push({
                  pathname: "/calendar/[calendarId]/profiles/delete",
                  params: { calendarId, profileId },
                } as Href)
            : undefined
        }
        DeleteButtonProps={{ text: "Reassign events and delete" }}
      >
        {saveState && LinkedCalendarsSelector ? (
          firstFrame ? (
            <ControlGroup
              variant="dropdown"
              label="Loading..."
              secondaryLabel="Still loading..."
              loading
              leftAccessory={{ custom: null }}
            />
          ) : (
            <LinkedCalendarsSelector
              frameId={frameId}
              selections={selections}
              onChange={(next) => setHeld((current) => ({ ...current, selections: next }))}
              disabled={busy}
              loading={!!profileId && query.isPending}
              onAdd={() =>
                router.push({
                  pathname: "/calendar/[calendarId]/sync",
                  params: { calendarId },
                } as Href)
              }
            />
          )
        ) : null}
      </EditCategoryScreen>
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: theme.space.$4 } });
