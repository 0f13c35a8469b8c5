/*
 * Reads the route's parameters and hands them to the details screen, where the range ends and the
 * referrer may be absent.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { EventDetailsScreen } from "./EventDetailsScreen";

/** The route of one event's details. */
export function EventDetails() {
  const params = useRouteParams();
  return (
    <EventDetailsScreen
      calendarId={params.text("calendarId")}
      eventId={params.text("eventId")}
      monthStart={params.optional("monthStart")}
      monthEnd={params.optional("monthEnd")}
      referrer={params.optional("referrer")}
    />
  );
}
