/*
 * Reads the address's parameters, turns each into text or undefined, and draws the events screen
 * with them plus a callback that removes the focused event from the address.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";

import { useTypedLocalSearchParams } from "@/core/routing/params";

import { CalendarEventsScreen } from "./CalendarEventsScreen";

type EventsParams = {
  calendarId?: string | number;
  date?: string;
  focusedEventId?: string | number;
  widgetType?: string;
};

/**
 * A plain falsy test would drop the number 0; this keeps it as "0".
 */
const text = (value: string | number | undefined) =>
  value === undefined || value === "" ? undefined : String(value);

/** The events route: every parameter of the address, handed to the screen. */
export function CalendarEvents() {
  const router = useRouter();
  const params = useTypedLocalSearchParams<EventsParams>();
  // Keeps its identity while the router stays the same, so effects that depend on it don't run
  // again.
  const clearFocusedEventId = useCallback(
    () => router.setParams({ focusedEventId: undefined }),
    [router],
  );
  return (
    <CalendarEventsScreen
      calendarId={text(params.calendarId) ?? ""}
      date={text(params.date)}
      focusedEventId={text(params.focusedEventId)}
      widgetType={text(params.widgetType)}
      clearFocusedEventId={clearFocusedEventId}
    />
  );
}
