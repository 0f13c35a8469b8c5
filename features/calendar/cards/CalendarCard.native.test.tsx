/*
 * Sends made-up layout events to the card and reads its orbs back, as no real layout runs in the
 * test. The column's and the subtitle's widths together decide how many orbs fit.
 */
import type { Category } from "@/core/api/types/calendar";
import { fireEvent, render, screen } from "@/test-utils";

import { CalendarCard } from "./CalendarCard";

const profile = (id: string, label: string): Category => ({
  id,
  type: "category",
  attributes: { label, color: "#4A84E6", linked_to_profile: true, selected_for_chore_chart: false },
});
const six = ["Zoe", "Adam", "Mia", "Ben", "Lea", "Kai"].map((name, i) => profile(String(i), name));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
const orbTexts = () =>
  screen.queryAllByText(/^([A-Z]|\+\d+)$/).map((orb) => String(orb.props.children));

describe("a card with many profiles", () => {
  it("hides its orbs until it has measured, then shows what fits and a count", () => {
    render(<CalendarCard title="Camp" subtitle="All day" categories={six} />);
    expect(orbTexts()).toEqual([]);
    fireEvent(screen.getByTestId("calendar-card-column"), "layout", layout(200));
    fireEvent(screen.getByTestId("calendar-card-subtitle"), "layout", layout(116));
    // 84 px free: three orbs' room, so two profiles and "+4".
    expect(orbTexts()).toEqual(["A", "Z", "+4"]);
    fireEvent(screen.getByTestId("calendar-card-column"), "layout", layout(400));
    // 400 - 116 leaves 284 px, more than the 140 that five orbs take, so the cap of five holds:
    // four profiles, then "+2" for the other two.
    expect(orbTexts()).toEqual(["A", "B", "M", "Z", "+2"]);
  });
});
