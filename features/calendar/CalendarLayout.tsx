import { FeatureStack, type StackScreen } from "@/ui/navigation/FeatureStack";

const CALENDAR_SCREENS: StackScreen[] = [
  ["devices/index", "Linked devices"],
  ["devices/[deviceId]/index", "Linked device"],
  ["devices/link-device", "New linked device"],
  ["devices/[deviceId]/activate-device", "Activate device"],
  ["settings/notifications", "Notifications"],
  ["events/search", "Search"],
  ["events/[eventId]/index", "Event details"],
];

/** A calendar device's screens, its home first. */
export function CalendarLayout() {
  return (
    <FeatureStack
      folder="(app)/calendar/[calendarId]"
      initialRouteName="index"
      screens={CALENDAR_SCREENS}
    />
  );
}
