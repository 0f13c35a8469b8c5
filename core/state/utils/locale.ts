import { getCalendars, getLocales } from "expo-localization";

/** The phone's preferred locale as a BCP 47 tag, or nothing to let Intl pick its default. */
export function phoneLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** The phone calendar's first weekday, 1 Monday to 7 Sunday, when the platform reports one. */
export function phoneFirstWeekday(): number | undefined {
  try {
    // expo-localization counts 1 Sunday to 7 Saturday.
    const firstWeekday = getCalendars()[0]?.firstWeekday;
    if (typeof firstWeekday !== "number") return undefined;
    return firstWeekday === 1 ? 7 : firstWeekday - 1;
  } catch {
    return undefined;
  }
}

/** The phone's own time zone (IANA name), as its date functions use it. */
export function phoneTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

/** The zone of the phone's first calendar preference, "UTC" when it reports none. */
export function phoneCalendarTimeZone(): string {
  try {
    return getCalendars()[0]?.timeZone || "UTC";
  } catch {
    return "UTC";
  }
}
