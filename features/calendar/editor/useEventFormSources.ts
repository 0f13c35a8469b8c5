import { useEffect, useMemo, useRef, type Dispatch } from "react";

import { firstApiError, type ApiResult } from "@/core/api/problem";
import type { CalendarEventKind, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { Snackbar } from "@/ui/snackbar";

import type { EventEditorAction, NewEventState } from "./eventEditorState";
import { returnedPlace } from "./eventFormRules";
import { defaultSyncBackCalendar } from "./syncedCalendars";

type EventFormSourcesInput = {
  kind: CalendarEventKind;
  event?: ResolvedCalendarEvent;
  startOverride?: string;
  /** The place the location search returned on this route. */
  route: { location?: string; lat?: string; lng?: string };
  sourceCalendars: Parameters<typeof defaultSyncBackCalendar>[0];
  accountsResult: ApiResult<unknown> | undefined;
  state: NewEventState;
  dispatch: Dispatch<EventEditorAction>;
};

/**
 * Brings into the form what arrives after it opens: the edited event (once), the place the
 * location search returned, the calendar new events sync back to, and a failed account read.
 */
export function useEventFormSources({
  kind,
  event,
  startOverride,
  route,
  sourceCalendars,
  accountsResult,
  state,
  dispatch,
}: EventFormSourcesInput) {
  // Filled once per event: a refetch of the list must not wipe what the user has typed.
  const filledFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!event || filledFor.current === event.id) return;
    filledFor.current = event.id;
    dispatch({
      type: "init_existing_event_state",
      currentEvent: event,
      startOverride: startOverride ?? "",
      kind,
    });
    Analytics.track("Viewed Edit Event Details", { kind });
  }, [event, startOverride, kind, dispatch]);

  // The place the location search returned wins over the stored one while it is set.
  const { location: routeLocation, lat: routeLat, lng: routeLng } = route;
  useEffect(() => {
    const next = returnedPlace(
      { location: routeLocation, lat: routeLat, lng: routeLng },
      { location: state.location, lat: state.lat, lng: state.lng },
    );
    if (!next) return;
    dispatch({
      type: "update_location",
      newLocation: next.location,
      newLat: next.lat,
      newLng: next.lng,
    });
  }, [routeLocation, routeLat, routeLng, state.location, state.lat, state.lng, dispatch]);

  // Until a calendar is chosen, new events sync back to the device's default one.
  const syncBack = useMemo(() => defaultSyncBackCalendar(sourceCalendars), [sourceCalendars]);
  useEffect(() => {
    if (state.calendarId !== null || state.calendarAccountId !== null || !syncBack) return;
    dispatch({
      type: "select_synced_calendar",
      newCalendarAccountId: syncBack.calendarAccountId,
      newCalendarId: syncBack.calendarId,
    });
  }, [state.calendarId, state.calendarAccountId, syncBack, dispatch]);

  useEffect(() => {
    if (accountsResult && accountsResult.kind !== "ok") {
      const text = firstApiError(accountsResult);
      if (text) Snackbar.show({ type: "error", text1: text });
    }
  }, [accountsResult]);
}
