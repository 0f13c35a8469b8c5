/*
 * Asks which other profile should receive the events of the one being deleted, then confirms
 * before running the delete mutation. Choosing a row stores its id, from which the target is
 * derived on each render; the target enables the footer button, and the button opens the
 * confirmation sheet. Only the sheet's destructive action starts the mutation. Success leaves the
 * screen, while failure reports an error and keeps the choice.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { queryFailure } from "@/core/state/query";
import { StickyButtonFooter } from "@/ui/footer";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { ActionSheet } from "@/ui/sheets";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { useCategories, useCategory, useDeleteCategory } from "@/features/sync";

import { ProfilesSelector } from "./ProfilesSelector";
import { editorHref } from "./profileRoutes";

export const DELETE_FAILED = "Unable to delete profile. Please try again.";

/**
 * With target "Ann" and label "Bo", the text says that events go to Ann and that Bo will be
 * deleted.
 */
export const deleteConfirmation = (target: string, label: string) =>
  `Events will be reassigned to ${target} and ${label} will be deleted. Linked calendars won\u2019t be deleted. This cannot be undone.`;

/** Deletes a profile once another profile is chosen to take over its events. */
export function ReassignEventsAndDeleteScreen({
  calendarId,
  profileId,
}: {
  calendarId: string;
  profileId: string;
}) {
  const router = useRouter();
  const frameId = calendarId;
  const { category } = useCategory({ frameId, categoryId: profileId });
  const { profiles, query } = useCategories({ frameId });
  // Bound to the profile that is going away; the one taking over its events is passed later, in
  // the mutate call.
  const remove = useDeleteCategory({ frameId, categoryId: profileId });
  const [targetId, setTargetId] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  // The profile being deleted must not be offered as the receiver of its own events.
  const targets = profiles.filter((profile) => profile.id !== profileId);
  // Derived from the current list and not stored, so a target that disappears in a refresh becomes
  // undefined. That disables the footer button and removes the confirmation sheet, even though
  // targetId is still set.
  const target = targets.find((profile) => profile.id === targetId);
  // Empty until the category is available, and the texts below are then drawn without a name.
  const label = category?.attributes.label ?? "";
  const pending = remove.mutation.isPending;

  const confirm = () => {
    // Repeats the conditions of the buttons, so a call without a target or during a running delete
    // does nothing.
    if (pending || !target) return;
    remove.mutation.mutate(
      { reassignToId: target.id },
      {
        onSuccess: () => {
          setConfirming(false);
          Snackbar.show({
            type: "success",
            text1: `Reassigned events to ${target.attributes.label} and deleted ${label}.`,
          });
          // Back past the editor that opened this screen.
          router.dismiss(2);
        },
        // Neither confirming nor targetId is changed here, so the user can try again with the same
        // target.
        onError: () => Snackbar.show({ type: "error", text1: DELETE_FAILED }),
      },
    );
  };

  const failure = queryFailure(query);
  // Only a failure with no profiles to show takes over the screen; after a failed refresh, the
  // profiles already loaded can still be chosen.
  if (failure && profiles.length === 0) {
    return (
      <LoadFailure
        style={styles.content}
        what="the profiles"
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  }

  // The selector waits for the read because an early, empty list would look as if no other profile
  // existed. Once drawn, its add row opens the editor for a new profile, which covers the case
  // where the deleted profile is the only one.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        onRefresh={() => query.refetch()}
      >
        <P>{`Reassign events of ${label} to`}</P>
        {query.isPending ? (
          <P variant="secondaryText">Loading…</P>
        ) : (
          <ProfilesSelector
            profiles={targets}
            list
            inline
            includeCategories={false}
            selectedProfiles={targetId ? [targetId] : []}
            ProfileItemControlGroupProps={{ variant: "radio" }}
            onSelect={(profile) => setTargetId(profile.id)}
            onAdd={() => router.push(editorHref(calendarId) as Href)}
          />
        )}
      </RefreshableScrollView>
      <StickyButtonFooter
        backgroundColor="$white"
        destructive
        primaryText={target ? "Reassign events and delete" : "Delete"}
        primaryDisabled={!target || pending}
        primaryProps={{ loading: pending }}
        primaryOnPress={() => setConfirming(true)}
      />
      {confirming && target ? (
        <ActionSheet
          openOnMount
          title="Are you sure?"
          description={deleteConfirmation(target.attributes.label, label)}
          loading={pending}
          actions={[
            {
              style: "destructive",
              label: "Delete",
              action: confirm,
              ButtonProps: { loading: pending, disabled: pending },
            },
            { style: "cancel" },
          ]}
          onClose={() => setConfirming(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding is a percentage, which React Native measures against the parent's width and
 * not its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: "30%", gap: 8 },
});
