import { useFrames } from "@/features/devices";
import { DeviceHomeStandIn } from "@/features/linked-devices";
import { useRecentlySelectedDevice } from "@/core/state/stores";
import { useTypedLocalSearchParams } from "@/core/routing/params";

/** A calendar's home, opened with `calendarId`. */
export function CalendarHomeScreen() {
  const { calendarId } = useTypedLocalSearchParams<{ calendarId: string }>();
  const id = String(calendarId ?? "");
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
  return <DeviceHomeStandIn frameId={id} type="calendar" />;
}
