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
