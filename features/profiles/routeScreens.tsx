import { useRouteParams } from "@/core/routing/routeParams";

import { EditProfileScreen } from "./EditProfileScreen";
import type { SaveState } from "./editorRules";
import { ProfilesScreen } from "./ProfilesScreen";
import { ReassignEventsAndDeleteScreen } from "./ReassignEventsAndDeleteScreen";
import { SelectProfilesScreen } from "./SelectProfilesScreen";

// The route components of the profiles screens: each reads its route's parameters and
// shows one screen.

export function Profiles() {
  return <ProfilesScreen calendarId={useRouteParams().frameId()} />;
}

export function ReassignEventsAndDelete() {
  const params = useRouteParams();
  return (
    <ReassignEventsAndDeleteScreen
      calendarId={params.frameId()}
      profileId={params.text("profileId")}
    />
  );
}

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

const SAVE_STATES: readonly string[] = ["saveAsProfile", "convertToProfile"];

// The synced calendars' picker of linked calendars comes from their face once it offers
// one; until then the editor edits the name, the colour and the profile state alone.
export function EditProfile() {
  const params = useRouteParams();
  const saveState = params.optional("saveState");
  return (
    <EditProfileScreen
      calendarId={params.frameId()}
      profileId={params.optional("profileId")}
      saveState={
        saveState && SAVE_STATES.includes(saveState) ? (saveState as SaveState) : undefined
      }
      saveAsSelectedForChoreChart={params.text("saveAsSelectedForChoreChart") === "true"}
      linkingCategoryId={params.optional("linkingCategoryId")}
    />
  );
}
