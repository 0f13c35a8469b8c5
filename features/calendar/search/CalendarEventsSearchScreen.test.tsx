/*
 * Runs the search screen from typed text to drawn results, with the API call, the router and the
 * agenda mocked and the screen's own query and debounce left real. Timers are fake, so a test
 * types, moves the clock with pause, then awaits what appears. The mocked agenda records its props
 * and draws a button per event, which lets the tests press results by title.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { act, render, screen } from "@/test-utils";

import { calendarEvent, localIso } from "../events/testing";
import type { EventsCalendarWeekProps } from "../week/EventsCalendarWeek";
import {
  CalendarEventsSearchScreen,
  NOTHING_MATCHED,
  SEARCH_WAIT_MS,
} from "./CalendarEventsSearchScreen";

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, which is read only
 * when useRouter runs.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
}));

const mockAgenda = jest.fn();
// The agenda as its cards are seen: a button per event, named by its title.
jest.mock("../week/EventsCalendarWeek", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef } = require("react");
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text, View } = require("react-native");
  // Takes the ref the screen passes but attaches it to nothing, so agenda.current stays null and
  // the screen's scrollTo call is skipped.
  return {
    EventsCalendarWeek: forwardRef(function Agenda(props: EventsCalendarWeekProps, _ref: unknown) {
      mockAgenda(props);
      return (
        <View>
          {props.events.map((event) => (
            <Pressable
              key={event.id}
              accessibilityRole="button"
              onPress={() => props.onSelectEvent?.(event.id)}
            >
              <Text>{event.attributes.summary}</Text>
            </Pressable>
          ))}
        </View>
      );
    }),
  };
});

const ok = <T,>(data: T) => ({ kind: "ok" as const, data });
const piano = calendarEvent("407-20240510T160000Z", {
  summary: "Piano lesson",
  starts_at: localIso(5, 10, 16),
  ends_at: localIso(5, 10, 17),
});

function renderSearch() {
  const rendered = render(<CalendarEventsSearchScreen calendarId="102" />);
  // Set again by each render, so typing and presses go to the user of the screen now drawn.
  user = rendered.user;
  return rendered;
}

const field = () => screen.getByLabelText("Search events");

type User = ReturnType<typeof render>["user"];
let user: User;

/** Types at the end of the field. */
const type = (text: string) => user.type(field(), text);

async function pause(ms = SEARCH_WAIT_MS) {
  // Firing the debounce sets state, so the clock moves inside act to let the render settle before
  // the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // In place before a test renders, so the screen's debounce is timed on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("sends nothing for one character and one search for the text at the end of the pause", async () => {
  const search = jest.spyOn(api, "searchCalendarEvents").mockResolvedValue(ok([piano]));
  renderSearch();
  await type("p");
  // The full wait passes, but one character settles as an empty query, which is not sent and
  // leaves the agenda undrawn.
  await pause();
  expect(search).not.toHaveBeenCalled();
  expect(mockAgenda).not.toHaveBeenCalled();

  await type("i");
  // One millisecond short of the wait, so typing "a" restarts the pause. If the wait ran from the
  // first key, "pi" would be searched during the next pause.
  await pause(SEARCH_WAIT_MS - 1);
  await type("a");
  await pause(SEARCH_WAIT_MS - 1);
  expect(search).not.toHaveBeenCalled();
  await pause(1);
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith(
    expect.objectContaining({ frameId: "102", searchQuery: "pia" }),
  );
  expect(await screen.findByRole("button", { name: "Piano lesson" })).toBeTruthy();
  expect(Analytics.track).toHaveBeenCalledWith("Received Event Search Result");
  // The props of the latest drawing, whose rule refuses the placeholder row it is asked about.
  const shown = mockAgenda.mock.calls.at(-1)![0] as EventsCalendarWeekProps;
  expect(
    shown.shouldRenderPlaceholder?.({ type: "placeholder", start: new Date(), index: 0, data: 1 }),
  ).toBe(false);
});

it("opens a result with the month it starts in up to the month after it ends", async () => {
  jest.spyOn(api, "searchCalendarEvents").mockResolvedValue(ok([piano]));
  renderSearch();
  await type("piano");
  await pause();
  await user.press(await screen.findByRole("button", { name: "Piano lesson" }));
  // The lesson starts and ends on May 10, so its range runs from May 1 to June 1.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: "/calendar/[calendarId]/events/[eventId]",
    params: {
      calendarId: "102",
      eventId: piano.id,
      monthStart: "2024-05-01",
      monthEnd: "2024-06-01",
      referrer: "search",
    },
  });
});

it("says nothing matched an empty answer", async () => {
  jest.spyOn(api, "searchCalendarEvents").mockResolvedValue(ok([]));
  renderSearch();
  await type("zebra");
  await pause();
  expect(await screen.findByText(NOTHING_MATCHED)).toBeTruthy();
});

it("shows a failed search as a failure with a retry, never as nothing matched", async () => {
  // The two values are used in order: the first request gets a failure and the retry gets the
  // lesson. The failure is a resolved answer, not a rejected promise.
  const search = jest
    .spyOn(api, "searchCalendarEvents")
    .mockResolvedValueOnce({ kind: "server" } as never)
    .mockResolvedValueOnce(ok([piano]));
  renderSearch();
  await type("piano");
  await pause();
  const retry = await screen.findByRole("button", { name: "Try again" });
  expect(screen.queryByText(NOTHING_MATCHED)).toBeNull();
  await user.press(retry);
  expect(await screen.findByRole("button", { name: "Piano lesson" })).toBeTruthy();
  expect(search).toHaveBeenCalledTimes(2);
});

it("clears the field and the results at once", async () => {
  jest.spyOn(api, "searchCalendarEvents").mockResolvedValue(ok([piano]));
  renderSearch();
  await type("piano");
  await pause();
  await screen.findByRole("button", { name: "Piano lesson" });
  await user.press(screen.getByRole("button", { name: "Clear search" }));
  // No pause is needed first, since clearing empties the query directly and doesn't go through the
  // debounce.
  expect(screen.queryByRole("button", { name: "Piano lesson" })).toBeNull();
  expect(field()).toHaveDisplayValue("");
});
