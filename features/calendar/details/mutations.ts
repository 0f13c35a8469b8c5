import { api } from "@/core/api";
import { firstApiError } from "@/core/api/problem";
import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import { Analytics } from "@/core/analytics";
import { useAPIHookResponse, useAPIMutation, useQueryClient } from "@/core/state/query";

import { calendarEventsPrefix } from "../events/keys";
import { calendarEventsSearchPrefix } from "../search/keys";
import { deleteCalendarEventKey } from "./keys";

export const DELETE_FAILED = "We couldn't delete this event. Please try again.";

export type DeleteEventVariables = { eventId: string; applyTo?: ScheduledItemUpdateApplyTo };

/**
 * Deletes an event, one occurrence, the rest of a series or all of it. The request itself
 * announces a deletion; a refusal fails with the server's first reason, or in general words
 * when it gives none.
 */
export function useDeleteCalendarEvent(frameId: string) {
  const queryClient = useQueryClient();
  const mutationKey = deleteCalendarEventKey(frameId);
  const mutation = useAPIMutation({
    mutationKey,
    request: ({ eventId, applyTo }: DeleteEventVariables) =>
      api.deleteCalendarEvents({ frameId, eventId, applyTo }),
    failureMessage: (problem) => firstApiError(problem) ?? DELETE_FAILED,
    onSuccess: async () => {
      Analytics.track("Deleted Event");
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) }),
        queryClient.invalidateQueries({ queryKey: calendarEventsSearchPrefix(frameId) }),
      ]);
    },
  });
  return useAPIHookResponse({ mutation, key: mutationKey });
}
