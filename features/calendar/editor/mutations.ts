import { useCallback } from "react";

import { api } from "@/core/api";
import { firstApiError } from "@/core/api/problem";
import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import type {
  CalendarEvent,
  CalendarEventEdit,
  CalendarEventKind,
  NewCalendarEvent,
} from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { useAPIHookResponse, useAPIMutation, useQueryClient } from "@/core/state/query";
import { pushService } from "@/platform/push";

import { DELETE_FAILED } from "../details/mutations";
import { calendarEventsPrefix } from "../events/keys";
import { calendarEventsSearchPrefix } from "../search/keys";
import { createdEventProperties } from "./eventSaving";
import { createCalendarEventKey, deleteEditedEventKey, editCalendarEventKey } from "./keys";

export const CREATE_FAILED = "Unable to create event. Please try again.";
export const EDIT_FAILED = "Unable to edit event. Please try again.";
export { DELETE_FAILED };

const EVENTS_CREATED = "numMirevoEventsCreated";

/** Raises the push service's count of created events, in the background: nobody waits on it. */
export function countCreatedEvent() {
  void (async () => {
    const tags = await pushService.getTags().catch(() => ({}) as Record<string, string>);
    const next = String((Number.parseInt(tags[EVENTS_CREATED] ?? "0", 10) || 0) + 1);
    pushService.addTag(EVENTS_CREATED, next);
    pushService.addTrigger(EVENTS_CREATED, next);
  })().catch(() => {});
}

/** Marks what a calendar's events show as stale: every range, and its searches. */
function useRefreshEvents(frameId: string) {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) }),
        queryClient.invalidateQueries({ queryKey: calendarEventsSearchPrefix(frameId) }),
      ]).then(() => undefined),
    [queryClient, frameId],
  );
}

const isEvent = (data: unknown): data is CalendarEvent =>
  typeof data === "object" && data !== null && typeof (data as { id?: unknown }).id === "string";

/** Adds an event; the lists are refreshed and the count raised without holding the caller. */
export function useCreateCalendarEvent(frameId: string) {
  const refreshEvents = useRefreshEvents(frameId);
  const mutationKey = createCalendarEventKey(frameId);
  const mutation = useAPIMutation({
    mutationKey,
    request: (event: NewCalendarEvent) => api.createCalendarEvent(event),
    // The server may answer with no event; one it gives is an event.
    isExpected: (created) => created === undefined || isEvent(created),
    failureMessage: (problem) => firstApiError(problem) ?? CREATE_FAILED,
    onSuccess: (_result, event) => {
      void refreshEvents();
      Analytics.track("Created Event", createdEventProperties(event));
      countCreatedEvent();
    },
  });
  return useAPIHookResponse({ mutation, key: mutationKey });
}

export type EditEventVariables = { edit: CalendarEventEdit; kind: CalendarEventKind };

/**
 * Edits an event, one occurrence, the later ones or the whole series. The caller refreshes
 * the lists once it knows where it goes next (`refreshEvents`); an answer without an event
 * counts as a failure, and the lists are read again since the change may have been made.
 */
export function useEditCalendarEvent(frameId: string) {
  const refreshEvents = useRefreshEvents(frameId);
  const mutationKey = editCalendarEventKey(frameId);
  const mutation = useAPIMutation({
    mutationKey,
    request: ({ edit }: EditEventVariables) => api.editCalendarEvent(edit),
    isExpected: isEvent,
    failureMessage: (problem) => firstApiError(problem) ?? EDIT_FAILED,
    onSuccess: (_result, { kind }) => Analytics.track("Edited Event", { type: kind }),
    onError: (error) => {
      if ((error as { problem?: { kind?: string } }).problem?.kind === "bad-data") {
        void refreshEvents();
      }
    },
  });
  return useAPIHookResponse({ mutation, key: mutationKey, refreshEvents });
}

export type DeleteEditedEventVariables = {
  eventId: string;
  applyTo?: ScheduledItemUpdateApplyTo;
};

/**
 * Deletes the edited event (or the occurrences chosen). The lists are refreshed without
 * waiting, so the editor and the details beneath it close before the event disappears.
 * A refusal without reasons still says that the deletion failed.
 */
export function useDeleteEditedEvent(frameId: string) {
  const refreshEvents = useRefreshEvents(frameId);
  const mutationKey = deleteEditedEventKey(frameId);
  const mutation = useAPIMutation({
    mutationKey,
    request: ({ eventId, applyTo }: DeleteEditedEventVariables) =>
      api.deleteCalendarEvents({ frameId, eventId, applyTo }),
    failureMessage: (problem) => firstApiError(problem) ?? DELETE_FAILED,
    onSuccess: () => {
      Analytics.track("Deleted Event");
    },
  });
  return useAPIHookResponse({ mutation, key: mutationKey, refreshEvents });
}
