/*
 * Edits one synced calendar. Queries supply its label, linked categories and rules, and local
 * drafts of name, profiles and colour start from those answers. Save compares the drafts with the
 * loaded values and sends only what differs, profiles before name and colour, and the screen goes
 * back once all of it has succeeded. Profiles can be changed here only if the calendar has no
 * colour rules; otherwise the rules are explained and editing happens on another screen. Deletion
 * runs separately through a confirmation sheet.
 */
import { useRouter, type Href } from "expo-router";
import { useMemo, useRef, useState, type ComponentType } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { labelInitial } from "@/core/state/utils/initials";
import { queryFailure } from "@/core/state/query";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { DestructiveSecondaryButton } from "@/ui/button";
import { ColorSelector } from "@/ui/color-selector";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { LoadFailure } from "@/ui/load-failure";
import { Orb } from "@/ui/orb";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { syncOptionAccessory } from "./CalendarListItem";
import { CategorizationMappingExplanation } from "./CategorizationMappingExplanation";
import { differsAsSet, editRules, isColorRule, sourceCalendarAddress } from "./calendarRows";
import { useDeleteSourceCalendar, useLinkProfiles, useSaveSourceCalendar } from "./mutations";
import { useCategories, useCategory, useSourceCalendar } from "./queries";
import { getSyncOptionForSourceCalendar } from "./syncOptionMemory";

const NOT_FOUND_TEXT =
  "This calendar was not found. It may have been removed from this device already.";

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error, or an Error without a
 * message, falls back to the general text.
 */
const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : "Something went wrong.";

/** The profiles' picker, as this screen links a calendar's profiles with it; profiles lend it. */
export type LinkedProfilesSelectorProps = {
  frameId: string;
  selections: string[];
  loading: boolean;
  /** Whether pressing the profile would leave none linked, which it may not. */
  isLocked: (categoryId: string) => boolean;
  onToggle: (categoryId: string) => void;
  onAdd: () => void;
};

/**
 * The two ids are easy to confuse. calendarId names the device's calendar and is passed to the
 * queries and mutations as frameId, while syncId names the synced calendar being edited.
 */
export type EditCalendarScreenProps = {
  calendarId: string;
  syncId: string;
  LinkedProfilesSelector: ComponentType<LinkedProfilesSelectorProps>;
};

/** One synced calendar: its name, the profiles its events go to, its colour; and deleting it. */
export function EditCalendarScreen({
  calendarId,
  syncId,
  LinkedProfilesSelector,
}: EditCalendarScreenProps) {
  const router = useRouter();
  const single = useSourceCalendar(
    { frameId: calendarId, calendarId: syncId },
    { enabled: syncId !== "" },
  );
  const { sourceCalendar, linkedCategories, query } = single;
  const categories = useCategories({ frameId: calendarId });

  const rules = useMemo(
    () => editRules(single.sourceCalendarCategorizations),
    [single.sourceCalendarCategorizations],
  );
  // A rule that is not a colour rule says where events go by default. Its category is the one
  // looked up below, and that lookup stays disabled while there is no such rule.
  const defaultRule = rules.find((rule) => !isColorRule(rule));
  const hasColorRules = rules.some(isColorRule);
  const defaultCategoryId = defaultRule ? String(defaultRule.attributes?.category_id) : "";
  const defaultCategory = useCategory(
    { frameId: calendarId, categoryId: defaultCategoryId },
    { enabled: defaultCategoryId !== "" },
  );
  // With exactly one linked category the default category counts as the calendar's own. With two
  // or more no single colour would describe the calendar, so there is none to edit.
  const ownCategory = linkedCategories?.length === 1 ? defaultCategory.category : undefined;
  // A category that is linked to a profile is excluded, because changing its colour would change
  // the profile's as well. The colour picker, the colour change and the id passed to delete all
  // depend on this value.
  const ownColorCategory =
    ownCategory && !ownCategory.attributes?.linked_to_profile ? ownCategory : undefined;
  const option = sourceCalendar ? getSyncOptionForSourceCalendar(sourceCalendar) : undefined;
  const savedLabel = sourceCalendar?.attributes?.label ?? "";

  // The name starts as the label first known; later answers leave what the user typed.
  const [name, setName] = useState(savedLabel);
  // Starts as true if the calendar was already loaded on the first render, since the name state
  // then got its label directly.
  const [nameSeeded, setNameSeeded] = useState(sourceCalendar !== undefined);
  // Setting state during render makes React render again at once, before the screen is shown with
  // a blank name. The flag makes this happen a single time, so a later refetch cannot overwrite
  // typing.
  if (!nameSeeded && sourceCalendar) {
    setNameSeeded(true);
    setName(savedLabel);
  }

  // The memo is needed for correctness, not only for speed. The check below compares arrays by
  // reference, and a new array on every render would set state on every render without end.
  const initialIds = useMemo(
    () => linkedCategories?.map((linked) => linked.category_id),
    [linkedCategories],
  );
  const [selected, setSelected] = useState<string[] | undefined>(initialIds);
  const [shownInitial, setShownInitial] = useState(initialIds);
  // A new set of linked categories replaces the draft, so unlike the name, unsaved profile toggles
  // are lost when fresh data brings a new array.
  if (initialIds !== shownInitial) {
    setShownInitial(initialIds);
    setSelected(initialIds);
  }

  const ownColor = ownCategory?.attributes?.color;
  const [eventColor, setEventColor] = useState<string | undefined>(ownColor);
  const [shownColor, setShownColor] = useState(ownColor);
  // The colour draft is reset when the loaded colour itself changes. These are strings compared by
  // value, so a refetch with the same colour keeps an unsaved pick.
  if (ownColor !== shownColor) {
    setShownColor(ownColor);
    setEventColor(ownColor);
  }

  // While this is true a loading row stands in for the colour selector, which opens as soon as it
  // mounts.
  const pickerDelay = useDebouncedToggle({ starts: true }, { toggleOnMount: true, onDelay: 0 });
  const [confirming, setConfirming] = useState(false);
  // One flag covers the whole save, because it can consist of two requests, one after the other.
  const [saving, setSaving] = useState(false);
  // A deleted calendar's entry reads "not found" while the screen is going.
  const [deleting, setDeleting] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);

  const link = useLinkProfiles({ frameId: calendarId, syncId });
  // The category id goes along only when the colour belongs to this calendar alone; otherwise the
  // hook gets undefined.
  const save = useSaveSourceCalendar({
    frameId: calendarId,
    syncId,
    ownCategoryId: ownColorCategory ? String(ownColorCategory.id) : undefined,
  });
  const remove = useDeleteSourceCalendar({
    frameId: calendarId,
    syncId,
    ownColorCategoryId: ownColorCategory ? String(ownColorCategory.id) : undefined,
  });

  // The category list counts too, since the picker needs it. Until everything has arrived no
  // change is detected, so Save stays disabled.
  const pending = query.isPending || categories.query.isPending || !selected || !initialIds;
  // Order does not matter: a draft of "2", "1" against saved "1", "2" is no change. With colour
  // rules present this is false, because the picker is not shown then.
  const profilesChanged =
    !pending && !hasColorRules && differsAsSet(selected ?? [], initialIds ?? []);
  // The colour counts only when the calendar has one of its own, so a colour that is merely
  // inherited from a profile cannot enable Save.
  const nameOrColorChanged =
    !pending &&
    (name !== savedLabel || (ownColorCategory !== undefined && eventColor !== ownColor));
  const address = sourceCalendar ? sourceCalendarAddress(sourceCalendar) : "";
  // A calendar keeps a name: a blank one is never sent.
  const blankName = !name.trim();

  // The steps run in order and stop at the first failure. If linking the profiles fails, name and
  // colour are not sent; if the second request fails, the profiles have already been saved. Either
  // way the screen stays open with an error.
  const onSave = async () => {
    if (saving || blankName) return;
    setSaving(true);
    try {
      if (profilesChanged && selected) await link.mutation.mutateAsync(selected);
      if (nameOrColorChanged) {
        // The name is sent even when only the colour changed, and the other way round. The colour
        // is left undefined when the calendar has none of its own.
        await save.mutation.mutateAsync({
          label: name,
          color: ownColorCategory ? eventColor : undefined,
        });
      }
      router.back();
    } catch (error) {
      Snackbar.show({ type: "error", text1: failureText(error) });
    } finally {
      // Runs after success as well as failure, so the button can be used again if the screen is
      // still there.
      setSaving(false);
    }
  };

  // Closes the sheet and leaves the screen only after the server has confirmed. On failure the
  // sheet stays open, so the user can try again or cancel.
  const onDelete = async () => {
    if (remove.mutation.isPending) return;
    // Must be set before the request. Once the deletion goes through, the calendar's query may
    // fail as not found, and this flag keeps that message from appearing while the screen closes.
    // Only a failed deletion clears it.
    setDeleting(true);
    try {
      await remove.mutation.mutateAsync();
      sheet.current?.close();
      router.back();
    } catch (error) {
      setDeleting(false);
      Snackbar.show({ type: "error", text1: failureText(error) });
    }
  };

  const failure = queryFailure(query);
  // The failure view is used only when there is no calendar to show. If a later refetch fails, the
  // form and its drafts stay in place.
  if (!sourceCalendar && failure && !deleting) {
    return (
      <View style={[styles.page, styles.content]}>
        {failure.notFound ? (
          <P role="alert">{NOT_FOUND_TEXT}</P>
        ) : (
          <LoadFailure
            what="this calendar"
            retrying={failure.retrying}
            onRetry={() => void query.refetch()}
          />
        )}
      </View>
    );
  }

  // Adds or removes one profile in the draft but never removes the last one. From "1", "2" a press
  // on "1" leaves "2", and a further press on "2" changes nothing. Before the profiles have
  // loaded, a press is ignored.
  const toggleProfile = (id: string) => {
    if (!selected) return;
    if (selected.includes(id)) {
      if (selected.length > 1) setSelected(selected.filter((other) => other !== id));
    } else {
      setSelected([...selected, id]);
    }
  };

  // The profile picker's key changes from "pending" to "ready", which mounts it afresh when the
  // data arrives, so no state from the loading phase carries over. isLocked follows the same rule
  // as toggleProfile, marking the sole selected profile. The sheet's title text and the colour
  // glyph use the saved label, not the name being typed.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
      >
        <TextInput label="Name" value={name} onChangeText={(text) => setName(text ?? "")} />
        {address ? (
          <ControlGroup
            variant="button"
            disabled
            leftAccessory={syncOptionAccessory(option)}
            label="Address"
            secondaryLabel={address}
            loading={query.isPending}
            LabelProps={{ sx: { color: "$disabledText" } }}
            SecondaryLabelProps={{
              numberOfLines: 1,
              ellipsizeMode: "middle",
              sx: { color: "$disabledText" },
            }}
          />
        ) : null}
        {query.isPending ? (
          <ControlGroup variant="button" label="Loading..." loading />
        ) : hasColorRules ? (
          <CategorizationMappingExplanation
            frameId={calendarId}
            calendarSyncOption={option}
            categorizations={rules}
            onEditProfiles={() =>
              router.push({
                pathname: "/calendar/[calendarId]/profiles",
                params: { calendarId },
              } as Href)
            }
          />
        ) : (
          <LinkedProfilesSelector
            key={pending ? "pending" : "ready"}
            frameId={calendarId}
            selections={selected ?? []}
            loading={pending}
            isLocked={(id) => selected?.length === 1 && selected[0] === id}
            onToggle={toggleProfile}
            onAdd={() =>
              router.push({
                pathname: "/calendar/[calendarId]/profiles/edit",
                params: { calendarId },
              } as Href)
            }
          />
        )}
        {ownColorCategory ? (
          pickerDelay ? (
            <ControlGroup
              variant="dropdown"
              label="Loading..."
              secondaryLabel="You shouldn't be seeing this..."
              loading
            />
          ) : (
            <ColorSelector
              openOnMount
              selectedColor={eventColor}
              onSelect={setEventColor}
              ControlGroupProps={(color) => ({
                label: "Event color",
                LabelProps: { sx: { color: color ? "$primaryText" : "$secondaryText" } },
                leftAccessory: {
                  custom: (
                    <Orb
                      size={24}
                      color={color ?? baseColors.$charcoal20}
                      glyph={labelInitial(savedLabel)}
                      hideHalo
                      disabled
                      aria-hidden
                      accessible={false}
                    />
                  ),
                },
              })}
            />
          )
        ) : null}
        {syncId ? (
          <DestructiveSecondaryButton
            text="Delete"
            onPress={() => {
              // Marks the sheet as open. Its Delete button shows as loading only while the sheet
              // is open and the request is running, and closing the sheet resets the mark.
              setConfirming(true);
              sheet.current?.open();
            }}
          />
        ) : null}
      </ScrollView>
      <StickyButtonFooter
        primaryText="Save"
        primaryOnPress={() => void onSave()}
        primaryDisabled={!(nameOrColorChanged || profilesChanged) || blankName || saving}
        primaryProps={{ loading: saving }}
      />
      <ActionSheet
        ref={sheet}
        title="Are you sure?"
        description={`Delete ${savedLabel} and all of its events?`}
        onClose={() => setConfirming(false)}
        actions={[
          {
            style: "destructive",
            label: "Delete",
            action: () => void onDelete(),
            ButtonProps: { loading: confirming && remove.mutation.isPending },
          },
          { style: "cancel" },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: theme.space.$4, gap: theme.space.$4 },
});
