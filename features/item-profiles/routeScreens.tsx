import { useRouteParams } from "@/core/routing/routeParams";

import { SelectProfilesScreen } from "./SelectProfilesScreen";

// The route component of the screen that changes one event's or one chore's profiles.

export function SelectProfiles() {
  const params = useRouteParams();
  return (
    <SelectProfilesScreen
      calendarId={params.frameId()}
      eventId={params.optional("eventId")}
      choreId={params.optional("choreId")}
      startISO={params.optional("startISO")}
      endISO={params.optional("endISO")}
    />
  );
}
