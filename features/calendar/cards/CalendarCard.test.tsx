/*
 * Checks the card's helpers with plain values first and the rendered card after, so a wrong tint,
 * fit or order shows apart from a wrong drawing. Colours and letters are read in two ways, since
 * the same tests can meet DOM nodes or native elements. The invitee's status mark and the card's
 * accessible name are covered too.
 */
import type { Category } from "@/core/api/types/calendar";
import { act, render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { CalendarCard, calcNumCategoryOrbs, cardOrbs, cardTint } from "./CalendarCard";
import { EventDetailsInvitedOrb } from "./EventDetailsInvitedOrb";

const profile = (id: string, label: string, color = "#4A84E6"): Category => ({
  id,
  type: "category",
  attributes: { label, color, linked_to_profile: true, selected_for_chore_chart: false },
});

/**
 * The names are out of alphabetical order, so a test can tell which profiles are taken from how
 * they are then sorted.
 */
const six = ["Zoe", "Adam", "Mia", "Ben", "Lea", "Kai"].map((name, i) => profile(String(i), name));

/** The DOM reports computed CSS; native reports the style object. */
function expectColor(element: unknown, property: "backgroundColor" | "borderColor", hex: string) {
  if (process.env.EXPO_OS !== "web") {
    expect(element).toHaveStyle({ [property]: hex });
    return;
  }
  // "#FF880050" gives 255, 136 and 0; the two alpha digits at its end are not read.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const style = getComputedStyle(element as Element);
  // All four sides share one colour, so the top side stands for the whole border.
  const shown = property === "borderColor" ? style.borderTopColor : style[property];
  // The pattern ends at the comma or bracket after blue, so 25 cannot pass for 255, while any
  // alpha is accepted.
  expect(shown).toMatch(new RegExp(`^rgba?\\(${r}, ?${g}, ?${b}[,)]`));
}

describe("a card's tint and border", () => {
  it.each([
    [
      "one profile with a colour",
      [profile("1", "Ann", "#FF8800")],
      false,
      { backgroundColor: "#FF880050" },
    ],
    ["the same, pressed", [profile("1", "Ann", "#FF8800")], true, { backgroundColor: "#FF880060" }],
    [
      "one profile without a colour",
      [profile("1", "Ann", "")],
      false,
      { backgroundColor: baseColors.$white },
    ],
    [
      "two profiles",
      [profile("1", "Ann"), profile("2", "Bo")],
      false,
      { backgroundColor: baseColors.$white, borderWidth: 1, borderColor: baseColors.$charcoal10 },
    ],
    [
      "no profile, pressed",
      [],
      true,
      { backgroundColor: baseColors.$white, borderWidth: 1, borderColor: baseColors.$charcoal40 },
    ],
  ])("%s", (_, categories, pressed, look) => {
    // With no third argument the default variations apply; their suffixes show here as 50 at rest
    // and 60 pressed.
    expect(cardTint(categories, pressed)).toEqual(look);
  });

  it("draws one profile's tint and two profiles' border on the card", () => {
    render(
      <>
        <CalendarCard
          title="Swim"
          subtitle="9 - 10 AM"
          categories={[profile("1", "Ann", "#FF8800")]}
        />
        <CalendarCard
          title="Piano"
          subtitle="All day"
          categories={[profile("1", "Ann"), profile("2", "Bo")]}
        />
      </>,
    );
    // Only the start is matched, because the name goes on with the time and the orbs' letters.
    const swim = screen.getByRole("button", { name: /^Swim/ });
    expectColor(swim, "backgroundColor", "#FF880050");
    const piano = screen.getByRole("button", { name: /^Piano/ });
    expectColor(piano, "borderColor", baseColors.$charcoal10);
  });
});

describe("a card's orbs", () => {
  it.each([
    ["three profiles, unmeasured", 3, 0, 0, 3],
    ["six profiles with room for three", 6, 200, 116, 3],
    ["six profiles with room for all five", 6, 300, 100, 5],
    ["four profiles with room for four", 4, 300, 100, 4],
    ["six profiles with no room", 6, 100, 90, 0],
  ])("%s", (_, count, column, subtitle, fit) => {
    // 200 - 116 leaves 84, which is three orbs of 28; 300 - 100 leaves 200, above the 140 for
    // five; 100 - 90 leaves 10, less than one orb.
    expect(calcNumCategoryOrbs(count, column, subtitle)).toBe(fit);
  });

  it("shows the first profiles in label order and a count of the rest", () => {
    const { shown, more } = cardOrbs(six, 3);
    // One of the three places goes to the count. The first two profiles as given, Zoe and Adam,
    // fill the rest and only then are sorted, so Ben is not shown although he sorts before Zoe.
    expect(shown.map((c) => c.attributes.label)).toEqual(["Adam", "Zoe"]);
    expect(more).toBe(4);
    expect(cardOrbs(six, 0)).toEqual({ shown: [], more: 0 });
    expect(cardOrbs(six.slice(0, 4), 4).more).toBe(0);
  });

  it("sorts a label that begins with an emoji by the text after it", () => {
    const { shown } = cardOrbs(
      [profile("1", "Cleo"), profile("2", "🐶 Bruno"), profile("3", "Dan")],
      3,
    );
    expect(shown.map((c) => c.attributes.label)).toEqual(["🐶 Bruno", "Cleo", "Dan"]);
  });

  it("draws two profiles' initials in label order", () => {
    render(
      <CalendarCard
        title="Piano"
        subtitle="All day"
        categories={[profile("1", "zed"), profile("2", "amy")]}
      />,
    );
    // A native element carries its letter in its props and a DOM node in `textContent`, so both
    // are tried.
    const initials = screen
      .getAllByText(/^[A-Z]$/)
      .map((orb) =>
        String(
          (orb as { props?: { children?: unknown } }).props?.children ??
            (orb as { textContent?: string }).textContent,
        ),
      );
    expect(initials).toEqual(["A", "Z"]);
  });

  it("draws nothing without a title or a subtitle", () => {
    render(
      <>
        <CalendarCard title="" subtitle="All day" categories={[]} />
        <CalendarCard title="Swim" subtitle="" categories={[]} />
      </>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps the card's height for the placeholder and skeletons", () => {
    expect(CalendarCard.defaultHeight).toBe(64);
  });
});

describe("EventDetailsInvitedOrb", () => {
  it.each([
    ["accepted", "accepted"],
    ["question", "question"],
    ["declined", "declined"],
    ["maybe", "accepted"],
    [undefined, "accepted"],
  ])("draws %s as %s", async (preset, look) => {
    render(<EventDetailsInvitedOrb preset={preset} />);
    // The icon font arrives a moment later.
    await act(async () => {});
    expect(screen.getByTestId(`invited-orb-${look}`)).toBeTruthy();
  });
});

describe("a card's name", () => {
  it.each([
    ["no profile", [], "Swim, 9 - 10 AM"],
    [
      "two profiles, their letters as they show",
      [profile("1", "Ann"), profile("2", "bo")],
      "Swim, 9 - 10 AM, AB",
    ],
  ])("with %s says what it shows", (_, categories, name) => {
    render(<CalendarCard title="Swim" subtitle="9 - 10 AM" categories={categories} />);
    // A string name has to match in full, so a missing or an extra part of the label fails here.
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });
});
