import { useRouteParams } from "@/core/routing/routeParams";
import { EditCalendarScreen, type LinkedProfilesSelectorProps } from "@/features/sync";

import { ProfilesSelector } from "./ProfilesSelector";

// A synced calendar's edit screen belongs to the calendar sync, which sits below the
// profiles; the profiles bind it with their picker for the profiles its events go to. The
// screen's chunk is fetched with this one's.
EditCalendarScreen.preload().catch(() => {});

/** The profiles' picker as the calendar editor shows it: a list, the last one held. */
export function LinkedProfiles({
  frameId,
  selections,
  loading,
  isLocked,
  onToggle,
  onAdd,
}: LinkedProfilesSelectorProps) {
  return (
    <ProfilesSelector
      frameId={frameId}
      list
      inline={false}
      includeCategories="if-selected"
      selectedProfiles={selections}
      loading={loading}
      ControlGroupProps={{ label: "Link profiles", maxHeight: 600 }}
      ProfileItemControlGroupProps={(category) => ({ disabled: isLocked(category.id) })}
      onSelect={(category) => onToggle(category.id)}
      onAdd={onAdd}
    />
  );
}

export function EditCalendar() {
  const params = useRouteParams();
  return (
    <EditCalendarScreen
      calendarId={params.text("calendarId")}
      syncId={params.text("syncId")}
      LinkedProfilesSelector={LinkedProfiles}
    />
  );
}
