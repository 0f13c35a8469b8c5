/**
 * The calendar's screens a user opens from its home, by their route under the calendar's
 * folder. Each shows only once its screen is in the build.
 */
const CALENDAR_ENTRIES: { label: string; route: string }[] = [
  { label: "Events", route: "events/index" },
  { label: "Search events", route: "events/search" },
  { label: "Profiles", route: "profiles/index" },
  { label: "Synced calendars", route: "sync/index" },
  { label: "Chores", route: "chores/index" },
  { label: "Rewards", route: "rewards/index" },
  { label: "Lists", route: "lists/index" },
  { label: "Meals", route: "meals/index" },
  { label: "Assistant", route: "quillo/index" },
  { label: "Calendar settings", route: "settings/index" },
];

/** The entries whose screens exist, in the order they show. */
export function calendarEntries(exists: (route: string) => boolean) {
  return CALENDAR_ENTRIES.filter((entry) => exists(entry.route));
}
