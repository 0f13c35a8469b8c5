import type { AccountCalendar, CalendarAccount } from "@/core/api/types/calendar";

/** An editable calendar of an outside account, which a new event may sync back to. */
export type SyncedCalendarOption = AccountCalendar & {
  calendarAccountId: string;
  email: string;
  provider: string;
};

/** The name a calendar is listed by: "Events" when the provider names it after the account. */
export const optionDisplayName = (option: { name?: string; email?: string }) =>
  option.name === option.email ? "Events" : (option.name ?? "");

const compareText = (a: string, b: string) => a.localeCompare(b);

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The editable active calendars of every account, by display name and then by the
 * account's address. Rows without a name, an address or a provider are dropped first, so
 * they never reach the comparison.
 */
export function syncedCalendarOptions(
  accounts: readonly CalendarAccount[],
): SyncedCalendarOption[] {
  const options: SyncedCalendarOption[] = [];
  for (const account of accounts) {
    const { email, provider, active_calendars } = account.attributes ?? {};
    if (!filled(email) || !filled(provider) || !Array.isArray(active_calendars)) continue;
    for (const calendar of active_calendars) {
      if (!calendar || calendar.editable !== true || !filled(calendar.name)) continue;
      if (calendar.id === undefined || calendar.id === null) continue;
      options.push({
        ...calendar,
        id: String(calendar.id),
        calendarAccountId: String(account.id),
        email,
        provider,
      });
    }
  }
  return options.sort(
    (a, b) =>
      compareText(optionDisplayName(a), optionDisplayName(b)) || compareText(a.email, b.email),
  );
}

/** The closed field's text for the chosen calendar: "Events (id)" when it is named by its id. */
export const chosenCalendarText = (option: SyncedCalendarOption | undefined) =>
  !option ? "" : option.name === option.id ? `Events (${option.id})` : option.name;

/** The open dropdown's height: 70 for each calendar and three rows more ("None", "Add", head). */
export const syncedDropdownHeight = (calendars: number) => 70 * (calendars + 3);

type SourceCalendarLike = {
  attributes?: { default_for_new_events?: boolean; source_id?: string | number | null };
  relationships?: { calendar_account?: { data?: unknown } };
};

/** The calendar new events sync back to by default: its provider id and its account's id. */
export function defaultSyncBackCalendar(sourceCalendars: readonly SourceCalendarLike[]) {
  const chosen = sourceCalendars.find((calendar) => calendar.attributes?.default_for_new_events);
  const account = chosen?.relationships?.calendar_account?.data as { id?: unknown } | undefined;
  const sourceId = chosen?.attributes?.source_id;
  if (!chosen || account?.id === undefined || account.id === null) return undefined;
  if (sourceId === undefined || sourceId === null || sourceId === "") return undefined;
  return { calendarId: String(sourceId), calendarAccountId: String(account.id) };
}
