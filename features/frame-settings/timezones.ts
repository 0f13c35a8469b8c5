import { tzOffset } from "@date-fns/tz";

export type TimezoneOption = { label: string; value: string };

// Where the platform cannot list its zones, these common ones are offered.
const FALLBACK_ZONES = [
  "Pacific/Honolulu",
  "America/Anchorage",
  "America/Los_Angeles",
  "America/Denver",
  "America/Phoenix",
  "America/Chicago",
  "America/New_York",
  "America/Halifax",
  "America/Sao_Paulo",
  "UTC",
  "Europe/London",
  "Europe/Paris",
  "Europe/Berlin",
  "Africa/Johannesburg",
  "Asia/Dubai",
  "Asia/Kolkata",
  "Asia/Shanghai",
  "Asia/Tokyo",
  "Australia/Sydney",
  "Pacific/Auckland",
];

export function zoneNames(): string[] {
  const intl = Intl as { supportedValuesOf?: (key: "timeZone") => string[] };
  try {
    const names = intl.supportedValuesOf?.("timeZone");
    if (names && names.length > 0) return names;
  } catch {
    // An engine without the zone list falls back below.
  }
  return FALLBACK_ZONES;
}

/** Minutes east of UTC as "+hh:mm" or "-hh:mm". */
export function formatOffset(minutes: number) {
  const sign = minutes < 0 ? "-" : "+";
  const whole = Math.abs(minutes);
  const hours = String(Math.floor(whole / 60)).padStart(2, "0");
  const rest = String(whole % 60).padStart(2, "0");
  return `${sign}${hours}:${rest}`;
}

/** "(GMT-08:00) America/Los_Angeles": each zone with its offset now; zones the data lacks are left out. */
export function generateTimezoneDropdownOptions(
  names: readonly string[] = zoneNames(),
  now: Date = new Date(),
): TimezoneOption[] {
  const options: TimezoneOption[] = [];
  for (const name of names) {
    const offset = tzOffset(name, now);
    if (!Number.isFinite(offset)) continue;
    options.push({ label: `(GMT${formatOffset(offset)}) ${name}`, value: name });
  }
  return options;
}

/** Options whose label holds the search text, case-insensitively. */
export function searchTimezones(options: readonly TimezoneOption[], search: string) {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return options;
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}
