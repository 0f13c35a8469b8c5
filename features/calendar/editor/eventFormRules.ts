import type { CalendarEventKind } from "@/core/api/types/calendar";
import { convertFromUTC } from "@/core/state/utils/dates";

// What the event form decides from plain values: the kind it edits, the place a returning
// search hands it, the day a picker gives and where the location search opens.

export const mealOrStandard = (kind?: string): CalendarEventKind =>
  kind === "meal" ? "meal" : "standard";

export const asText = (value: unknown) =>
  value === null || value === undefined ? "" : String(value as string | number);

/** A failed request's own message, else the fallback. */
export const errorMessage = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

export type Place = { location: string; lat: string; lng: string };
type PlaceValues = { location?: unknown; lat?: unknown; lng?: unknown };

/**
 * The place the location search returned, when it differs from the form's; nothing when the
 * route holds no place or the form already shows it.
 */
export function returnedPlace(route: PlaceValues, form: PlaceValues): Place | null {
  if (route.location === undefined && route.lat === undefined && route.lng === undefined) {
    return null;
  }
  const next = { location: asText(route.location), lat: asText(route.lat), lng: asText(route.lng) };
  const same =
    next.location === asText(form.location) &&
    next.lat === asText(form.lat) &&
    next.lng === asText(form.lng);
  return same ? null : next;
}

/** The day picked (the picker's UTC midnight) at the time of day the form already holds. */
export function withPickedDay(current: Date, timestamp: number, timeZone: string): Date {
  const day = convertFromUTC(timestamp, timeZone);
  day.setHours(current.getHours(), current.getMinutes(), 0, 0);
  return day;
}

export type LocationSearchInput = {
  frameId: string;
  location: string | null | undefined;
  kind: CalendarEventKind;
  eventId?: string;
  monthStart?: string;
  monthEnd?: string;
  startOverride?: string;
  method?: string;
};

/** The location search's route: it returns to this form with what the form was opened with. */
export function locationSearchRoute({
  frameId,
  location,
  kind,
  eventId,
  monthStart,
  monthEnd,
  startOverride,
  method,
}: LocationSearchInput) {
  const params = {
    calendarId: frameId,
    location: location ?? "",
    kind,
    ...(monthStart ? { monthStart } : {}),
    ...(monthEnd ? { monthEnd } : {}),
    ...(startOverride ? { startOverride } : {}),
    ...(method ? { method } : {}),
  };
  return eventId
    ? {
        pathname: "/calendar/[calendarId]/events/[eventId]/location-search",
        params: { ...params, eventId },
      }
    : { pathname: "/calendar/[calendarId]/events/location-search", params };
}
