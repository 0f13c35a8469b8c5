/*
 * Searches one calendar's events through a query cached by calendar and text, and hands back the
 * results with the query and its key. An ok answer is sorted into list order before it is cached;
 * other answers pass through as they are, and the results fall back to a shared empty list when
 * there is no data to show.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { STALE, okData, useAPIHookResponse, useAPIQuery } from "@/core/state/query";
import { phoneCalendarTimeZone } from "@/core/state/utils/locale";

import { sortCalendarEvents } from "../events/eventOrder";
import { calendarEventsSearchKey } from "./keys";
import { MIN_SEARCH_LENGTH } from "./searchRange";

/**
 * One shared array, so effects and memos that depend on the results don't run again on each render
 * while there are none.
 */
const NO_RESULTS: ResolvedCalendarEvent[] = [];
const byListOrder = sortCalendarEvents({ liftAllDayEvents: true });

function sortedResult(result: ApiResult<ResolvedCalendarEvent[]>) {
  // Sorts a copy, as sort works in place and would reorder the answer's own array.
  if (result.kind === "ok") return { ...result, data: [...result.data].sort(byListOrder) };
  return result;
}

/** The events of a calendar whose texts hold `searchQuery`; asked for from two characters. */
export function useCalendarEventsSearch({
  frameId,
  searchQuery,
}: {
  frameId: string;
  searchQuery: string;
}) {
  const key = calendarEventsSearchKey(frameId, searchQuery);
  const query = useAPIQuery<ResolvedCalendarEvent[]>(
    {
      queryKey: key,
      queryFn: async () => {
        const result = await api.searchCalendarEvents({
          frameId,
          searchQuery,
          timeZone: phoneCalendarTimeZone(),
        });
        Analytics.track("Received Event Search Result");
        return sortedResult(result);
      },
      staleTime: STALE.SECONDS.THIRTY,
    },
    { enabled: frameId !== "" && searchQuery.length >= MIN_SEARCH_LENGTH },
  );
  const results = okData(query.data) ?? NO_RESULTS;
  return useAPIHookResponse({ results, query, key });
}
