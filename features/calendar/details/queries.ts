import { api } from "@/core/api";
import type { CalendarEvent } from "@/core/api/types/calendar";
import { STALE, useQuery } from "@/core/state/query";

import { geoLocationKey, weatherKey } from "./keys";

const known = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/**
 * The forecast at an event's start and place. Stored coordinates are used as they are; a
 * missing one comes from geocoding the event's location. Both requests reject or resolve
 * to nothing on their own terms, and the cache asks no more than once: the forecast
 * client retries its transfers itself.
 */
export function useEventWeather(event: CalendarEvent | undefined) {
  const attributes = event?.attributes;
  const location = attributes?.location?.trim() ? attributes.location : undefined;
  const storedLat = attributes?.lat;
  const storedLng = attributes?.lng;
  const needsGeocoding = !!location && (!known(storedLat) || !known(storedLng));

  const geocoded = useQuery({
    queryKey: geoLocationKey(location ?? ""),
    queryFn: async () => (await api.getGeolocation(location ?? "")) ?? null,
    staleTime: STALE.DAYS.ONE,
    retry: false,
    enabled: needsGeocoding,
  });

  const lat = known(storedLat) ? storedLat : (geocoded.data?.lat ?? undefined);
  const lng = known(storedLng) ? storedLng : (geocoded.data?.lng ?? undefined);
  const startsAt = attributes?.starts_at ?? "";

  const weather = useQuery({
    queryKey: weatherKey(lat ?? 0, lng ?? 0, startsAt),
    queryFn: () => api.getWeather(lat ?? 0, lng ?? 0, startsAt || undefined),
    staleTime: STALE.MINUTES.THIRTY,
    retry: false,
    enabled: !!event && known(lat) && known(lng),
  });

  return { forecast: weather.data, weather, geocoded };
}
