import { useLocalSearchParams } from "expo-router";

import { readRouteParams, type RawRouteParams } from "@/core/routing/routeParams";

import { LocationSearchScreen } from "./LocationSearchScreen";
import { NewEventScreen } from "./NewEventScreen";

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The editor's parameters; a place the location search set counts even when it is empty. */
function useEditorParams() {
  const raw = useLocalSearchParams() as RawRouteParams;
  const params = readRouteParams(raw);
  return {
    frameId: params.frameId(),
    kind: params.optional("kind"),
    monthStart: params.optional("monthStart"),
    monthEnd: params.optional("monthEnd"),
    startOverride: params.optional("startOverride"),
    method: params.optional("method"),
    location: first(raw.location),
    lat: first(raw.lat),
    lng: first(raw.lng),
    eventId: params.optional("eventId"),
  };
}

/** The route of a new event or dinner plan. */
export function NewEvent() {
  const { eventId: _ignored, ...params } = useEditorParams();
  return <NewEventScreen {...params} />;
}

/** The route of an edit of one event. */
export function EditEvent() {
  return <NewEventScreen {...useEditorParams()} />;
}

/** The route of the place search, from a new event or an edit. */
export function LocationSearch() {
  const params = readRouteParams(useLocalSearchParams() as RawRouteParams);
  return (
    <LocationSearchScreen
      calendarId={params.frameId()}
      eventId={params.optional("eventId")}
      monthStart={params.optional("monthStart")}
      monthEnd={params.optional("monthEnd")}
      kind={params.optional("kind")}
      method={params.optional("method")}
      startOverride={params.optional("startOverride")}
      location={params.text("location")}
      editing={params.optional("editing")}
    />
  );
}
