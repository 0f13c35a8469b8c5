/*
 * Checks what CalendarWeek puts on screen: which days, entries, year headings and skeletons
 * appear, and how today is marked. Each entry prints its item's name with the start of its own
 * row, so the texts show how an item is split over days. The clock stands at Wednesday 8 May 2024,
 * 9:00, which decides both today and the year that gets no heading. Tests with entries first wait
 * for one to appear and then query the rest at once. Two helpers hide the differences between
 * native elements and the DOM.
 */
import { P as Text } from "@/ui/text";

import { render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { CalendarWeek, type CalendarWeekItem } from "./CalendarWeek";

/**
 * The month counts from 1 here, unlike in the Date constructor, so at(30, 0, 12, 2023) is 30
 * December.
 */
const at = (day: number, hour = 0, month = 5, year = 2024) => new Date(year, month - 1, day, hour);

const item = (index: number, start: Date, end?: Date, data: string | undefined = `Item ${index}`) =>
  ({ index, start, end, data }) as CalendarWeekItem<string>;

/**
 * Prints the row's start, not the item's: a second day shows as "5/7 0h" although the item began
 * on 5/6 at 10h.
 */
const drawItem = (row: { data: string; start: Date }) => (
  <Text>{`${row.data} on ${row.start.getMonth() + 1}/${row.start.getDate()} ${row.start.getHours()}h`}</Text>
);

/** An element's text, on native and in the DOM. */
const textOf = (element: unknown) =>
  String(
    (element as { props?: { children?: unknown } }).props?.children ??
      (element as { textContent?: string }).textContent,
  );

/** The DOM reports computed CSS; native reports the style object. */
function expectColor(element: unknown, property: "backgroundColor" | "color", hex: string) {
  if (process.env.EXPO_OS !== "web") {
    expect(element).toHaveStyle({ [property]: hex });
    return;
  }
  // Takes the two hex digits at 1, 3 and 5, so #FFFFFF becomes 255, 255, 255. The comma or bracket
  // after the last number keeps a blue of 25 from matching 255, and rgba is accepted as well as
  // rgb.
  const [r, g, b] = [1, 3, 5].map((pos) => parseInt(hex.slice(pos, pos + 2), 16));
  expect(getComputedStyle(element as Element)[property]).toMatch(
    new RegExp(`^rgba?\\(${r}, ${g}, ${b}[,)]`),
  );
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The recycling list's pinned rows ask jsdom for a native driver it lacks.
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  // Set before the drawing, since the component compares days and years with the current date.
  jest.useFakeTimers({ now: at(8, 9) });
});
// Both are global, so they are put back for whatever runs next.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe("CalendarWeek as drawn", () => {
  // The start is a Monday, so a missing "Mon" shows that a day without entries gets no label even
  // when it is in range.
  it("draws no day, heading or entry with nothing to show", () => {
    render(<CalendarWeek<string> start={at(6)} renderItem={drawItem} autoScroll={false} />);
    expect(screen.queryByText(/Item/)).toBeNull();
    expect(screen.queryByText("Mon")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("shows an item from 10:00 to midnight two days on at 10:00 and at 00:00 the next day", async () => {
    render(
      <CalendarWeek<string>
        start={at(6)}
        items={[
          item(0, at(6, 10), at(8)),
          item(1, at(9, 22), at(10)),
          item(2, at(7, 9), undefined, undefined),
        ]}
        renderItem={drawItem}
        autoScroll={false}
      />,
    );
    // Waited for, so that the absence checks after it look at drawn rows and cannot pass on a list
    // that is still blank.
    expect(await screen.findByText("Item 0 on 5/6 10h")).toBeTruthy();
    expect(screen.getByText("Item 0 on 5/7 0h")).toBeTruthy();
    // The end is exclusive: an item that ends at 00:00 on 8 May has no time on that day and so no
    // row there.
    expect(screen.queryByText(/Item 0 on 5\/8/)).toBeNull();
    // Ending at midnight the next day: one day only.
    expect(screen.getByText("Item 1 on 5/9 22h")).toBeTruthy();
    expect(screen.queryByText(/Item 1 on 5\/10/)).toBeNull();
    // Labels for the days with entries only; an item without data adds none.
    expect(screen.getByText("Mon")).toBeTruthy();
    expect(screen.getByText("Tue")).toBeTruthy();
    expect(screen.getByText("Thu")).toBeTruthy();
    expect(screen.queryByText("Wed")).toBeNull();
  });

  // The range must reach 3 January 2025, 370 days after the start, and 372 days cover it. 2023 and
  // 2025 have two days with entries each but one heading; 2024 is the clock's own year and gets
  // none.
  it("heads each other year once, before its first day with rows, and never this one", async () => {
    render(
      <CalendarWeek<string>
        start={at(30, 0, 12, 2023)}
        depth={{ days: 372 }}
        items={[
          item(0, at(30, 9, 12, 2023)),
          item(1, at(31, 9, 12, 2023)),
          item(2, at(2, 9, 1, 2024)),
          item(3, at(1, 9, 1, 2025)),
          item(4, at(3, 9, 1, 2025)),
        ]}
        renderItem={drawItem}
        autoScroll={false}
      />,
    );
    expect(await screen.findByText("Item 4 on 1/3 9h")).toBeTruthy();
    const headings = screen.getAllByRole("heading").map(textOf);
    // Only texts of exactly four digits count, so other headings, such as those in the day labels,
    // do not disturb the list.
    expect(headings.map(String).filter((text) => /^\d{4}$/.test(text))).toEqual(["2023", "2025"]);
  });

  it("circles today's number in coral with a white figure, and no other day's", async () => {
    render(
      <CalendarWeek<string>
        start={at(6)}
        items={[item(0, at(7, 10)), item(1, at(8, 10))]}
        renderItem={drawItem}
        autoScroll={false}
      />,
    );
    expect(await screen.findByText("Item 1 on 5/8 10h")).toBeTruthy();
    // The circles come in row order: Tuesday the 7th, then the 8th, which is today by the clock.
    const [tuesday, today] = screen.getAllByTestId("calendar-week-day-circle");
    expectColor(today, "backgroundColor", baseColors.$coral100);
    expectColor(screen.getByText("8"), "color", "#FFFFFF");
    expect(tuesday).not.toHaveStyle({ backgroundColor: baseColors.$coral100 });
  });

  // The first row narrows the week to its start day; the second leaves the depth out and expects
  // seven days.
  it.each([
    [{ days: 1 }, ["Mon"]],
    [undefined, ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
  ])("with a depth of %j shows the days %j", async (depth, days) => {
    // Eight daily items, 6 to 13 May, reach one day past a week. The eighth is a Monday again, so
    // if it were shown, "Mon" would match twice and the single-match queries would fail.
    const daily = Array.from({ length: 8 }, (_, i) => item(i, at(6 + i, 12)));
    render(
      <CalendarWeek<string>
        start={at(6)}
        depth={depth}
        items={daily}
        renderItem={drawItem}
        autoScroll={false}
      />,
    );
    expect(await screen.findByText("Mon")).toBeTruthy();
    for (const day of ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]) {
      if (days.includes(day)) expect(screen.getByText(day)).toBeTruthy();
      else expect(screen.queryByText(day)).toBeNull();
    }
  });

  // The items are passed in both drawings, so their absence is due to loading alone. A count of
  // 2.5 is rounded up to three skeletons, numbered from 0.
  it("shows only the skeletons while loading, and nothing without a skeleton", () => {
    const { rerender } = render(
      <CalendarWeek<string>
        loading
        numberOfSkeletons={2.5}
        items={[item(0, at(8, 10))]}
        renderItem={drawItem}
        renderSkeleton={({ index }) => <Text>{`Skeleton ${index}`}</Text>}
      />,
    );
    expect(screen.getAllByText(/Skeleton/).map(textOf)).toEqual([
      "Skeleton 0",
      "Skeleton 1",
      "Skeleton 2",
    ]);
    expect(screen.queryByText(/Item/)).toBeNull();
    // Without renderSkeleton the loading agenda draws nothing at all; it does not fall back to the
    // items.
    rerender(<CalendarWeek<string> loading items={[item(0, at(8, 10))]} renderItem={drawItem} />);
    expect(screen.queryByText(/Skeleton|Item/)).toBeNull();
  });
});
