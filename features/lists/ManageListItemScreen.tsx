/*
 * Runs the sheet for one list item, in two modes chosen by whether an item id was passed. The form
 * state starts from the prefilled label or the stored item and is filled again when either
 * changes, while the text of a new section is kept apart in typed until it is saved. The footer
 * button and both text fields lead to submit, which checks the form, merges the chosen and the
 * typed section and starts the save. After a save, editing closes the sheet, whereas adding clears
 * the label and puts the focus back for the next item.
 */
import { useRouter } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { failureText } from "@/core/state/query";
import { BottomSheetTextInput, DestructiveSecondaryButton, type TextInputHandle } from "@/ui";
import { Button } from "@/ui/button";
import { darken } from "@/ui/button/darken";
import { BottomSheet, type BottomSheetHandle } from "@/ui/components";
import { Snackbar } from "@/ui/snackbar";
import { theme } from "@/ui/theme";

import { useRenderableItemActions } from "./itemActions";
import { ListItemSectionInput } from "./ListItemSectionInput";
import { listsConstants } from "./listsUtils";
import { useSaveListItem } from "./mutations";
import { useList } from "./queries";
import { CREATE_ITEM_FAILED, UPDATE_ITEM_FAILED } from "./screenMutations";
import { chooseSection, itemFormCheck, sectionToSave, type ItemForm } from "./screenRules";

/**
 * Passed as autoFocus when adding; when editing, the field does not take the focus by itself.
 */
const FOCUS_DELAY_MS = 700;

export type ManageListItemScreenProps = {
  calendarId: string;
  listId: string;
  /** Editing this item; absent when adding one. */
  listItemId?: string;
  /** The label a new item starts with. */
  listItemLabel?: string;
};

/** The sheet that adds items one after another, or edits one item's label and section. */
export function ManageListItemScreen({
  calendarId,
  listId,
  listItemId,
  listItemLabel,
}: ManageListItemScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Keeps one object for as long as the ids are the same, so the hooks below are not handed a new
  // reference on each render.
  const ref = useMemo(() => ({ frameId: calendarId, listId }), [calendarId, listId]);
  const { list, listItemsById, listItemSections } = useList(ref);
  const actions = useRenderableItemActions(calendarId, listId);
  const editing = !!listItemId;
  const item = listItemId ? listItemsById[listItemId] : undefined;
  // Has to be in #RRGGBB form: the footer appends 26 to it as an alpha pair, which is 38 of 255 or
  // about 15% opacity.
  const color = list?.attributes.color ?? theme.colors.$blue100;

  // The stored values in the form's shape, with a missing section as null. Undefined when there is
  // no stored item, as when adding.
  const saved: ItemForm | undefined = item
    ? { label: item.attributes.label, section: item.attributes.section ?? null }
    : undefined;
  // Held in state, not read from the prop each time, so that it can be dropped after the first
  // save; otherwise the same label would count as the starting text again.
  const [prefill, setPrefill] = useState(listItemLabel);
  // The prefill wins over the stored label, and an empty label is the last resort.
  const startingForm = (): ItemForm => ({
    label: prefill ?? saved?.label ?? "",
    section: saved?.section ?? null,
  });
  const [form, setForm] = useState<ItemForm>(startingForm);
  // Text in the new section field. Undefined means no new section is being entered, and leaving
  // the field empty returns it to that.
  const [typed, setTyped] = useState<string | undefined>();
  const [showChecks, setShowChecks] = useState(false);

  // Filled again when the item's stored label or section changes, or the prefill does.
  const source = `${prefill ?? ""}\u0000${saved?.label ?? ""}\u0000${saved?.section ?? ""}`;
  // The source the form was last filled from. The null characters keep the parts apart: label "ab"
  // without a section and label "a" with section "b" would otherwise give the same string.
  const [filledFrom, setFilledFrom] = useState(source);
  // Setting state during render makes React render again at once, before the old values are shown.
  // filledFrom has to be updated too, or the condition would stay true and loop. A refetch that
  // brings the same label and section leaves the source equal and the typed text alone.
  if (filledFrom !== source) {
    setFilledFrom(source);
    setForm(startingForm());
  }

  const labelField = useRef<TextInputHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const check = itemFormCheck(form, typed, saved);

  const save = useSaveListItem(ref);

  // Dismisses the keyboard first and goes back a frame later. The canGoBack check covers a sheet
  // that was opened with no screen behind it.
  const close = () => {
    Keyboard.dismiss();
    requestAnimationFrame(() => {
      if (router.canGoBack()) router.back();
    });
  };

  // typedNow is the section text to save with. The footer button and the label field leave it out
  // and get the current typed text.
  const submit = (typedNow: string | undefined = typed) => {
    if (save.mutation.isPending) return;
    const current = itemFormCheck(form, typedNow, saved);
    if (!current.canSave) {
      // From here on the label's error is shown; before a refused save the field stays neutral.
      setShowChecks(true);
      return;
    }
    const section = sectionToSave(form.section, typedNow);
    // Kept from the moment of sending, as the message's fallback if the reply carries no label.
    const label = form.label;
    save.mutation.mutate(
      { listItemId: item?.id, listItem: { label, section } },
      {
        onSuccess: (result) => {
          setPrefill(undefined);
          if (editing) {
            sheet.current?.close();
            return;
          }
          // Said once the server has the item; the form is then ready for the next one.
          Snackbar.show({
            type: "info",
            position: "top",
            topOffset: insets.top + theme.space.$2,
            text1: `Added ‘${result.data.data.attributes?.label ?? label.trim()}’ to the list.`,
          });
          // Updates from the latest form, so a section picked while the request was running is not
          // overwritten by this older closure.
          setForm((now) => ({ ...now, label: "" }));
          // Without this the label just emptied would be marked as an error straight away.
          setShowChecks(false);
          requestAnimationFrame(() => labelField.current?.focus());
        },
        // What was typed stays, to be sent again.
        onError: (error) =>
          Snackbar.show({
            type: "error",
            text1: failureText(error, editing ? UPDATE_ITEM_FAILED : CREATE_ITEM_FAILED),
          }),
      },
    );
  };

  // Names the chosen section, for example "Add to Dairy", and is plain "Add" while the section is
  // null. Text still being typed does not change it.
  const buttonText = editing
    ? "Update"
    : typeof form.section === "string"
      ? `Add to ${form.section}`
      : "Add";

  return (
    <BottomSheet
      ref={sheet}
      presentation="overlay"
      openOnMount
      closeButton="close"
      ignoreSafeArea
      title={editing ? "Edit item" : "Add item"}
      onClose={close}
      footer={
        <View style={[styles.footer, { backgroundColor: `${color}26` }]}>
          <Button
            preset="primary"
            text={buttonText}
            disabled={!check.canSave}
            loading={save.mutation.isPending}
            viewStyleOverride={{ backgroundColor: color }}
            pressedStyle={{ backgroundColor: darken(color) }}
            onPress={() => submit()}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <BottomSheetTextInput
          ref={labelField}
          label="Item"
          placeholder="Add item"
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          hideDoneButton
          maxLength={listsConstants.maxItemLabelLength}
          autoFocus={editing ? false : FOCUS_DELAY_MS}
          tintColor={color}
          value={form.label}
          status={showChecks && check.labelError ? "error" : undefined}
          helper={showChecks ? check.labelError : undefined}
          onChangeText={(label) => setForm((now) => ({ ...now, label }))}
          onSubmitEditing={() => {
            // An empty label is ignored here instead of being submitted, so pressing done on a
            // blank field raises no error.
            if (form.label.trim() !== "") submit();
          }}
        />
        <ListItemSectionInput
          label="Add a new section"
          sections={listItemSections}
          selectedSection={form.section}
          tintColor={color}
          value={typed}
          onSelectSection={(section) =>
            setForm((now) => ({ ...now, section: chooseSection(now.section, section) ?? null }))
          }
          onChangeText={setTyped}
          onBlur={() => setTyped((text) => (text === "" ? undefined : text))}
          onSubmitEditing={() => {
            if (form.label.trim() === "") return;
            const now = typed;
            setTyped(undefined);
            submit(now);
          }}
        />
        {editing && item ? (
          <DestructiveSecondaryButton
            text="Delete"
            materialIconOutlinedLeft="delete"
            onPress={() => {
              // The sheet closes straight after the deletion is started, without waiting for its
              // result.
              actions.deleteListItem(item.id);
              sheet.current?.close();
            }}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The footer's negative margin equals its padding, so the tinted band reaches further out while
 * the button keeps the content's width.
 */
const styles = StyleSheet.create({
  content: { gap: theme.space.$4, paddingBottom: theme.space.$2 },
  footer: { padding: theme.space.$4, marginHorizontal: -theme.space.$4 },
});
