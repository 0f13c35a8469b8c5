/*
 * Renders useCalendarEvents against a spied api and checks the range, cache key and request that
 * come from one pair of dates. The key holds the range's first and last day, while the request
 * holds instants, with the end moved on by one millisecond. Each rendered hook gets its own query
 * client, so no cached answer passes between tests, and the week settings, which outlive a test,
 * are reset after each one.
 */
import type { ReactNode } from "react";
import { getCalendars } from "expo-localization";

import { api } from "@/core/api";
import { calendarEventsPath } from "@/core/api/calendar";
import { resetWeekSettings, setWeekSettings } from "@/core/state/utils/weekSettings";
import { createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { calendarEventsKey, calendarEventsPrefix } from "./keys";
import { calendarEventsDefaults, useCalendarEvents } from "./queries";
import { calendarEvent, localIso } from "./testing";

// Only getCalendars is replaced, which fixes the zone the requests carry whatever machine runs the
// tests.
jest.mock("expo-localization", () => ({
  ...jest.requireActual("expo-localization"),
  getCalendars: jest.fn(() => [{ timeZone: "America/Chicago", firstWeekday: 1 }]),
}));

/**
 * The client is made outside the wrapper, so a new render of the tree keeps the same cache.
 */
function renderEvents(props: Parameters<typeof useCalendarEvents>[0]) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { ...renderHook(() => useCalendarEvents(props), { wrapper }), client };
}

const may15 = new Date(2024, 4, 15, 12);

beforeEach(() => jest.restoreAllMocks());
afterEach(() => resetWeekSettings());

describe("the default range", () => {
  // May 2024 runs from a Wednesday to a Friday. Weeks from Sunday (7) stretch it to April 28 and
  // June 1, weeks from Monday (1) to April 29 and June 2.
  it.each([
    [7, "2024-04-28", "2024-06-01", "2024-06-02"],
    [1, "2024-04-29", "2024-06-02", "2024-06-03"],
  ] as const)(
    "with weeks starting on day %s runs from %s to %s and asks up to %s",
    (firstDay, first, last, dateMax) => {
      // The defaults read the first weekday when they are called, so the setting has to come
      // before them.
      setWeekSettings({ firstDay, minimalDays: 1, weekend: [6, 7] });
      const start = calendarEventsDefaults.start(may15);
      const end = calendarEventsDefaults.end(may15);
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
      expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
        23, 59, 59, 999,
      ]);
      expect(calendarEventsKey("9", start, end)).toEqual(["calendarEvents", "9", first, last]);
      const path = calendarEventsPath({
        frameId: "9",
        start,
        end: new Date(end.getTime() + 1),
        timeZone: "UTC",
        include: "categories",
      });
      expect(path).toContain(`date_min=${first}&date_max=${dateMax}`);
    },
  );
});

describe("useCalendarEvents", () => {
  const start = new Date(2024, 3, 28);
  const end = new Date(2024, 5, 1, 23, 59, 59, 999);

  it("asks for the range, a day past its end, in the phone calendar's zone, and sorts once", async () => {
    const breakfast = calendarEvent("1", { summary: "Breakfast", starts_at: localIso(5, 1, 8) });
    const holiday = calendarEvent("2", {
      summary: "Holiday",
      all_day: true,
      starts_at: "2024-05-01",
      ends_at: "2024-05-02",
    });
    // The answer lists breakfast first, so finding the holiday on top proves that the hook sorted
    // it with all-day events lifted.
    const read = jest
      .spyOn(api, "getCalendarEvents")
      .mockResolvedValue({ kind: "ok", data: [breakfast, holiday] });
    const { result } = renderEvents({ frameId: "9", start, end });
    await waitFor(() => expect(result.current.calendarEvents).toHaveLength(2));
    expect(result.current.calendarEvents.map(({ id }) => id)).toEqual(["2", "1"]);
    expect(result.current.key).toEqual(["calendarEvents", "9", "2024-04-28", "2024-06-01"]);
    expect(read).toHaveBeenCalledWith({
      frameId: "9",
      start,
      end: new Date(2024, 5, 2),
      timeZone: "America/Chicago",
      include: "categories,calendar_account",
    });
  });

  it("sends UTC when the phone's calendar names no zone", async () => {
    // The null zone serves a single getCalendars call, and the zone is read when the query runs,
    // so it must be set before the hook renders.
    jest.mocked(getCalendars).mockReturnValueOnce([{ timeZone: null } as never]);
    const read = jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: [] });
    renderEvents({ frameId: "9", start, end });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(read.mock.calls[0][0].timeZone).toBe("UTC");
  });

  it("gives an empty list for a failed read, with the problem on the query", async () => {
    // A rejected read is a resolved promise with another kind, so the query counts as a success.
    // Callers that need to tell a failure from an empty calendar must look at query.data.
    jest
      .spyOn(api, "getCalendarEvents")
      .mockResolvedValue({ kind: "rejected", errors: ["Calendar is gone"] } as never);
    const { result } = renderEvents({ frameId: "9", start, end });
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.calendarEvents).toEqual([]);
    expect(result.current.query.data).toMatchObject({ kind: "rejected" });
  });

  it("serves only its key when fetching is off, under the calendar's prefix", () => {
    const read = jest.spyOn(api, "getCalendarEvents");
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={client}>{children}</TestProviders>
    );
    // The caller's options are spread after the hook's own enabled check, so false wins although
    // the frame id is not empty.
    const { result } = renderHook(
      () => useCalendarEvents({ frameId: "9", start, end }, { enabled: false }),
      { wrapper },
    );
    expect(read).not.toHaveBeenCalled();
    // Query keys match by their leading parts, so refreshing this prefix reaches every range held
    // for the frame.
    expect(result.current.key.slice(0, 2)).toEqual(calendarEventsPrefix("9"));
  });

  it("keeps the same key object while the range's days stay the same", () => {
    jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "ok", data: [] });
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={client}>{children}</TestProviders>
    );
    const { result, rerender } = renderHook(
      ({ from }: { from: Date }) => useCalendarEvents({ frameId: "9", start: from, end }),
      { wrapper, initialProps: { from: start } },
    );
    const first = result.current.key;
    // A new Date of the same instant gives the same key text, so the memoized array is returned.
    // toBe checks for that very object, where toEqual would also accept a rebuilt key.
    rerender({ from: new Date(start) });
    expect(result.current.key).toBe(first);
  });
});
