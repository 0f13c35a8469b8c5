import { Redirect } from "expo-router";

import { useTypedLocalSearchParams } from "@/core/routing/params";

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Any address that matches no route. */
export function NotFound() {
  return <Redirect href="/" />;
}

/**
 * The older form of a calendar event's address, shaped like the server's resource path.
 * The details open in the calendar's stack with its hub beneath, so Back leads there.
 */
export function TempCalendarEvents() {
  const { frameId, eventId } = useTypedLocalSearchParams();
  return (
    <Redirect
      withAnchor
      href={{
        pathname: "/calendar/[calendarId]/events/[eventId]",
        params: { calendarId: text(frameId), eventId: text(eventId) },
      }}
    />
  );
}

/** The older form of a photo's address. */
export function TempMessageDetails() {
  const { frameId, messageId } = useTypedLocalSearchParams();
  return (
    <Redirect
      href={{
        pathname: "/frame/[frameId]/assets/[assetId]",
        params: { frameId: text(frameId), assetId: text(messageId) },
      }}
    />
  );
}

export function TempNewMessage() {
  const { frameId } = useTypedLocalSearchParams();
  return (
    <Redirect
      href={{
        pathname: "/uploading/send-some-love",
        params: frameId == null ? {} : { fromFrameId: text(frameId) },
      }}
    />
  );
}

/** Where calendar-provider sign-in returns to. */
export function TempCalendarAccount() {
  const { frameId, accountId } = useTypedLocalSearchParams();
  return (
    <Redirect
      href={{
        pathname: "/calendar/[calendarId]/sync/finalize",
        params: { calendarId: text(frameId), accountId: text(accountId) },
      }}
    />
  );
}
