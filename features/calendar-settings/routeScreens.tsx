import { useRouteParams } from "@/core/routing/routeParams";

import { DefaultSyncBackCalendarSelector } from "@/features/sync";
import {
  CalendarSettingsScreen,
  GeneralSettingsScreen,
  SettingsScreen,
} from "./CalendarSettingsScreens";

// The route components of a calendar's settings: each reads its route's parameters and
// shows one screen.

export function Settings() {
  return <SettingsScreen calendarId={useRouteParams().frameId()} />;
}

export function GeneralSettings() {
  return <GeneralSettingsScreen calendarId={useRouteParams().frameId()} />;
}

export function CalendarSettings() {
  const calendarId = useRouteParams().frameId();
  return (
    <CalendarSettingsScreen
      calendarId={calendarId}
      syncBackSelector={<DefaultSyncBackCalendarSelector frameId={calendarId} variant="inline" />}
    />
  );
}
