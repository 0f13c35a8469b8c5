import { endOfMonth, endOfWeek, startOfMonth, startOfWeek } from "date-fns";
import { useMemo } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import {
  STALE,
  okData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";
import { phoneCalendarTimeZone } from "@/core/state/utils/locale";
import { getWeekStartsOn } from "@/core/state/utils/weekSettings";

import { sortCalendarEvents } from "./eventOrder";
import { calendarEventsKey } from "./keys";

const EVENT_INCLUDES = "categories,calendar_account";
const NO_EVENTS: ResolvedCalendarEvent[] = [];

/** The default range of a date's month: whole weeks, from the first week's first day. */
export const calendarEventsDefaults = {
  start: (date: Date = new Date()) =>
    startOfWeek(startOfMonth(date), { weekStartsOn: getWeekStartsOn() }),
  end: (date: Date = new Date()) =>
    endOfWeek(endOfMonth(date), { weekStartsOn: getWeekStartsOn() }),
};

const byListOrder = sortCalendarEvents({ liftAllDayEvents: true });

/** Sorts an "ok" list once, as it arrives, so every reader of the key sees one order. */
function sortedResult(result: ApiResult<ResolvedCalendarEvent[]>) {
  if (result.kind === "ok") result.data.sort(byListOrder);
  return result;
}

/**
 * The events of a calendar between two instants (the current month's whole weeks by
 * default). `date_max` is the day after a range that ends at 23:59:59.999, so the last
 * day's events are in the answer.
 */
export function useCalendarEvents(
  { frameId, start, end }: { frameId: string; start?: Date; end?: Date },
  options: ApiQueryOptions<ResolvedCalendarEvent[]> = {},
) {
  const from = start ?? calendarEventsDefaults.start();
  const to = end ?? calendarEventsDefaults.end();
  const key = calendarEventsKey(frameId, from, to);
  // The key's parts, not the dates' identities, decide when the request changes.
  const keyText = JSON.stringify(key);
  const stableKey = useMemo(() => key, [keyText]); // eslint-disable-line react-hooks/exhaustive-deps
  const query = useAPIQuery<ResolvedCalendarEvent[]>(
    {
      queryKey: stableKey,
      queryFn: async () =>
        sortedResult(
          await api.getCalendarEvents({
            frameId,
            start: from,
            end: new Date(to.getTime() + 1),
            timeZone: phoneCalendarTimeZone(),
            include: EVENT_INCLUDES,
          }),
        ),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  const calendarEvents = okData(query.data) ?? NO_EVENTS;
  return useAPIHookResponse({ calendarEvents, query, key: stableKey });
}
