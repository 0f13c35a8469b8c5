/*
 * Provides the hooks for two writes on a calendar: linking synced calendars to a category, and
 * setting the profiles of one event. Both build a key, hand it with the request and a failure
 * message to the shared mutation hook, then pass the same key and mutation to the response hook.
 * The caller's options go along as a separate argument.
 */
import { api } from "@/core/api";
import type { CalendarSelection, CategoryDocument } from "@/core/api/types/calendar";
import {
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQueryClient,
} from "@/core/state/query";
import { calendarEventsPrefix } from "@/core/state/keys/calendarKeys";

import { eventProfilesKey, linkCalendarsKey } from "./keys";

/** Links synced calendars (whole, or one provider colour of one) to a category. */
export function useLinkCalendarsToCategory(
  { frameId }: { frameId: string },
  options: ApiMutationOptions<
    CategoryDocument,
    { categoryId: string; categorizations: CalendarSelection[] },
    unknown
  > = {},
) {
  // The category arrives only with each call, so its place in the key stays undefined, and links
  // to different categories of one frame share this key.
  const key = linkCalendarsKey(frameId, undefined);
  const mutation = useAPIMutation<
    CategoryDocument,
    { categoryId: string; categorizations: CalendarSelection[] }
  >(
    {
      mutationKey: key,
      request: ({ categoryId, categorizations }) =>
        api.linkSourceCalendarsToCategory({ frameId, categoryId, categorizations }),
      failureMessage: "Unable to save linked calendars.",
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

export const EVENT_PROFILES_FAILED = "Unable to save the event's profiles. Please try again.";

/**
 * Gives one event the profiles `categoryIds`; whatever the answer, every event range of the
 * calendar is read again.
 */
export function useSaveEventProfiles(
  { frameId, eventId }: { frameId: string; eventId: string },
  options: ApiMutationOptions<unknown, { categoryIds: string[] }, unknown> = {},
) {
  const client = useQueryClient();
  // Unlike the link key, this one holds the id of its target, so writes to two events have
  // different keys.
  const key = eventProfilesKey(frameId, eventId);
  const mutation = useAPIMutation<unknown, { categoryIds: string[] }>(
    {
      mutationKey: key,
      request: ({ categoryIds }) => api.updateCalendarEvent({ frameId, eventId, categoryIds }),
      failureMessage: EVENT_PROFILES_FAILED,
      onSettled: () => client.invalidateQueries({ queryKey: calendarEventsPrefix(frameId) }),
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}
