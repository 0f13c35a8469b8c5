/*
 * Drives the chore editor through its rendered controls, with the api methods spied on and the
 * router and navigation replaced by plain mocks. Before each test the clock is fixed and the reads
 * answer with three profiles and one weekly chore of Mia's. A test that needs another first answer
 * must replace the spy before calling `setUp`, because rendering starts the read. Sheets and
 * delayed controls depend on timers, so tests call `settle` between steps to move the fake clock
 * on.
 */
import type { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { choresPrefix } from "./keys";
import { ManageChoreScreen } from "./ManageChoreScreen";
import { categoriesAnswer, choreOf, dayAnswer, profileOf } from "./testing";

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names start that way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
const mockNavigation = {
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  // The editor sits at index 1 with the details at index 0, so the screen's look at `index - 1`
  // finds "details-1".
  getState: () => ({ index: 1, routes: [{ key: "details-1" }, { key: "edit-1" }] }),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({}),
  useFocusEffect: jest.fn(),
}));

// With no route found, the screen hands the profile selector no `onAdd`.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => false }));

const FRAME = "102";
const DAY = "2024-03-05";
const MIA = profileOf("11", "Mia");
const LEO = profileOf("12", "Leo", { color: "#48B07A" });
const ALEX = profileOf("13", "Alex", { color: "#E65A4A" });
/**
 * 5 March 2024 is a Tuesday, so the start day agrees with BYDAY=TU. `recurring: true` is what
 * makes the screen ask for a scope before it saves or deletes.
 */
const WEEKLY = choreOf(
  `7-${DAY}`,
  {
    summary: "Dishes",
    start: DAY,
    recurring: true,
    recurrence_set: ["RRULE:FREQ=WEEKLY;BYDAY=TU"],
    reward_points: 3,
  },
  MIA.id,
);

/**
 * One second is well past the screen's 300 ms wait for its controls, and `act` lets React apply
 * the state updates the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Every call makes its own query client, so one test's reads don't answer another's. The snackbar
 * host is rendered beside the screen because messages are asserted as text on screen. `props` is
 * spread last and can therefore replace the defaults.
 */
function setUp(props: Partial<Parameters<typeof ManageChoreScreen>[0]> = {}) {
  const queryClient: QueryClient = createTestQueryClient();
  const view = render(
    <>
      <ManageChoreScreen calendarId={FRAME} dateISO={DAY} {...props} />
      <SnackbarHost />
    </>,
    { queryClient },
  );
  return { ...view, queryClient };
}

beforeEach(() => {
  // Months count from zero here, so 2 is March. The time 14:20 is what the last test rounds up to
  // 3:00 PM.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 20) });
  jest.clearAllMocks();
  // Has to run before the spies below are installed, since it would undo them too.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([MIA, LEO, ALEX]));
  jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([WEEKLY], [MIA]));
});
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a stored element, so each assertion looks at what is rendered at that
 * moment.
 */
const title = () => screen.getByLabelText("Title");

describe("editing a chore", () => {
  it("keeps what the user typed when the chore is read again in the background", async () => {
    const { user, queryClient } = setUp({ choreId: WEEKLY.id });
    await waitFor(() => expect(title()).toHaveDisplayValue("Dishes"));
    await user.clear(title());
    await user.type(title(), "Dishes and pans");

    // Raising the stars from 3 to 4 gives the chore a different seed text in the screen. An answer
    // with the same values would be skipped anyway, and the test would then not show that the
    // user's edit is what blocks the refill.
    jest
      .spyOn(api, "getChores")
      .mockResolvedValue(
        dayAnswer([{ ...WEEKLY, attributes: { ...WEEKLY.attributes, reward_points: 4 } }], [MIA]),
      );
    await act(() => queryClient.invalidateQueries({ queryKey: choresPrefix(FRAME) }));
    await settle();
    expect(api.getChores).toHaveBeenCalled();
    expect(title()).toHaveDisplayValue("Dishes and pans");
  });

  it("sends nothing new when the scope choice is closed, and no category_ids after it", async () => {
    const update = jest
      .spyOn(api, "updateChore")
      .mockResolvedValue({ kind: "ok", data: { data: WEEKLY } } as never);
    const { user } = setUp({ choreId: WEEKLY.id });
    await waitFor(() => expect(title()).toHaveDisplayValue("Dishes"));
    // The field is not cleared first, so the text is added at the end: "Dishes" becomes "Dishes!".
    await user.type(title(), "!");
    await user.press(screen.getByRole("button", { name: "Save" }));
    await settle();
    // A recurring chore stops at the scope choice, so no update may have gone out by this point.
    expect(screen.getByText("Update chore")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(title()).toHaveDisplayValue("Dishes!");

    // The form's footer comes before the confirmations in the tree, so the first "Save" is the
    // form's own.
    await user.press(screen.getAllByRole("button", { name: "Save" })[0]);
    await settle();
    await user.press(screen.getByRole("radio", { name: "This and future chores" }));
    // With the sheet open, several buttons can be called "Save"; the sheet's is the last one.
    const saves = screen.getAllByRole("button", { name: "Save" });
    await user.press(saves[saves.length - 1]);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // An edit sends a single `category_id`, and the unchanged fields travel with the new title.
    expect(update).toHaveBeenCalledWith({
      frameId: FRAME,
      choreId: WEEKLY.id,
      applyTo: "future",
      chore: {
        summary: "Dishes!",
        start: DAY,
        recurrence_set: ["RRULE:FREQ=WEEKLY;BYDAY=TU"],
        reward_points: 3,
        category_id: MIA.id,
      },
    });
  });

  it("goes back to the details of the chore the answer names, on the form's day", async () => {
    // The answer carries a different id from the one opened, `8001-2024-03-05` instead of
    // `7-2024-03-05`, so the test can tell which of them reaches the details.
    const saved = { ...WEEKLY, id: `8001-${DAY}` };
    jest
      .spyOn(api, "updateChore")
      .mockResolvedValue({ kind: "ok", data: { data: saved } } as never);
    const { user } = setUp({ choreId: WEEKLY.id });
    await waitFor(() => expect(title()).toHaveDisplayValue("Dishes"));
    await user.type(title(), "!");
    await user.press(screen.getByRole("button", { name: "Save" }));
    await settle();
    const saves = screen.getAllByRole("button", { name: "Save" });
    await user.press(saves[saves.length - 1]);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The new params must be aimed at the route beneath, not at the editor, which is about to
    // close.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        source: "details-1",
        payload: { params: { calendarId: FRAME, choreId: saved.id, dateISO: DAY } },
      }),
    );
  });

  it("keeps the form and says so when the save fails", async () => {
    // This chore is built without `recurring`, so pressing Save sends at once and no scope sheet
    // comes between. The spy is replaced before `setUp` so that the first read already finds chore
    // "5".
    jest
      .spyOn(api, "getChores")
      .mockResolvedValue(
        dayAnswer([choreOf("5", { summary: "Dishes", start: DAY }, MIA.id)], [MIA]),
      );
    // The call resolves with a failure kind instead of rejecting, and that must still end in the
    // mutation's `onError`.
    jest.spyOn(api, "updateChore").mockResolvedValue({ kind: "server" } as never);
    const { user } = setUp({ choreId: "5" });
    await waitFor(() => expect(title()).toHaveDisplayValue("Dishes"));
    await user.type(title(), "!");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("There was an issue saving the chore. Please try again."),
    ).toBeTruthy();
    expect(title()).toHaveDisplayValue("Dishes!");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("deleting from the editor", () => {
  it("asks, offers the scope of a repeating chore, and goes back past the details", async () => {
    const remove = jest
      .spyOn(api, "deleteChore")
      .mockResolvedValue({ kind: "ok", data: { data: null } } as never);
    const { user } = setUp({ choreId: WEEKLY.id });
    await waitFor(() => expect(title()).toHaveDisplayValue("Dishes"));
    await user.press(screen.getByText("Delete"));
    await settle();
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    // The editor's own Delete button shares its label with the sheet's, so the last match is the
    // one in the sheet.
    const first = screen.getAllByRole("button", { name: "Delete" });
    await user.press(first[first.length - 1]);
    await settle();
    await user.press(screen.getByRole("radio", { name: "All chores" }));
    const second = screen.getAllByRole("button", { name: "Delete" });
    await user.press(second[second.length - 1]);
    await waitFor(() =>
      expect(remove).toHaveBeenCalledWith({ frameId: FRAME, choreId: WEEKLY.id, applyTo: "all" }),
    );
    expect(await screen.findByText("Dishes deleted.")).toBeTruthy();
    // Two screens are popped, the editor and the details beneath it, because the details would be
    // showing a chore that is gone.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: "POP", payload: { count: 2 } }),
    );
  });
});

describe("adding a chore", () => {
  it("sends one creation with the three chosen profiles", async () => {
    const create = jest
      .spyOn(api, "createMultipleChores")
      .mockResolvedValue({ kind: "ok", data: { data: [WEEKLY] } } as never);
    const { user } = setUp({ profileId: MIA.id });
    await settle();
    await user.type(title(), "Tidy up");
    // Mia is already selected through `profileId`, and each tap adds one more, giving ids 11, 12
    // and 13 in that order.
    await user.press(screen.getByRole("button", { name: "L Leo" }));
    await user.press(screen.getByRole("button", { name: "A Alex" }));
    await user.press(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // No stars were typed, so the body holds an explicit null for them.
    expect(create.mock.calls[0][0].chore).toEqual({
      summary: "Tidy up",
      start: DAY,
      reward_points: null,
      category_ids: [MIA.id, LEO.id, ALEX.id],
    });
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  });

  it.each([
    ["a title of spaces", "   ", [MIA.id], "Please provide a title."],
    ["no profile", "Tidy up", [], "Please select a profile."],
  ])("refuses %s and sends nothing", async (_case, text, profiles, message) => {
    const create = jest.spyOn(api, "createChore");
    // For the empty list `profiles[0]` is undefined, so the form opens with nobody selected.
    const { user } = setUp({ profileId: profiles[0] });
    await settle();
    await user.type(title(), text);
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it("refuses 51 stars with the field's range", async () => {
    const create = jest.spyOn(api, "createChore");
    const { user } = setUp({ profileId: MIA.id });
    await settle();
    await user.type(title(), "Tidy up");
    // 51 is the first value above the allowed range of 0 to 50.
    await user.type(screen.getByLabelText("Stars"), "51");
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText("Enter a value between 0 and 50")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it("gives a form without a time the next whole hour when its time opens", async () => {
    const { user } = setUp({ profileId: MIA.id });
    await settle();
    // The pattern matches just the start of the switch's name, so text following "Time" doesn't
    // matter.
    await user.press(screen.getByRole("switch", { name: /^Time/ }));
    await settle();
    // At 14:20 the next whole hour is 15:00, and it must still be shown after the picker is closed
    // with Done.
    expect(screen.getAllByText("3:00 PM").length).toBeGreaterThan(0);
    await user.press(screen.getByRole("button", { name: "Done" }));
    expect(screen.getByRole("button", { name: "Change time" })).toBeTruthy();
    expect(screen.getAllByText("3:00 PM").length).toBeGreaterThan(0);
  });
});
