// The event keys live with the other shared keys, as the features that refresh events sit
// below the calendar.
export { calendarEventsKey, calendarEventsPrefix } from "@/core/state/keys/calendarKeys";
