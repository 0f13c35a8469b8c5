import { queryKey } from "@/core/state/query";

/** The coordinates the geocoder gives for a place's words. */
export const geoLocationKey = (location: string) => queryKey("geoLocation", location);

/** The forecast at the coordinates actually asked for, at an event's start. */
export const weatherKey = (lat: number, lng: number, startsAt: string) =>
  queryKey("weather", lat, lng, startsAt);

/** Deleting a calendar's events. */
export const deleteCalendarEventKey = (frameId: string) => queryKey("deleteCalendarEvent", frameId);
