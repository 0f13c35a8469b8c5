/*
 * Shows one calendar's home as a column of buttons followed by feature tiles, all for the id in
 * the route. The buttons come from calendarEntries, which is handed a check for built routes, and
 * each pushes its own screen. The screen also reports itself as the recently selected device, with
 * a flag for returning here automatically.
 */
import { useRouter, type Href } from "expo-router";

import { useFrames } from "@/features/devices";
import { DeviceHomeStandIn } from "@/features/linked-devices";
import {
  ChoresTileButton,
  ListsTileButton,
  MealsTileButton,
  RewardsTileButton,
} from "@/features/calendar-home";
import { useRecentlySelectedDevice } from "@/core/state/stores/deviceHooks";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { SecondaryButton } from "@/ui/button";
import { hasRoute } from "@/ui/navigation/routeFiles";

import { calendarEntries } from "./calendarEntries";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";

function calendarRouteExists(route: string) {
  return hasRoute(CALENDAR_FOLDER, route);
}

/**
 * Drops a trailing "/index", since an index file answers at its folder's address: "events/index"
 * becomes "events", while "events/search" stays as it is.
 */
function entryHref(route: string, calendarId: string): Href {
  const path = route.replace(/\/index$/, "");
  return { pathname: `/calendar/[calendarId]/${path}`, params: { calendarId } } as Href;
}

/** A calendar's home, opened with `calendarId`. */
export function CalendarHomeScreen() {
  const router = useRouter();
  const { calendarId } = useTypedLocalSearchParams<{ calendarId: string }>();
  // A missing parameter becomes an empty string, which the device report below treats as no
  // device.
  const id = String(calendarId ?? "");
  // Both lists must have succeeded before their emptiness counts. An empty list that has not
  // loaded therefore never passes for a family without such devices, and onlyCalendars stays false
  // until then.
  const photos = useFrames({ type: "photos" }, { enabled: false });
  const tv = useFrames({ type: "tv" }, { enabled: false });
  // A family with calendars only comes back to the calendar it left open.
  const onlyCalendars =
    photos.query.isSuccess &&
    tv.query.isSuccess &&
    photos.frames.length === 0 &&
    tv.frames.length === 0;
  useRecentlySelectedDevice({
    device: id ? { id, type: "calendar", automaticallyNavigate: onlyCalendars } : undefined,
  });
  return (
    <DeviceHomeStandIn frameId={id} type="calendar">
      {calendarEntries(calendarRouteExists).map((entry) => (
        <SecondaryButton
          key={entry.route}
          text={entry.label}
          onPress={() => router.push(entryHref(entry.route, id))}
        />
      ))}
      <ChoresTileButton frameId={id} />
      <RewardsTileButton frameId={id} />
      <ListsTileButton frameId={id} />
      <MealsTileButton frameId={id} />
    </DeviceHomeStandIn>
  );
}
