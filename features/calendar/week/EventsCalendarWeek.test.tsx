/*
 * Checks the agenda of calendar events: which days count as free, which cards and "No Events"
 * buttons appear, which cards are dimmed and what a press reports. The free-day rule is tested by
 * itself first, then through the drawn component with the same kinds of edge, such as an event
 * that ends at midnight. The clock stands at Wednesday 8 May 2024, 9:00, and separates past days
 * from today. Buttons are found by their accessible names, so the tests also depend on those
 * names.
 */
import { calendarEvent, localIso } from "@/features/calendar/events/testing";
import { render, screen } from "@/test-utils";

import { EventsCalendarWeek, freeDayTest } from "./EventsCalendarWeek";

/**
 * Local midnight of a day in May 2024; the 6th is a Monday.
 */
const day = (d: number) => new Date(2024, 4, d);
const event = (id: string, summary: string, from: string, to: string) =>
  calendarEvent(id, { summary, starts_at: from, ends_at: to });

/** An element's opacity as drawn, on native and in the DOM. */
function opacityOf(element: unknown): number {
  // Computed opacity is not inherited, so a dimmed ancestor has to be looked for by climbing. The
  // nearest value other than 1 is returned, without multiplying several together, and 1 means that
  // nothing on the way up is dimmed.
  if (process.env.EXPO_OS === "web") {
    let node = element as HTMLElement | null;
    while (node) {
      const value = getComputedStyle(node).opacity;
      if (value && value !== "1") return Number(value);
      node = node.parentElement;
    }
    return 1;
  }
  // The same climb over native elements, whose style may be a nested array with gaps, hence the
  // flattening.
  let node = element as { props: { style?: unknown }; parent: unknown } | null;
  while (node) {
    const styles = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    const found = styles.find((style) => style?.opacity !== undefined && style.opacity !== 1);
    if (found) return found.opacity!;
    node = node.parent as typeof node;
  }
  return 1;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The recycling list's pinned rows ask jsdom for a native driver it lacks.
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  // Fixed before each drawing, because dimming depends on which day is today.
  jest.useFakeTimers({ now: new Date(2024, 4, 8, 9) });
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe("which days are free of events", () => {
  // The three events try the edges: an end at exactly midnight, a whole day in the middle, and a
  // start in the last millisecond of a day.
  const isFree = freeDayTest([
    event("1", "Ends at midnight", localIso(5, 6, 22), localIso(5, 7)),
    event("2", "Three days", localIso(5, 9, 10), localIso(5, 11, 12)),
    event(
      "3",
      "At the last moment",
      new Date(2024, 4, 12, 23, 59, 59, 999).toISOString(),
      localIso(5, 13, 1),
    ),
  ]);
  // The 7th is free because the first event ends as it begins. The 10th is taken although no event
  // starts or ends on it. The 12th counts as free despite the event that starts at 23:59:59.999,
  // while the 13th, where that event goes on until 1:00, does not.
  it.each([
    [6, false],
    [7, true],
    [8, true],
    [9, false],
    [10, false],
    [11, false],
    [12, true],
    [13, false],
    [14, true],
  ])("May %s is free: %s", (date, free) => {
    expect(isFree(day(date))).toBe(free);
  });
});

describe("EventsCalendarWeek", () => {
  // The third event has an empty summary, to tell having a card apart from covering a day.
  const events = [
    event("1", "Swim", localIso(5, 6, 22), localIso(5, 7)),
    event("2", "Camp", localIso(5, 9, 10), localIso(5, 10, 12)),
    event("3", "", localIso(5, 8, 10), localIso(5, 8, 11)),
  ];

  it("offers No Events on the days no event covers, and a card on each day of a long event", async () => {
    render(<EventsCalendarWeek events={events} start={day(6)} autoScroll={false} />);
    expect(await screen.findByRole("button", { name: /^Swim/ })).toBeTruthy();
    // Camp runs from the 9th into the 10th, which gives one card for each day.
    expect(screen.getAllByRole("button", { name: /^Camp/ })).toHaveLength(2);
    // Tuesday (the swim ends at its midnight), Saturday and Sunday; Wednesday's event has
    // no card but still covers its day.
    expect(screen.getAllByRole("button", { name: "No Events" })).toHaveLength(3);
    // Looks for a name with nothing before its first comma, as a card without a summary might
    // have.
    expect(screen.queryByRole("button", { name: /^,/ })).toBeNull();
  });

  // Same events and start as above, where three placeholders appear, so their absence here comes
  // from the callback alone. Waiting for a card first keeps the check from passing on an empty
  // list.
  it("shows no placeholder where the caller refuses them", async () => {
    render(
      <EventsCalendarWeek
        events={events}
        start={day(6)}
        autoScroll={false}
        shouldRenderPlaceholder={() => false}
      />,
    );
    expect(await screen.findByRole("button", { name: /^Swim/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "No Events" })).toBeNull();
  });

  // The range is 7 to 9 May: a past day, today and a free day. With only the 9th free there is a
  // single "No Events" button, which getByRole requires.
  it("dims the cards of past days only, and reports the pressed event, placeholder and day", async () => {
    const onSelectEvent = jest.fn();
    const onAddEvent = jest.fn();
    const { user } = render(
      <EventsCalendarWeek
        events={[
          event("1", "Yesterday's swim", localIso(5, 7, 9), localIso(5, 7, 10)),
          event("2", "Today's piano", localIso(5, 8, 9), localIso(5, 8, 10)),
        ]}
        start={day(7)}
        depth={{ days: 3 }}
        dimPastEvents
        autoScroll={false}
        onSelectEvent={onSelectEvent}
        onAddEvent={onAddEvent}
      />,
    );
    const past = await screen.findByRole("button", { name: /^Yesterday's swim/ });
    const today = screen.getByRole("button", { name: /^Today's piano/ });
    expect(opacityOf(past)).toBe(0.6);
    expect(opacityOf(today)).toBe(1);

    // The card reports the event's id, not the event.
    await user.press(today);
    expect(onSelectEvent).toHaveBeenCalledWith("2");
    await user.press(screen.getByRole("button", { name: "No Events" }));
    // The same callback serves two presses. The placeholder passes its day and true; the day label
    // passes the day alone, which is how the receiver can tell them apart. Checking the last call
    // keeps the two from being confused.
    expect(onAddEvent).toHaveBeenLastCalledWith(day(9), true);
    await user.press(screen.getByText("Tue"));
    expect(onAddEvent).toHaveBeenLastCalledWith(day(7));
  });

  // The caller passes no skeleton of its own, so the one found comes from the component. The
  // events are passed too, to show that loading hides their cards.
  it("shows the skeleton while loading", () => {
    render(<EventsCalendarWeek events={events} loading />);
    expect(screen.getAllByTestId("loading-skeleton").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: /^Swim/ })).toBeNull();
  });
});
