/*
 * Runs the editor for a whole list, creating one when no list id is given and otherwise changing
 * or deleting that list. Two copies of the form drive it: initial is what the form was filled
 * with, form is what the user has now, and their difference enables the save button. When editing,
 * both are filled as soon as the list is there. Saving goes through submit, which either reveals
 * the field errors or starts the mutation; success then leaves the screen, by a different route
 * for an edit, a new list and a deletion.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import type { List, ListKind } from "@/core/api/types/lists";
import { DestructiveSecondaryButton } from "@/ui";
import {
  ActionSheet,
  ColorSelector,
  ControlGroup,
  Orb,
  Screen,
  StickyButtonFooter,
} from "@/ui/components";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

import { useDeleteList, useSaveList } from "./mutations";
import { listsConstants } from "./listsUtils";
import { useList } from "./queries";

/**
 * What the user can change about a list. An undefined colour means that none has been chosen,
 * which blocks saving.
 */
export type ListForm = { label: string; color: string | undefined; kind: ListKind };

/**
 * The kinds on offer, in the order of the buttons. A kind that is not listed here cannot be
 * picked.
 */
export const LIST_KINDS: readonly { kind: ListKind; label: string; icon: MaterialIconName }[] = [
  { kind: "to_do", label: "To do", icon: "checklist" },
  { kind: "shopping", label: "Shopping", icon: "shopping-cart" },
  { kind: "other", label: "Other", icon: "notes" },
];
/**
 * Falls back to the raw kind, so a stored kind without an entry above still shows some text.
 */
const kindLabel = (kind: ListKind) => LIST_KINDS.find((k) => k.kind === kind)?.label ?? kind;

export const NAME_REQUIRED = "Please enter a name.";
export const COLOR_REQUIRED = "Please select a color.";
export const SAVE_LIST_FAILED = "Unable to save list. Please try again.";

/** The form a list starts from: its own values, or a new list's. */
export const listFormOf = (list: List | undefined): ListForm => ({
  label: list?.attributes.label ?? "",
  color: list?.attributes.color || undefined,
  kind: list?.attributes.kind ?? "to_do",
});

/**
 * Gives one entry per field, undefined when the field is fine. A name of spaces alone counts as
 * empty: "  " trims to "" and yields NAME_REQUIRED.
 */
export function listFormErrors(form: ListForm) {
  return {
    label: form.label.trim() === "" ? NAME_REQUIRED : undefined,
    color: form.color ? undefined : COLOR_REQUIRED,
  };
}

/**
 * Compares the exact text, so "Camping" and "Camping " differ and the extra space alone counts as
 * a change.
 */
const sameForm = (a: ListForm, b: ListForm) =>
  a.label === b.label && a.color === b.color && a.kind === b.kind;

/**
 * How long the Kind group stays collapsed and the colour group shows as loading after the screen
 * mounts.
 */
const OPENING_DELAY_MS = 700;

/** Creates a list, or edits one's name, kind and colour, and deletes it. */
export function ManageListScreen({ calendarId, listId }: { calendarId: string; listId?: string }) {
  const router = useRouter();
  const editing = !!listId;
  // The hook has to be called in both modes; enabled keeps it from fetching when there is no list
  // to edit.
  const { list, query } = useList(
    { frameId: calendarId, listId: listId ?? "" },
    { enabled: editing },
  );
  // Covers the first load alone. When creating, or once a copy of the list is there, nothing shows
  // as loading on its account.
  const loading = editing && query.isPending && !list;

  // The form is filled once, from the first copy of the list there is: a later change of
  // the stored list (a refetch, a patch) does not overwrite what is being typed.
  const [initial, setInitial] = useState<ListForm | undefined>(() =>
    editing ? (list ? listFormOf(list) : undefined) : listFormOf(undefined),
  );
  // Blank while an edited list is still loading, then replaced by the fill below.
  const [form, setForm] = useState<ListForm>(() => initial ?? listFormOf(undefined));
  // Setting state during render makes React start over before the blank form is shown. Setting
  // initial turns the condition false, which is what limits this to one run. A new list never gets
  // here, because its initial form exists from the first render.
  if (!initial && (list || !query.isPending)) {
    const filled = listFormOf(list);
    setInitial(filled);
    setForm(filled);
  }
  // Turns true at the first refused save and stays so. Until then no field error is shown, and
  // after that the messages follow the form as it is corrected.
  const [submitted, setSubmitted] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [opening, setOpening] = useState(true);
  // The cleanup stops the timer if the screen is left before it fires.
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Created once through the state initialiser, so later renders, which come with every typed
  // character, reuse the same animation.
  const [entering] = useState(() => animationUtils.layoutAnimations.entering());

  // The default grocery list shows neither the Kind group nor the "Delete" button.
  const isDefault = !!list?.attributes.default_grocery_list;
  const errors = listFormErrors(form);
  // False until the form has been filled, and false again if the user restores the starting
  // values.
  const changed = !!initial && !sameForm(form, initial);
  // Stricter than the footer button, which is enabled by changed alone. For a new list named
  // "Camping" without a colour, changed is true and canSave false: the button can be pressed, and
  // submit answers with COLOR_REQUIRED. Disabling it by canSave would leave the user without a
  // reason.
  const canSave = changed && !errors.label && !errors.color;

  const save = useSaveList(
    { frameId: calendarId, listId },
    {
      onSuccess: (result) => {
        if (editing) {
          router.back();
          return;
        }
        // Replaces the editor with the new list's screen, so going back from there does not return
        // to the form that was just saved.
        router.replace({
          pathname: "/calendar/[calendarId]/lists/[listId]",
          params: { calendarId, listId: result.data.data.id },
        } as never);
      },
      // The screen and the form stay as they are, so the same values can be sent again.
      onError: () => Snackbar.show({ type: "error", text1: SAVE_LIST_FAILED }),
    },
  );
  const remove = useDeleteList(
    { frameId: calendarId, listId: listId ?? "" },
    {
      onSuccess: () => {
        // Takes the confirmation sheet away before the screens are dismissed.
        setConfirming(false);
        // Back to the overview, whichever screens lie between it and the editor.
        router.dismissTo({
          pathname: "/calendar/[calendarId]/lists",
          params: { calendarId },
        } as never);
      },
    },
  );

  // Ignores presses while a save is running, so a double press does not create two lists.
  const submit = () => {
    if (save.mutation.isPending) return;
    if (!canSave) {
      setSubmitted(true);
      return;
    }
    // A name and a colour are certain to be present at this point, as canSave requires both. The
    // name is sent as typed, not trimmed.
    save.mutation.mutate({ label: form.label, color: form.color, kind: form.kind });
  };

  return (
    <View style={styles.page}>
      <Screen preset="scroll" style={styles.page} contentContainerStyle={styles.content}>
        <TextInput
          label="Name"
          maxLength={listsConstants.maxListLabelLength}
          value={form.label}
          onChangeText={(label) => setForm((current) => ({ ...current, label }))}
          status={submitted && errors.label ? "error" : undefined}
          helper={submitted ? errors.label : undefined}
          autoFocus={!editing}
        />
        {!isDefault ? (
          <Animated.View entering={entering}>
            <ControlGroup
              variant="button"
              label="Kind"
              secondaryLabel={kindLabel(form.kind)}
              shrinkLabel="with-secondary"
              loading={loading}
              on={!opening}
              expandedWhen="on"
              leftAccessory={{
                custom: (
                  <MaterialIcons name="category" size={24} color={theme.colors.$charcoal100} />
                ),
              }}
            >
              <View style={styles.kinds}>
                {LIST_KINDS.map(({ kind, label, icon }) => (
                  <View key={kind} style={styles.kind}>
                    <ControlGroup
                      variant="button"
                      // The chosen kind is named by the group's own label ("Kind, To do").
                      aria-label={label}
                      on={form.kind === kind}
                      expandedWhen="never"
                      disableAutoLayout
                      leftAccessory={{
                        custom: (
                          <View style={styles.kindIcon}>
                            <MaterialIcons
                              name={icon}
                              size={24}
                              color={theme.colors.$charcoal100}
                            />
                          </View>
                        ),
                      }}
                      onPress={() => setForm((current) => ({ ...current, kind }))}
                    />
                  </View>
                ))}
              </View>
            </ControlGroup>
          </Animated.View>
        ) : null}
        <Animated.View entering={entering}>
          <ColorSelector
            selectedColor={form.color}
            openOnMount={!editing}
            onSelect={(color) => setForm((current) => ({ ...current, color }))}
            ControlGroupProps={{
              loading: opening || loading,
              error: submitted && errors.color ? true : undefined,
              secondaryLabel: submitted ? errors.color : undefined,
              leftAccessory: {
                custom: <Orb size={24} color={form.color ?? "$charcoal20"} hideHalo />,
              },
            }}
          />
        </Animated.View>
        {editing && !isDefault && list ? (
          <DestructiveSecondaryButton
            text="Delete"
            materialIconOutlinedLeft="delete"
            onPress={() => setConfirming(true)}
          />
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Update" : "Save"}
        primaryDisabled={!changed}
        primaryProps={{ loading: save.mutation.isPending }}
        primaryOnPress={submit}
      />
      {confirming ? (
        <ActionSheet
          openOnMount
          title="Delete list"
          description="Are you sure? This cannot be undone."
          loading={remove.mutation.isPending}
          dismissOnOutsidePress={!remove.mutation.isPending}
          actions={[
            {
              style: "destructive",
              label: "Delete",
              ButtonProps: { loading: remove.mutation.isPending },
              action: () => {
                // The guard keeps a second press from starting another deletion. No argument is
                // needed, since the list was given to the hook.
                if (!remove.mutation.isPending) remove.mutation.mutate();
              },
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
 * The percentage for the bottom padding is taken from the container's width, not its height. Each
 * kind has flex 1, so the buttons share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$4,
    paddingBottom: "20%",
    gap: theme.space.$2,
  },
  kinds: { flexDirection: "row", gap: theme.space.$2, padding: theme.space.$2 },
  kind: { flex: 1 },
  kindIcon: { flex: 1, alignItems: "center" },
});
