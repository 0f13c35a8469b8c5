/*
 * Connects routes to the calendar-sync screens: a component reads the route's parameters and
 * passes them on as props, so the screens themselves don't depend on the router. Sign-in,
 * typed-address and guide routes reuse shared screens and differ only in the props they pass. The
 * route parameter is called `calendarId` throughout, but several screens take the same value as
 * `frameId`.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { CalendarSyncStepsScreen } from "./CalendarSyncStepsScreen";
import { OAuthCalendarRedirectScreen } from "./OAuthCalendarRedirectScreen";
import { SyncOAuthCalendarScreen } from "./SyncOAuthCalendarScreen";
import { SyncCalendarScreen } from "./SyncCalendarScreen";
import { SyncedCalendarsScreen } from "./SyncedCalendarsScreen";
import { GUIDES } from "./syncGuides";
import { SyncIndividualEventsScreen } from "./SyncIndividualEventsScreen";
import { SyncUsHolidaysScreen } from "./SyncUsHolidaysScreen";

/** The device's synced calendars and the phone's calendars as shortcuts. */
export function SyncedCalendars() {
  return <SyncedCalendarsScreen calendarId={useRouteParams().text("calendarId")} />;
}

/** The menu of ways to sync a new calendar. */
export function SyncCalendar() {
  return <SyncCalendarScreen calendarId={useRouteParams().text("calendarId")} />;
}

/**
 * A hook, since it calls `useRouteParams`, so it may only be called while a component renders, as
 * the JSX props below do.
 */
const useCalendarParam = () => useRouteParams().text("calendarId");

/** Provider sign-in: Google, or Outlook (Hotmail, Live) through the server's sign-in. */
export function SyncGoogle() {
  // `email` is read with `optional` and the calendar id with `text`, so the address is the one
  // parameter a link may leave out.
  const params = useRouteParams();
  return (
    <SyncOAuthCalendarScreen
      calendarId={params.text("calendarId")}
      syncOptionId="google"
      email={params.optional("email")}
    />
  );
}

/**
 * Shares its screen with Google; `syncOptionId` alone tells the two providers apart.
 */
export function SyncOutlook() {
  const params = useRouteParams();
  return (
    <SyncOAuthCalendarScreen
      calendarId={params.text("calendarId")}
      syncOptionId="outlook"
      email={params.optional("email")}
    />
  );
}

/** Where sign-in comes back to: the new account's calendars to pick from. */
export function Finalize() {
  const params = useRouteParams();
  return (
    <OAuthCalendarRedirectScreen
      calendarId={params.text("calendarId")}
      accountId={params.text("accountId")}
    />
  );
}

/** A calendar's public address, typed or pasted. */
export function SyncCalendarURLScreen() {
  return (
    <CalendarSyncStepsScreen
      frameId={useCalendarParam()}
      calendarSyncType="url"
      syncButtonLabel="Sync calendar"
      typed
      urlLabel="Calendar public share URL"
    />
  );
}

/**
 * Builds a component for one entry of `GUIDES`. Call it at module level only: a call during render
 * would make a new component type each time, and React would remount the screen and lose its
 * state. The `keyof` type rejects a name that has no guide.
 */
const guide = (name: keyof typeof GUIDES) =>
  function Guide() {
    return (
      <CalendarSyncStepsScreen
        frameId={useCalendarParam()}
        steps={GUIDES[name].steps}
        calendarSyncType={GUIDES[name].calType}
      />
    );
  };

/**
 * `guide("cozi")`, for example, renders the steps and `calType` of `GUIDES.cozi`; a new guide
 * needs an entry there and a line here.
 */
export const SyncCoziCalendarScreen = guide("cozi");
export const SynciCloudCalendarScreen = guide("icloud");
export const SyncSubscribedCalendarScreen = guide("subscribed");
export const SyncTeamSnapCalendarScreen = guide("teamsnap");
export const SyncYahooCalendarScreen = guide("yahoo");

export function SyncUsHolidays() {
  return <SyncUsHolidaysScreen frameId={useCalendarParam()} />;
}

export function SyncIndividualEvents() {
  return <SyncIndividualEventsScreen frameId={useCalendarParam()} />;
}
