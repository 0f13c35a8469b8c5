import type { useRouter } from "expo-router";

type Router = ReturnType<typeof useRouter>;

/** The list a quick add with "Add to Grocery List" fills on the server. */
export const GROCERY_LIST_LABEL = "Grocery List";

/**
 * Back to the meal schedule beneath, closing what was opened above it; with a date, the
 * schedule shows that date's week. Opened without the schedule beneath (a link), the
 * schedule takes this screen's place.
 */
export function returnToSchedule(router: Router, frameId: string, focusedDateISO?: string) {
  router.dismissTo({
    pathname: "/calendar/[calendarId]/meals",
    params: { calendarId: frameId, ...(focusedDateISO ? { focusedDateISO } : {}) },
  } as never);
}
