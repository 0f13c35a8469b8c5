/*
 * Drives the calendar events screen through its month grid, its paging, its switch to the week and
 * its failure message, with the server's answers replaced by a spy on the api. The grid needs a
 * layout event before it can place events, so the test of the bars sends one by hand. The chosen
 * view and the device settings live in stores that outlast a single test, which is why they are
 * put back around the tests that change them.
 */
import { api } from "@/core/api";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";
import { resetWeekSettings } from "@/core/state/utils/weekSettings";
import { Snackbar } from "@/ui/snackbar";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";

import { useCalendarStore } from "../calendarStore";
import { calendarEvent, localIso } from "../events/testing";

import { CalendarEventsScreen } from "./CalendarEventsScreen";
import { screenRanges } from "./eventsScreenRules";

// The build's route files: the editor's and the search's screens are not in it yet.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => false }));

/**
 * Builds a one-hour event in May. The month passed here is 5 for May, unlike the Date constructor
 * used further down, where May is 4.
 */
const timed = (id: string, summary: string, day: number, hour: number) =>
  calendarEvent(id, {
    summary,
    starts_at: localIso(5, day, hour),
    ends_at: localIso(5, day, hour + 1),
  });

const MAY_EVENTS = [
  calendarEvent("1", {
    summary: "Ski trip",
    all_day: true,
    starts_at: "2024-05-03",
    ends_at: "2024-05-06",
  }),
  timed("2", "Dentist", 14, 9),
  timed("3", "Piano", 14, 11),
  timed("4", "Swim", 14, 13),
  timed("5", "Book club", 14, 19),
];

/** The grid laid out at a height that gives 3 event rows to each of its 5 week rows. */
function layOutGrid(height = 400) {
  // No real layout happens under test, so the grid learns its height from this event alone.
  fireEvent(screen.getByTestId("month-grid-weeks"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

beforeEach(() => {
  // Takes the spies off, so that call counts and answers from one test do not leak into the next.
  jest.restoreAllMocks();
  // Pressing a day leaves the store on the Week view, and the next test expects to open on the
  // month.
  useCalendarStore.setState({ selectedViewTab: 0 });
});
afterEach(() => resetWeekSettings());

/** A day's cell, named by its date and then the words it shows. */
const cell = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });

it("draws May's events as bars on their days, counting what does not fit", async () => {
  jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: MAY_EVENTS });
  render(<CalendarEventsScreen calendarId="102" date="2024-05-01" />);
  await waitFor(() => expect(api.getCalendarEvents).toHaveBeenCalled());
  // Before the grid has its height only the days' numbers show.
  await waitFor(() => expect(cell("Friday, May 3, 2024")).toHaveTextContent(/2024\s*3$/));
  layOutGrid();
  // The trip is one bar from Friday over Saturday, and a new one from Sunday.
  await waitFor(() => expect(cell("Friday, May 3, 2024")).toHaveTextContent(/3\s*Ski trip$/));
  // The bar's title is written in the first cell it covers in a week row, so Saturday carries the
  // bar without the words. Sunday starts a new row and repeats them.
  expect(cell("Saturday, May 4, 2024")).not.toHaveTextContent(/Ski trip/);
  expect(cell("Sunday, May 5, 2024")).toHaveTextContent(/5\s*Ski trip$/);
  // Four events in three rows: two bars and 2 more.
  expect(cell("Tuesday, May 14, 2024")).toHaveTextContent(/14\s*Dentist\s*Piano\s*2 more$/);
});

it("reads the grid's whole weeks and pages a month at a time", async () => {
  const read = jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: [] });
  const { user } = render(<CalendarEventsScreen calendarId="102" date="2024-05-01" />);
  await waitFor(() => expect(read).toHaveBeenCalled());
  // The end is the day after the last one drawn: 28 April plus 5 weeks of 7 days is 2 June, while
  // the last cell is Saturday, 1 June. June's grid needs 6 weeks, from 26 May up to 7 July.
  expect(read.mock.lastCall?.[0]).toMatchObject({
    frameId: "102",
    start: new Date(2024, 3, 28),
    end: new Date(2024, 5, 2),
  });
  await user.press(screen.getByRole("button", { name: "Next" }));
  await waitFor(() =>
    expect(read.mock.lastCall?.[0]).toMatchObject({
      start: new Date(2024, 4, 26),
      end: new Date(2024, 6, 7),
    }),
  );
  expect(screen.getByRole("button", { name: /^Saturday, June 1, 2024/ })).toBeOnTheScreen();
});

it("opens a pressed day's week in the Week view and keeps the choice", async () => {
  jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: MAY_EVENTS });
  const { user } = render(<CalendarEventsScreen calendarId="102" date="2024-05-01" />);
  await user.press(await screen.findByRole("button", { name: /^Tuesday, May 14, 2024/ }));
  // The button carries the name of the view in use, so finding "Week" proves the switch, and
  // pressing it goes back to the month.
  expect(await screen.findByRole("button", { name: "Week" })).toBeOnTheScreen();
  expect(useCalendarStore.getState().selectedViewTab).toBe(1);
  await user.press(screen.getByRole("button", { name: "Week" }));
  expect(await screen.findByRole("button", { name: "Month" })).toBeOnTheScreen();
  expect(useCalendarStore.getState().selectedViewTab).toBe(0);
});

it("lays the week on today's weekday when the remembered Week view arrives after the first drawing", async () => {
  const read = jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: [] });
  useRecentlySelectedDeviceStore.setState({ device: { id: "102", type: "calendar" } });
  useOnDeviceSettingsStore.setState({
    __frames: { "102": { startWeekOn: 7, startWeekViewOnCurrentDay_calendar: true } },
  });
  try {
    render(<CalendarEventsScreen calendarId="102" date="2024-05-15" />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The stored view is read back from the phone once the screen is up.
    act(() => useCalendarStore.setState({ selectedViewTab: 1 }));
    // getDay returns a plain number; the cast narrows it to the weekdays screenRanges accepts.
    const today = new Date().getDay() as 0 | 1 | 2 | 3 | 4 | 5 | 6;
    // The expected range is worked out from the day the test runs on, so it shifts with the
    // weekday instead of being a fixed date.
    const week = screenRanges(new Date(2024, 4, 15), today);
    // The events are read from the first day of the month's first week laid on that day.
    await waitFor(() => expect(read.mock.lastCall?.[0]).toMatchObject({ start: week.monthStart }));
    expect(await screen.findByRole("button", { name: "Week" })).toBeOnTheScreen();
  } finally {
    // These resets sit in finally because a failed expectation would otherwise leave the device
    // and its settings in place for later tests.
    useRecentlySelectedDeviceStore.setState({ device: undefined });
    useOnDeviceSettingsStore.setState({ __frames: {} });
  }
});

it("says the server's reason once per answer and offers to read again", async () => {
  const read = jest
    .spyOn(api, "getCalendarEvents")
    .mockResolvedValue({ kind: "rejected", errors: ["Calendar is paused"] });
  const said = jest.spyOn(Snackbar, "show");
  const { user } = render(<CalendarEventsScreen calendarId="102" date="2024-05-01" />);
  const again = await screen.findByRole("button", { name: "Try again" });
  expect(said).toHaveBeenCalledTimes(1);
  expect(said).toHaveBeenCalledWith(
    expect.objectContaining({ type: "error", text1: "Calendar is paused" }),
  );
  // The new answer must be in place before the press, since the press starts the next read.
  read.mockResolvedValue({ kind: "ok", data: MAY_EVENTS });
  await user.press(again);
  await waitFor(() => expect(screen.queryByRole("button", { name: "Try again" })).toBeNull());
  // The count is still 1: a good answer carries no error text, so nothing more is said.
  expect(said).toHaveBeenCalledTimes(1);
});
