/*
 * Carries the editor's save and delete from the button press to the way back. A press passes the
 * guards, takes the `sending` latch, and for a stored event that repeats first asks which
 * occurrences are meant; the answer then reaches one of three senders. Each sender leaves the
 * screen only after its mutation resolves, while an error frees the latch and shows a message, so
 * the user can try again. Cancelling a dialog must free the latch too, or later presses would be
 * ignored.
 */
import { useNavigation, useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Keyboard } from "react-native";

import type { CalendarEventKind, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { systemDialogs, type DialogButton } from "@/platform/system-dialogs";
import { Snackbar } from "@/ui/snackbar";

import { backWithParams, type ReturningNavigation } from "./editorNavigation";
import type { NewEventState } from "./eventEditorState";
import { errorMessage } from "./eventFormRules";
import {
  NO_FORM_ERRORS,
  applyToChoices,
  deleteWarning,
  editEventRequest,
  hasFormErrors,
  newEventRequest,
  storedEventRepeats,
  validateEventForm,
  type ApplyTo,
  type EventFormErrors,
} from "./eventSaving";
import { useCreateCalendarEvent, useDeleteEditedEvent, useEditCalendarEvent } from "./mutations";

type EventSavingInput = {
  frameId: string;
  kind: CalendarEventKind;
  /** The event edited; nothing while adding. */
  event?: ResolvedCalendarEvent;
  /**
   * Kept apart from `event`, so an edit whose event is absent can be told from adding a new one.
   */
  editing: boolean;
  state: NewEventState;
};

/** Asks which occurrences a change of a repeating event reaches. */
function chooseOccurrences(
  title: string,
  message: string,
  source: string | undefined,
  onChoose: (applyTo: ApplyTo) => void,
  onCancel: () => void,
) {
  const buttons: DialogButton[] = [
    ...applyToChoices(source).map((choice) => ({
      text: choice.text,
      onPress: () => onChoose(choice.value),
    })),
    { text: "Cancel", style: "cancel" as const, onPress: onCancel },
  ];
  systemDialogs.alert(title, message, buttons);
}

/**
 * The editor's save and delete: the form's check, the occurrence choice of a repeating
 * event, one request at a time, and the way back once the server has answered.
 */
export function useEventSaving({ frameId, kind, event, editing, state }: EventSavingInput) {
  const router = useRouter();
  const navigation = useNavigation() as unknown as ReturningNavigation;
  const [errors, setErrors] = useState<EventFormErrors>(NO_FORM_ERRORS);
  // A ref changes at once, so a second press before the next render is already stopped. It also
  // covers the time a dialog is open, when no mutation is pending yet.
  const sending = useRef(false);
  const create = useCreateCalendarEvent(frameId);
  const edit = useEditCalendarEvent(frameId);
  const deletion = useDeleteEditedEvent(frameId);
  const pending =
    create.mutation.isPending || edit.mutation.isPending || deletion.mutation.isPending;

  // Runs on failure and on cancel, not on success, since success leaves the screen.
  const release = () => {
    sending.current = false;
  };
  const failed = (error: unknown) => {
    release();
    Snackbar.show({ type: "error", text1: errorMessage(error, "") });
  };

  const sendCreate = async (form: NewEventState) => {
    try {
      const result = await create.mutation.mutateAsync(newEventRequest(frameId, form));
      const created = result.data as { id?: string } | undefined;
      backWithParams(navigation, {
        ...(created?.id ? { focusedEventId: created.id } : {}),
        date: form.startsAt.toISOString(),
        referrer: "edit",
      });
    } catch (error) {
      failed(error);
    }
  };

  // `applyTo` stays undefined for an event that does not repeat, as no question was asked.
  const sendEdit = async (found: ResolvedCalendarEvent, form: NewEventState, applyTo?: ApplyTo) => {
    try {
      const result = await edit.mutation.mutateAsync({
        edit: editEventRequest(frameId, found, form, applyTo),
        kind,
      });
      const answered = result.data as { id: string; attributes?: { starts_at?: string } };
      if (answered.id === found.id) {
        // Awaited before going back, and inside the `try`, so a rejected refresh also ends in
        // `failed` and keeps the editor open.
        await edit.refreshEvents();
        backWithParams(navigation, {
          focusedEventId: answered.id,
          date: form.startsAt.toISOString(),
          referrer: "edit",
        });
      } else {
        // The server made another event of it (one occurrence split off, or a new series):
        // the details beneath show the old one, so both screens close before the lists
        // are read again.
        router.dismiss(2);
        void edit.refreshEvents();
      }
    } catch (error) {
      failed(error);
    }
  };

  const save = () => {
    // The latch covers open dialogs and the moments before a render; `pending` covers requests
    // already running.
    if (sending.current || pending) return;
    Keyboard.dismiss();
    const found = editing ? event : undefined;
    const next = validateEventForm(state);
    setErrors(next);
    if (hasFormErrors(next)) return;
    // Without this stop, an edit whose event is absent would fall through to `sendCreate` and add
    // a new event.
    if (editing && !found) return;
    sending.current = true;
    // The form that passed the check is the one sent, even when the occurrence question is
    // answered later.
    const form = state;
    if (!found) {
      void sendCreate(form);
      return;
    }
    // The stored event decides, not the form: switching repetition on in the form asks nothing,
    // while switching it off for a repeating event still does.
    if (!storedEventRepeats(found)) {
      void sendEdit(found, form);
      return;
    }
    chooseOccurrences(
      "Edit event",
      "Which events do you want to change?",
      found.attributes.source,
      (applyTo) => void sendEdit(found, form, applyTo),
      release,
    );
  };

  const sendDeletion = async (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    try {
      // The dismissal below runs only once this resolves; a failed deletion leaves both screens in
      // place.
      await deletion.mutation.mutateAsync({ eventId: found.id, applyTo });
      router.dismiss(2);
      void deletion.refreshEvents();
    } catch (error) {
      failed(error);
    }
  };

  // For a repeating event this is the second dialog, after the occurrence choice. The latch taken
  // in `remove` is still held here, so "Nevermind" has to release it.
  const confirmDeletion = (found: ResolvedCalendarEvent, applyTo?: ApplyTo) => {
    systemDialogs.alert("Are you sure?", deleteWarning(found.attributes.source), [
      { text: "Nevermind", style: "cancel", onPress: release },
      { text: "Delete", style: "destructive", onPress: () => void sendDeletion(found, applyTo) },
    ]);
  };

  // Unlike `save`, this skips the form check, so an event can be deleted while the form holds
  // errors.
  const remove = () => {
    if (sending.current || pending || !event) return;
    Keyboard.dismiss();
    sending.current = true;
    const found = event;
    // The stored event's repetition decides, whatever the form's switch now says.
    if (!storedEventRepeats(found)) {
      confirmDeletion(found);
      return;
    }
    chooseOccurrences(
      "Delete event",
      "Which events do you want to delete?",
      found.attributes.source,
      (applyTo) => confirmDeletion(found, applyTo),
      release,
    );
  };

  // `pending` joins all three requests, while `saving` and `deleting` tell which kind runs. An
  // open dialog shows in none of them, because the latch is a ref and causes no render.
  return {
    save,
    remove,
    errors,
    pending,
    saving: create.mutation.isPending || edit.mutation.isPending,
    deleting: deletion.mutation.isPending,
  };
}
