import { Redirect, useFocusEffect, useRouter } from "expo-router";
import { useCallback } from "react";

import { useTypedLocalSearchParams } from "@/core/routing/params";

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Any address that matches no route. */
export function NotFound() {
  return <Redirect href="/" />;
}

/**
 * The older form of a calendar event's address, shaped like the server's resource path.
 * The details open in the calendar's stack above its hub, as a link straight to them
 * does, so Back leads to the hub (and the address carries nothing of the way there).
 */
export function TempCalendarEvents() {
  const { frameId, eventId } = useTypedLocalSearchParams();
  const router = useRouter();
  const calendarId = text(frameId);
  const event = text(eventId);
  useFocusEffect(
    useCallback(() => {
      router.replace({ pathname: "/calendar/[calendarId]", params: { calendarId } });
      router.push({
        pathname: "/calendar/[calendarId]/events/[eventId]",
        params: { calendarId, eventId: event },
      });
    }, [router, calendarId, event]),
  );
  return null;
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
