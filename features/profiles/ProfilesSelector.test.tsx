/*
 * Checks the selector through what a user can find and press: orbs, list rows, section order, the
 * loading state and the delayed opening. Most cases pass the shared categories straight in as
 * profiles; one goes through a mocked API read instead, to observe the selector before and after
 * the answer arrives.
 */
import { api } from "@/core/api";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { act, render, screen } from "@/test-utils";

import { ProfilesSelector } from "./ProfilesSelector";

/**
 * Only Holidays is marked as not linked to a profile, so it is the one expected under the second
 * section.
 */
const PROFILES = [
  category("1", "Ann", { color: "#E64A4A" }),
  category("2", "Bo"),
  category("3", "Holidays", { linked_to_profile: false }),
];

// Undoes the spy on api.getCategories, so the pending promise does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe("ProfilesSelector", () => {
  it("lets a dimmed orb still be pressed while another is selected", async () => {
    const onSelect = jest.fn();
    const { user } = render(
      <ProfilesSelector inline profiles={PROFILES} selectedProfiles={["1"]} onSelect={onSelect} />,
    );
    await user.press(screen.getByRole("button", { name: "B Bo" }));
    // The second argument is the position within the section: Bo follows Ann, so it is 1.
    expect(onSelect).toHaveBeenCalledWith(PROFILES[1], 1);
    expect(screen.getByText("Other")).toBeTruthy();
  });

  it("ends the first section with the add cell, never the colour-only one", async () => {
    const onAdd = jest.fn();
    const { user } = render(
      <ProfilesSelector inline list profiles={PROFILES} selectedProfiles={[]} onAdd={onAdd} />,
    );
    // Matches come back in tree order, so positions in this array stand for order on screen. The
    // text is read from props or from textContent, whichever the renderer's node offers.
    const rows = screen
      .getAllByText(/^(Ann|Bo|Holidays|Add profile)$/)
      .map((text) => String(text.props?.children ?? (text as unknown as Node).textContent));
    // The expected order is Ann 0, Bo 1, Add profile 2, Holidays 3.
    expect(rows.indexOf("Add profile")).toBe(rows.indexOf("Bo") + 1);
    expect(rows.indexOf("Holidays")).toBeGreaterThan(rows.indexOf("Add profile"));
    await user.press(screen.getByRole("button", { name: "Add profile" }));
    expect(onAdd).toHaveBeenCalled();
  });

  it("draws each list row's orb with its initial, leaving the row named by its label", () => {
    render(<ProfilesSelector inline list profiles={PROFILES} selectedProfiles={["2"]} />);
    expect(screen.getByRole("checkbox", { name: "Ann" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Bo" })).toBeChecked();
    for (const initial of ["A", "B", "H"]) {
      // The orb is hidden from accessibility, so its initial is found only when hidden elements
      // are included.
      expect(screen.getByText(initial, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it("keeps a category selected at first listed after it is deselected", () => {
    const view = render(
      <ProfilesSelector
        inline
        list
        profiles={PROFILES}
        includeCategories="if-selected"
        selectedProfiles={["3"]}
      />,
    );
    // Rerendering keeps the same mounted instance, and with it the selection remembered from the
    // first render; a fresh render would list no Holidays row.
    view.rerender(
      <ProfilesSelector
        inline
        list
        profiles={PROFILES}
        includeCategories="if-selected"
        selectedProfiles={[]}
      />,
    );
    expect(screen.getByRole("checkbox", { name: "Holidays" })).not.toBeChecked();
  });

  it("draws no cells while the frame's categories load, then names the selection", async () => {
    // The promise executor runs at once and puts its resolve function here, so the test decides
    // when the read finishes.
    let answer: (value: ReturnType<typeof categoriesAnswer>) => void = () => undefined;
    jest.spyOn(api, "getCategories").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <ProfilesSelector
        frameId="7"
        list
        inline={false}
        alwaysOpen={false}
        openOnMount
        selectedProfiles={["2", "1"]}
      />,
    );
    expect(screen.queryByRole("checkbox")).toBeNull();
    answer(categoriesAnswer(PROFILES));
    expect(await screen.findByRole("checkbox", { name: "Ann" })).toBeChecked();
    // The selection is given as "2", "1", yet the names follow the order of the categories.
    expect(screen.getByRole("button", { name: "Select profile(s), Ann, Bo" })).toBeTruthy();
  });

  it("opens a grid by itself half a second after it is drawn, ending the profiles with the add orb", async () => {
    const onAdd = jest.fn();
    // Fake timers must be in place before the render, or the opening delay would be scheduled on
    // the real clock. They are removed in the finally block, before the awaited press.
    jest.useFakeTimers();
    let view: ReturnType<typeof render>;
    try {
      view = render(<ProfilesSelector profiles={PROFILES} onAdd={onAdd} />);
      // A grid is always open by default, so its header cannot be pressed to toggle it.
      expect(screen.getByRole("button", { name: "Select profile(s)" })).toBeDisabled();
      expect(screen.queryByRole("button", { name: "Add" })).toBeNull();
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    await view.user.press(screen.getByRole("button", { name: "Add" }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: /^H Holidays/ })).toBeTruthy();
  });
});
