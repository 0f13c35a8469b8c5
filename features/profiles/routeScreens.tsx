/*
 * Connects the profile routes to their screens, turning textual route parameters into the props
 * those screens take. The editor also receives the synced calendars' picker as a component,
 * through a small adapter that fits one set of props to the other.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { SyncedCalendarsSelector } from "@/features/sync";
import { EditProfileScreen, type LinkedCalendarsSelectorProps } from "./EditProfileScreen";
import type { SaveState } from "./editorRules";
import { ProfilesScreen } from "./ProfilesScreen";
import { ReassignEventsAndDeleteScreen } from "./ReassignEventsAndDeleteScreen";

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

/**
 * Typed as plain strings so that includes accepts whatever the route holds. The compiler does not
 * compare it with SaveState, so a new state must be added here too or it is dropped.
 */
const SAVE_STATES: readonly string[] = ["saveAsProfile", "convertToProfile"];

/** The synced calendars' picker, as the profile editor offers it for a profile's calendars. */
function LinkedCalendars({
  frameId,
  selections,
  onChange,
  disabled,
  loading,
  onAdd,
}: LinkedCalendarsSelectorProps) {
  // Selections pass through unchanged; only onChange becomes onSelect, and the two flags move into
  // the control group's props.
  return (
    <SyncedCalendarsSelector
      frameId={frameId}
      selections={selections}
      onSelect={onChange}
      onAdd={onAdd}
      ControlGroupProps={{ disabled, loading }}
    />
  );
}

/**
 * An unknown save state becomes undefined instead of reaching the editor, and the chore chart flag
 * is true only for the exact text "true".
 */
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
      LinkedCalendarsSelector={LinkedCalendars}
    />
  );
}
