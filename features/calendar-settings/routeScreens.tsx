import { useRouteParams } from "@/core/routing/routeParams";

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

// The default sync-back calendar's selector comes from the synced calendars; until their
// face offers it, the screen shows the week setting alone.
export function CalendarSettings() {
  return <CalendarSettingsScreen calendarId={useRouteParams().frameId()} />;
}
