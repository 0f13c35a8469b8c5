/*
 * Renders the details screen against a stubbed API, router, dialogs and snackbar, and drives it as
 * a user would: wait for the event, press a button, answer the dialogs. List answers are queued,
 * so the number and order of reads matter as much as their content. Spies are set up before each
 * test and restored after it, while the router object and the route check are shared by the tests
 * and must be brought back to a known state each time.
 */
import { Linking } from "react-native";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { maps } from "@/platform/maps";
import { systemDialogs, type DialogButton } from "@/platform/system-dialogs";
import { act, render, screen, waitFor } from "@/test-utils";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Snackbar } from "@/ui/snackbar";

import { calendarEvent } from "../events/testing";
import { EVENT_NOT_FOUND, EventDetailsScreen } from "./EventDetailsScreen";
import { DELETE_FAILED } from "./mutations";

/**
 * The `mock` prefix lets the factory below, which jest hoists above this line, refer to the
 * variable; it is read only when the hook is called.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // The same object comes back on each render, so effects that depend on the router do not run
  // again because of it.
  useRouter: () => mockRouter,
}));
// No optional screen exists unless a test says so, which hides Edit and the profile choice by
// default.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: jest.fn(() => false) }));

const ok = <T,>(data: T) => ({ kind: "ok" as const, data });

/**
 * The suffix sets both the id and the times: "20240508T010000Z" gives "403-20240508T010000Z",
 * starting on 2024-05-08 at 01:00 UTC.
 */
const soccer = (suffix: string) =>
  calendarEvent(`403-${suffix}`, {
    summary: "Soccer practice",
    recurring: true,
    rrule: ["RRULE:FREQ=WEEKLY"],
    starts_at: `${suffix.slice(0, 4)}-${suffix.slice(4, 6)}-${suffix.slice(6, 8)}T01:00:00.000Z`,
    ends_at: `${suffix.slice(0, 4)}-${suffix.slice(4, 6)}-${suffix.slice(6, 8)}T02:30:00.000Z`,
    editable: true,
  });
const series = [soccer("20240508T010000Z"), soccer("20240515T010000Z")];
const mayRange = { monthStart: "2024-05-01", monthEnd: "2024-06-01" };

/**
 * Each read takes the next answer. A read beyond the queue would reach the real function, so a
 * test queues as many answers as it expects reads.
 */
function listAnswers(...answers: unknown[]) {
  const list = jest.spyOn(api, "getCalendarEvents");
  for (const answer of answers) list.mockResolvedValueOnce(answer as never);
  return list;
}

/**
 * By default the address names the series, not an occurrence, and gives no range. Passing a range
 * rules out the second lookup.
 */
function renderDetails(props: Partial<Parameters<typeof EventDetailsScreen>[0]> = {}) {
  return render(<EventDetailsScreen calendarId="102" eventId="403" {...props} />);
}

/** Presses a button of the latest dialog. */
function answerDialog(text: string) {
  // The choice of scope and the confirmation are two alerts in a row, so the newest one is taken;
  // its third argument holds the buttons.
  const [, , buttons] = jest.mocked(systemDialogs.alert).mock.calls.at(-1)!;
  act(() => (buttons as DialogButton[]).find((button) => button.text === text)!.onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
  // Weather and coordinates are unavailable by default, so a test that wants a forecast has to
  // supply both.
  jest.spyOn(api, "getWeather").mockRejectedValue(new Error("no weather here"));
  jest.spyOn(api, "getGeolocation").mockResolvedValue(undefined);
  // Clearing the calls does not undo a return value, so a `true` left by an earlier test is reset
  // here.
  jest.mocked(hasRoute).mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe("finding the event", () => {
  it("shows a series' first occurrence in the route's range", async () => {
    const list = listAnswers(ok(series));
    renderDetails(mayRange);
    expect(await screen.findByRole("button", { name: "Delete" })).toBeTruthy();
    expect(screen.getByText(/Weekly/)).toBeTruthy();
    // Months count from 0, so 4 is May. The end lies one millisecond past the local midnight that
    // opens June.
    expect(list.mock.calls[0][0]).toMatchObject({
      start: new Date(2024, 4, 1),
      end: new Date(new Date(2024, 5, 1).getTime() + 1),
    });
  });

  it("looks an older link's occurrence up in its own month when the current one misses it", async () => {
    const list = listAnswers(ok([]), ok(series));
    renderDetails({ eventId: "403-20240515T010000Z" });
    expect(await screen.findByRole("button", { name: "Delete" })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    // Month 3 is April: the range for an occurrence on 15 May opens on the first of the month
    // before.
    expect(list.mock.calls[1][0].start).toEqual(new Date(2024, 3, 1));
    expect(Snackbar.show).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("goes back saying so when the event is in neither range", async () => {
    // The first empty answer is for the default range, the second for the occurrence's own; the
    // screen leaves only after both.
    listAnswers(ok([]), ok([]));
    renderDetails({ eventId: "403-20240515T010000Z" });
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: EVENT_NOT_FOUND }),
    );
  });

  it.each([
    ["a server failure", { kind: "server" }],
    ["a refusal", { kind: "rejected", errors: ["Calendar is offline"] }],
    ["a calendar not found", { kind: "not-found", errors: [] }],
  ])("shows %s as a failure with a retry, never as a deleted event", async (_case, problem) => {
    // A problem arrives as a resolved answer of another kind, not as a rejection, so the screen
    // has to tell it from a list without the event.
    const list = listAnswers(problem, ok(series));
    const { user } = renderDetails(mayRange);
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Only the refusal has a text to show: the server failure has no `errors`, and the not-found
    // answer has an empty list.
    if ("errors" in problem && problem.errors[0]) {
      expect(screen.getByText(problem.errors[0])).toBeTruthy();
    }
    await user.press(retry);
    expect(await screen.findByRole("button", { name: "Delete" })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(Snackbar.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: EVENT_NOT_FOUND }),
    );
  });
});

describe("deleting", () => {
  it("deletes only the occurrence shown when a series' address chose This event", async () => {
    // Read again after the deletion, the list no longer holds the series at all.
    listAnswers(ok(series), ok([]));
    const remove = jest.spyOn(api, "deleteCalendarEvents").mockResolvedValue(ok(undefined));
    const { user } = renderDetails(mayRange);
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    const [title, , options] = jest.mocked(systemDialogs.alert).mock.calls[0];
    expect(title).toBe("Delete event");
    expect((options as DialogButton[]).map((option) => option.text)).toEqual([
      "This event",
      "This and future events",
      "All events",
      "Cancel",
    ]);
    answerDialog("This event");
    expect(jest.mocked(systemDialogs.alert).mock.calls[1][0]).toBe("Are you sure?");
    answerDialog("Delete");
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // The address said 403, but the id sent is that of the occurrence found, so "one" applies to 8
    // May alone.
    expect(remove).toHaveBeenCalledWith({
      frameId: "102",
      eventId: "403-20240508T010000Z",
      applyTo: "one",
    });
    // The request announces the deletion; the screen adds nothing, not even "not found".
    expect(Snackbar.show).not.toHaveBeenCalled();
    expect(Analytics.track).toHaveBeenCalledWith("Deleted Event");
  });

  it("offers a Google event's choices without the future and warns in short", async () => {
    listAnswers(ok([{ ...series[0], attributes: { ...series[0].attributes, source: "google" } }]));
    const { user } = renderDetails(mayRange);
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    const [, , options] = jest.mocked(systemDialogs.alert).mock.calls[0];
    expect((options as DialogButton[]).map((option) => option.text)).toEqual([
      "This event",
      "All events",
      "Cancel",
    ]);
    answerDialog("All events");
    // The second alert is the confirmation, and index 1 is its message.
    expect(jest.mocked(systemDialogs.alert).mock.calls[1][1]).toBe(
      "Deleting this cannot be undone.",
    );
  });

  it.each([
    ["without error texts, in general words", { kind: "server" }, DELETE_FAILED],
    [
      "with the server's first reason",
      { kind: "rejected", errors: ["Event is locked", "x"] },
      "Event is locked",
    ],
  ])("says a refused deletion failed %s and stays", async (_case, problem, text) => {
    // An event that does not recur has no choice of scope, so the first dialog is already the
    // confirmation and `applyTo` stays undefined.
    listAnswers(ok([calendarEvent("77", { summary: "Dentist" })]));
    const remove = jest.spyOn(api, "deleteCalendarEvents").mockResolvedValue(problem as never);
    const { user } = renderDetails({ eventId: "77", ...mayRange });
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    answerDialog("Delete");
    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "error", text1: text }),
      ),
    );
    expect(remove).toHaveBeenCalledWith({ frameId: "102", eventId: "77", applyTo: undefined });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("what the details offer", () => {
  it.each([
    [false, false],
    [true, true],
  ])(
    "shows Edit and the profile choice only when their screens exist (%s)",
    async (exists, shown) => {
      jest.mocked(hasRoute).mockReturnValue(exists);
      // The series is editable, so only the missing route can hide Edit.
      listAnswers(ok(series));
      const { user } = renderDetails(mayRange);
      await screen.findByRole("button", { name: "Delete" });
      expect(!!screen.queryByRole("button", { name: "Edit" })).toBe(shown);
      expect(!!screen.queryByRole("button", { name: "Profiles" })).toBe(shown);
      if (!shown) return;
      await user.press(screen.getByRole("button", { name: "Profiles" }));
      // The profile choice gets the occurrence's id as well, not the 403 of the address.
      expect(mockRouter.push).toHaveBeenCalledWith(
        expect.objectContaining({
          params: expect.objectContaining({ eventId: "403-20240508T010000Z" }),
        }),
      );
    },
  );

  it("opens only web addresses of a description, never javascript: or intent:", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    // The bare host at the end checks that an address without a scheme is opened with https put
    // before it.
    const description =
      "javascript:alert(1) intent://maps.example.com/#Intent;scheme=geo;end webcal://cal.example.com/a.ics example.org";
    listAnswers(ok([calendarEvent("77", { description })]));
    const { user } = renderDetails({ eventId: "77", ...mayRange });
    await screen.findByRole("button", { name: "Delete" });
    // Every link is pressed, so one made from a forbidden scheme would be opened and caught below.
    for (const link of screen.getAllByRole("link")) await user.press(link);
    const opened = open.mock.calls.map(([address]) => address);
    // Further addresses are allowed here, as a piece of the refused text may still become a link;
    // the next check bars the schemes themselves.
    expect(opened).toEqual(
      expect.arrayContaining(["webcal://cal.example.com/a.ics", "https://example.org"]),
    );
    expect(opened.filter((address) => /^(javascript|intent):/i.test(address))).toEqual([]);
  });

  it("opens the place in the maps and shows the weather there, 0° included", async () => {
    const openPlace = jest.spyOn(maps, "openPlace").mockResolvedValue(true);
    jest.spyOn(api, "getGeolocation").mockResolvedValue({ lat: 45.5, lng: -122.6 });
    // Zero is falsy, so a plain truth test on the temperature or the high would drop them from the
    // page.
    const weather = jest.spyOn(api, "getWeather").mockResolvedValue({
      high: 0,
      low: -8,
      temperature: 0,
      wind: "N 5 mph",
      shortForecast: "Light Snow",
    });
    // Without coordinates of its own, the event's place has to be looked up, and that looked-up
    // pair is what the weather call must receive.
    const event = calendarEvent("77", { location: "Mt. Hood Meadows", lat: null, lng: null });
    listAnswers(ok([event]));
    const { user } = renderDetails({ eventId: "77", ...mayRange });
    expect(await screen.findByText("0° Light Snow")).toBeTruthy();
    expect(screen.getByText("High: 0°")).toBeTruthy();
    expect(weather).toHaveBeenCalledWith(45.5, -122.6, event.attributes.starts_at);
    await user.press(screen.getByRole("button", { name: "Mt. Hood Meadows" }));
    expect(openPlace).toHaveBeenCalledWith("Mt. Hood Meadows");
  });
});
