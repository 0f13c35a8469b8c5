/*
 * Draws one of four bodies for a calendar's categories: a load failure, a loading line, an
 * introduction with an add button, or the grouped list. Pressing a row either opens the editor or
 * stores the category in chosen, and chosen mounts an action sheet over the list. Picking the
 * merge action sets merging, which mounts a second sheet where targetId holds the profile to merge
 * into. Saving runs the delete mutation for chosen with that target as the one to reassign to. The
 * three state values depend on each other, so a finished or abandoned merge clears them together
 * through reset.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { isOutcomeUnknown, queryFailure } from "@/core/state/query";
import type { IconComponent } from "@/ui/accessory";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { EmptyState } from "@/ui/rows";
import { ActionSheet, BottomSheet } from "@/ui/sheets";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useCategories, useDeleteCategory } from "@/features/sync";

import { ProfilesSelector } from "./ProfilesSelector";
import { editorHref } from "./profileRoutes";

export const PROFILES_INTRODUCTION =
  "Organize events and chores for your family members by using Profiles.";
/**
 * Replaces the selector's default section title "Other" on this screen.
 */
export const OTHER_COLORS = "Other colors";
export const MERGE_TITLE = "Merge into profile";
/**
 * Shown when save finds no usable target, while a merge that was sent and failed shows its own
 * error message instead.
 */
export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";

/**
 * Builds an icon component bound to one Material icon name, drawn square from the width it is
 * given, or 24 without one. It is called at module level so each component keeps one identity;
 * called during render, it would make a new type each time and React would remount the icon.
 */
const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };
const EventsGlyph = glyph("event");
const ChoresGlyph = glyph("task-alt");

export const mergeDescription = (label: string) =>
  `Remove ${label} color-coding and map the events to a profile.`;

/**
 * The calendar's profiles and colour-only categories. A profile opens in the editor; a
 * colour-only category can be merged into a profile, made a profile or edited.
 */
export function ProfilesScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  // Holds profiles and colour-only categories together. The list shows both, while the merge sheet
  // narrows the same array to profiles with includeCategories false.
  const { categories, query } = useCategories({ frameId: calendarId });
  const [chosen, setChosen] = useState<Category>();
  const [merging, setMerging] = useState(false);
  const [targetId, setTargetId] = useState<string>();
  // A hook has to run on each render, even with nothing chosen, hence the fallback id. The save
  // function returns before calling mutate when chosen is unset, so it does not send that
  // fallback.
  const merge = useDeleteCategory({ frameId: calendarId, categoryId: chosen?.id ?? "" });

  // The parameter type is taken from editorHref itself, so a change to the editor's parameters
  // shows up as a type error at the calls below.
  const openEditor = (params: Parameters<typeof editorHref>[1]) =>
    router.push(editorHref(calendarId, params) as Href);
  // Clearing chosen unmounts both sheets, since each is rendered only while it is set. The other
  // two are cleared with it so that the next category picked does not start in a merge with an old
  // target.
  const reset = () => {
    setMerging(false);
    setTargetId(undefined);
    setChosen(undefined);
  };

  const save = () => {
    // The Save button is disabled while a merge runs, and this check keeps the same rule for the
    // function itself.
    if (merge.mutation.isPending) return;
    // The target is looked up again in the current categories, because targetId may outlive its
    // profile. If "2" was picked and a refresh then returns only "1" and "3", the button is still
    // enabled by targetId, but the lookup gives undefined and the error path below runs.
    const target = categories.find((category) => category.id === targetId);
    if (!chosen || !target) {
      Snackbar.show({ type: "error", text1: SOMETHING_WENT_WRONG });
      reset();
      return;
    }
    // The mutation is already bound to the chosen category, the one that goes away; only the
    // profile that receives its events is passed here.
    merge.mutation.mutate(
      { reassignToId: target.id },
      {
        onSuccess: () => {
          Snackbar.show({
            type: "success",
            text1: `Changes to ${target.attributes.label} saved.`,
          });
          reset();
        },
        // A refused merge keeps the sheet with its choice, so the user can try again; one
        // whose outcome is unknown closes it over the refreshed profiles, which show it.
        onError: (error) => {
          Snackbar.show({ type: "error", text1: error.message });
          if (isOutcomeUnknown(error)) reset();
        },
      },
    );
  };

  // A failure replaces the screen only when there is nothing to show. With three categories
  // already loaded, a failed refresh leaves those three on screen.
  const failure = queryFailure(query);
  let content;
  if (failure && categories.length === 0) {
    content = (
      <LoadFailure
        what="the profiles"
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  } else if (query.isPending) {
    // Pending is tested before the empty case, so the introduction does not flash up while the
    // first read has yet to answer.
    content = <P variant="secondaryText">Loading…</P>;
  } else if (categories.length === 0) {
    content = (
      <View style={styles.empty}>
        <EmptyState
          introduction={PROFILES_INTRODUCTION}
          items={[
            {
              icon: EventsGlyph,
              label: "Events",
              description: "Add profiles to events to show who\u2019s attending.",
            },
            {
              icon: ChoresGlyph,
              label: "Chores",
              description: "Add profiles to chores to assign household responsibilities. ",
            },
          ]}
        />
        <View style={styles.buttons}>
          <PrimaryButton
            text="Add profile"
            onPress={() => openEditor({ saveState: "saveAsProfile" })}
          />
          <SecondaryButton text="Cancel" onPress={() => router.back()} />
        </View>
      </View>
    );
  } else {
    // One category of either kind is enough to get here, so a calendar with only colour-only
    // categories sees the list and not the introduction.
    content = (
      <>
        <View style={styles.addRow}>
          <SecondaryButton
            text="Add"
            materialIconOutlinedLeft="add"
            onPress={() => openEditor({ saveState: "saveAsProfile" })}
          />
        </View>
        <ProfilesSelector
          profiles={categories}
          list
          inline
          includeExplainers
          categoriesSectionTitle={OTHER_COLORS}
          onSelect={(category) => {
            if (category.attributes.linked_to_profile) {
              openEditor({ profileId: category.id, saveState: "saveAsProfile" });
            } else {
              // No navigation happens here: setting chosen is what mounts the action sheet.
              setChosen(category);
            }
          }}
        />
      </>
    );
  }

  // Pull to refresh is handed over only once categories exist; the load failure body carries its
  // own retry.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        onRefresh={categories.length > 0 ? () => query.refetch() : undefined}
      >
        {content}
      </RefreshableScrollView>
      {chosen ? (
        <ActionSheet
          openOnMount
          title={chosen.attributes.label}
          closeButton="close"
          actions={[
            {
              style: "cancel",
              label: "Merge into existing profile",
              // Keeps chosen set, because the merge sheet needs both it and merging to be
              // rendered.
              action: () => setMerging(true),
            },
            {
              style: "cancel",
              label: "Convert to a new profile",
              action: () => {
                // Unmounts the sheet so it is not waiting over the list on return from the editor.
                // The next line can still read chosen.id, since the setter does not change the
                // value held by this render.
                setChosen(undefined);
                openEditor({ profileId: chosen.id, saveState: "convertToProfile" });
              },
            },
            {
              style: "cancel",
              label: "Edit color & label",
              action: () => {
                setChosen(undefined);
                // Passes no saveState, unlike the conversion above, which sends the same id with
                // "convertToProfile".
                openEditor({ profileId: chosen.id });
              },
            },
          ]}
          onClose={() => {
            // When the sheet closes because merging was picked, chosen must survive for the merge
            // sheet; on a plain close it is dropped.
            if (!merging) setChosen(undefined);
          }}
        />
      ) : null}
      {chosen && merging ? (
        <BottomSheet
          presentation="modal"
          openOnMount
          title={MERGE_TITLE}
          description={mergeDescription(chosen.attributes.label)}
          closeButton="back"
          dismissOnOutsidePress
          loading={merge.mutation.isPending}
          onClose={() => {
            // Leaving the merge sheet forgets the target, so a later merge begins with no radio
            // selected and Save disabled.
            setMerging(false);
            setTargetId(undefined);
          }}
          footer={
            <PrimaryButton
              text="Save"
              disabled={!targetId || merge.mutation.isPending}
              loading={merge.mutation.isPending}
              onPress={save}
            />
          }
        >
          <View style={styles.mergeList}>
            <ProfilesSelector
              profiles={categories}
              list
              inline
              includeCategories={false}
              selectedProfiles={targetId ? [targetId] : []}
              ProfileItemControlGroupProps={{ variant: "radio" }}
              onSelect={(category) => setTargetId(category.id)}
              onAdd={() => {
                // The id travels to the editor as linkingCategoryId, in place of a merge into a
                // profile that already exists. The reset takes both sheets down before the editor
                // is pushed.
                const linkingCategoryId = chosen.id;
                reset();
                openEditor({ linkingCategoryId });
              }}
            />
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 32,
    gap: 12,
  },
  empty: { gap: theme.space.$4 },
  buttons: { gap: 8 },
  addRow: { flexDirection: "row" },
  mergeList: { marginTop: 16 },
});
