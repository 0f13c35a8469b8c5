// The router's test renderer drives React Native views, so these run on the native project.
import { Stack, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { P } from "@/ui/text";

import {
  NotFound,
  TempCalendarAccount,
  TempCalendarEvents,
  TempMessageDetails,
  TempNewMessage,
} from "./redirects";

const Target = ({ name }: { name: string }) => <P>{name}</P>;

/** The redirects' targets belong to later screens; stand-ins mark where each lands. */
const routes = {
  // Where an unknown address ends up, since `NotFound` redirects to "/".
  index: () => <Target name="start" />,
  "+not-found": NotFound,
  "frames/[frameId]/calendar_events/[eventId]/index": TempCalendarEvents,
  "frames/[frameId]/messages/[messageId]/index": TempMessageDetails,
  "new-message": TempNewMessage,
  "calendar-account-setup/[frameId]/[accountId]/index": TempCalendarAccount,
  "calendar/[calendarId]/events/[eventId]/index": () => <Target name="event" />,
  "frame/[frameId]/assets/[assetId]/index": () => <Target name="asset" />,
  "uploading/send-some-love": () => <Target name="send" />,
  "calendar/[calendarId]/sync/finalize": () => <Target name="finalize" />,
};

describe("redirects", () => {
  it.each([
    ["/frames/101/messages/9", "/frame/101/assets/9", "asset", { frameId: "101", assetId: "9" }],
    ["/new-message?frameId=101", "/uploading/send-some-love", "send", { fromFrameId: "101" }],
    [
      "/calendar-account-setup/102/55",
      "/calendar/102/sync/finalize",
      "finalize",
      { calendarId: "102", accountId: "55" },
    ],
    ["/no/such/place", "/", "start", {}],
  ])("%s lands on %s", async (from, pathname, shown, params) => {
    renderRouter(routes, { initialUrl: from });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    // Parameters filled in from the path count here too: for the photo, "messages/9" has to come
    // back as `assetId` "9", with no `messageId` left over.
    expect(screen).toHaveSearchParams(params);
  });
});

describe("an event's older address", () => {
  it("opens the event in the calendar's stack with its hub beneath", async () => {
    renderRouter(
      {
        ...routes,
        "calendar/[calendarId]/_layout": {
          // A real stack is needed here, so that the hub can stay mounted beneath the event and
          // Back has somewhere to go.
          default: () => <Stack />,
          unstable_settings: { initialRouteName: "index" },
        },
        "calendar/[calendarId]/index": () => <Target name="hub" />,
      },
      { initialUrl: "/frames/102/calendar_events/7" },
    );
    expect(await screen.findByText("event")).toBeTruthy();
    expect(screen).toHavePathname("/calendar/102/events/7");
    expect(screen).toHaveSearchParams({ calendarId: "102", eventId: "7" });
    // Going back changes the router's state outside a render, so `act` lets React finish the
    // update before the next check.
    act(() => router.back());
    expect(await screen.findByText("hub")).toBeTruthy();
    // The redirect replaces the older address with the hub before it pushes the event. Had the
    // older address stayed in the history, going back to it would focus it and send the user
    // forward again.
    expect(screen).toHavePathname("/calendar/102");
  });
});
