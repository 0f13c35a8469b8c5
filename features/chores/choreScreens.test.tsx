/*
 * Drives the chore screens as a user would, with the API, the router and the clock under the
 * test's control. Each test stubs the answers it needs, renders a screen next to the snackbar
 * host, and checks what is drawn, what is sent and where the app navigates. Answers that never
 * come or are held back show what the screen does before the server has spoken. The clock stands
 * at 5 March 2024, 17:00, unless a test moves it, since the late texts and the default day depend
 * on it.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { ChoreDetailsScreen } from "./ChoreDetailsScreen";
import { ChoresIntroductionScreen } from "./ChoresIntroductionScreen";
import { ChoresListScreen, EMPTY_EMOJIS, EMPTY_TEXT } from "./ChoresListScreen";
import { ChoresSettingsScreen } from "./ChoresSettingsScreen";
import { categoriesAnswer, choreOf, dayAnswer, profileOf } from "./testing";

// The factory loads its helper inside itself because jest moves these calls above the imports.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => false }));

/**
 * The mock prefix is required: jest.mock factories are hoisted and may refer to outside variables
 * named this way.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  setParams: jest.fn(),
  // A plain function, so clearing the mocks between tests can't change its answer.
  canGoBack: () => true,
};
const mockNavigation = { setOptions: jest.fn(), dispatch: jest.fn(), getState: () => undefined };
/** The navigation container's state listeners: the test says when the state has changed. */
const mockStateListeners = new Set<() => void>();
/**
 * Stands in for the container so that a test can fire a state change by calling the collected
 * listeners.
 */
const mockContainer = {
  addListener: (_event: "state", listener: () => void) => {
    mockStateListeners.add(listener);
    // Unsubscribing really removes the listener, so a screen that has stopped listening is not
    // called again.
    return () => void mockStateListeners.delete(listener);
  },
};
jest.mock("expo-router", () => ({
  // The hooks return the same objects on each call, as a new router per render would rerun effects
  // that depend on it.
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useNavigationContainerRef: () => mockContainer,
  useLocalSearchParams: () => ({}),
  useFocusEffect: jest.fn(),
}));

const FRAME = "102";
/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 17, 0);
const TODAY = formatCalendarDate(NOW);
const YESTERDAY = "2024-03-04";
const MIA = profileOf("11", "Mia");
const LEO = profileOf("12", "Leo", { color: "#48B07A" });

/**
 * Runs a second of fake time inside act, which lets sheets and other timed changes finish before
 * the next press.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/** A press handled at once, with no drawing in between: two of them make a double press. */
const pressAtOnce = (element: Parameters<typeof fireEvent.press>[0]) => {
  // user.press awaits and may let the screen redraw, which would hide the double-press case. The
  // event helper may offer press or click, so whichever exists is used.
  const events = fireEvent as unknown as Record<string, ((target: unknown) => void) | undefined>;
  (events.press ?? events.click)?.(element);
};
/**
 * The failure and completion messages appear in the snackbar host, so a screen rendered alone
 * would never show them.
 */
const withSnackbar = (node: React.ReactNode) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
  );

beforeEach(() => {
  // Timers are faked before anything renders, so the screens take both their date and their
  // intervals from the test's clock.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Old spies are removed before the default ones below are set; in the other order the defaults
  // would be lost.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([MIA, LEO]));
  jest.spyOn(api, "getRewardPoints").mockResolvedValue({ kind: "ok", data: [] } as never);
  // The settings store outlives a single test, and the last test turns this setting off, so it is
  // set again each time.
  useOnDeviceSettingsStore.getState().updateSettingsForFrame(FRAME, { showLateChores: true });
});
// Real timers return after each test, so the fake clock doesn't leak out of it.
afterEach(() => jest.useRealTimers());

describe("the chore chart", () => {
  it("shows an emoji and the empty words on a day with nothing to do", async () => {
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([]));
    withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // Which emoji appears is left open, so any of the list will do. Hidden elements are included
    // because the emoji may be kept from screen readers.
    expect(
      EMPTY_EMOJIS.some((emoji) => screen.queryByText(emoji, { includeHiddenElements: true })),
    ).toBe(true);
  });

  it("offers to try again when the day can't be read, and reads it again", async () => {
    const read = jest.spyOn(api, "getChores").mockResolvedValue({ kind: "server" } as never);
    const { user } = withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    await user.press(await screen.findByRole("button", { name: "Try again" }));
    // A failed read must not look like a day without chores.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // One read came from opening the screen, the second from the button.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  // Due on 4 March and seen on 5 March, the chore is one day late but still in today's list.
  it("ticks a late chore at once, sends only its status and offers its own day", async () => {
    const late = choreOf("4", { summary: "Dishes", start: YESTERDAY, reward_points: 2 }, MIA.id);
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([late], [MIA]));
    // The update never answers, so the checked box can come from nothing but the local patch.
    const update = jest.spyOn(api, "updateChore").mockReturnValue(new Promise(() => {}) as never);
    const { user } = withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    const box = await screen.findByRole("checkbox", { name: "Dishes done" });
    expect(screen.getByText("1 day late")).toBeTruthy();
    await user.press(box);
    expect(screen.getByRole("checkbox", { name: "Dishes done" })).toBeChecked();
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({
        frameId: FRAME,
        choreId: "4",
        chore: { status: "complete" },
        applyTo: undefined,
      }),
    );
    // The message names the chore's own day because that differs from the day on screen.
    expect(await screen.findByText("Dishes (Mar 4) completed.")).toBeTruthy();
    await user.press(screen.getByText("View"));
    // The same date at both ends asks for exactly that one day.
    await waitFor(() =>
      expect(api.getChores).toHaveBeenCalledWith(
        expect.objectContaining({ after: YESTERDAY, before: YESTERDAY }),
      ),
    );
  });

  // The second press comes before any redraw, so it has to work from the cached status. Read from
  // the drawn row, it would send "complete" twice.
  it("sends a double press on a check box as a tick and then an untick, one after the other", async () => {
    const dishes = choreOf("4", { summary: "Dishes", start: TODAY, reward_points: 2 }, MIA.id);
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([dishes], [MIA]));
    const answers: ((result: never) => void)[] = [];
    const update = jest
      .spyOn(api, "updateChore")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    const box = await screen.findByRole("checkbox", { name: "Dishes done" });
    // Both presses share one act, which holds back the redraw until they are done.
    act(() => {
      pressAtOnce(box);
      pressAtOnce(box);
    });
    // Ticked and unticked again: the screen is back at the start before the server has answered at
    // all.
    expect(screen.getByRole("checkbox", { name: "Dishes done" })).not.toBeChecked();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The first answer releases the second request, so the untick can't overtake the tick.
    await act(async () => answers[0]({ kind: "ok", data: { data: dishes } } as never));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update.mock.calls.map(([input]) => input.chore)).toEqual([
      { status: "complete" },
      { status: "pending" },
    ]);
  });

  // At 23:59:30 a chore due at 23:30 is 29.5 minutes late and reads 29. A minute later it is
  // 00:00:30 on 6 March, and 30.5 minutes reads 30, counted across the change of date.
  it("follows the clock past midnight: the next day's list, and late texts that keep counting", async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
    const late = choreOf(
      "4",
      { summary: "Dishes", start: TODAY, start_time: "23:30", reward_points: 2 },
      MIA.id,
    );
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([late], [MIA]));
    withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    expect(await screen.findByText("29 minutes late")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Today" })).toBeDisabled();
    // Advancing fake time also moves the faked date, so the screen's own timer sees the new day.
    await act(() => jest.advanceTimersByTime(60_000));
    await waitFor(() =>
      expect(api.getChores).toHaveBeenCalledWith(
        expect.objectContaining({ after: "2024-03-06", before: "2024-03-06" }),
      ),
    );
    expect(await screen.findByText("30 minutes late")).toBeTruthy();
    // Today stays disabled because the chart moved along with the clock and still shows the
    // current day.
    expect(screen.getByRole("button", { name: "Today" })).toBeDisabled();
  });

  // Coming back to today by the arrows must count as following the clock, just like never having
  // left.
  it("offers Today once the clock has left the day the chart was moved to", async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([]));
    const { user } = withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    await screen.findByText(EMPTY_TEXT);
    await user.press(screen.getByRole("button", { name: "Previous" }));
    await user.press(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByRole("button", { name: "Today" })).toBeDisabled();
    await act(() => jest.advanceTimersByTime(60_000));
    // Back on today, the chart follows the clock into the new day.
    await waitFor(() =>
      expect(api.getChores).toHaveBeenCalledWith(
        expect.objectContaining({ after: "2024-03-06", before: "2024-03-06" }),
      ),
    );
    // This steps back to 5 March, a fixed day the chart must now stay on.
    await user.press(screen.getByRole("button", { name: "Previous" }));
    // A further day takes the clock to 7 March while the chart stays behind, so Today has
    // somewhere to go.
    await act(() => jest.advanceTimersByTime(24 * 60 * 60_000));
    expect(screen.getByRole("button", { name: "Today" })).toBeEnabled();
  });

  // Each of these answers says "ok" but has a body that can't be drawn: an object in place of the
  // list, null, or a chore lacking its attributes. They must end up as a failed read, not as an
  // empty day or a crash.
  it.each<[string, unknown]>([
    ["no list", { data: { id: "4" } }],
    ["nothing", { data: null }],
    ["chores without attributes", { data: [{ id: "4", type: "chore" }] }],
  ])("shows the failure and Try again for an answer holding %s", async (_name, body) => {
    const read = jest
      .spyOn(api, "getChores")
      .mockResolvedValue({ kind: "ok", data: body } as never);
    const { user } = withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    await user.press(await screen.findByRole("button", { name: "Try again" }));
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  it("passes the selected profile and the day to a new chore", async () => {
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([]));
    const { user } = withSnackbar(<ChoresListScreen calendarId={FRAME} />);
    await screen.findByText(EMPTY_TEXT);
    // The profile strip gets time to settle before it is pressed.
    await settle();
    // The button's name starts with the initial and then the profile's name; the pattern leaves
    // open what follows.
    await user.press(screen.getByRole("button", { name: /^L Leo/ }));
    await user.press(screen.getByRole("button", { name: "Add chore" }));
    // The day goes along as well, so the new chore starts on the day the chart was showing.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/chores/add",
      params: { calendarId: FRAME, dateISO: TODAY, profileId: LEO.id },
    });
  });
});

describe("the chore details", () => {
  it("marks a 5-star chore done with its status alone and goes back once saved", async () => {
    const chore = choreOf("4", { summary: "Dishes", start: TODAY, reward_points: 5 }, MIA.id);
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([chore], [MIA]));
    jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: MIA } } as never);
    // The empty function is a placeholder until the request is made and its resolver takes its
    // place.
    let answer: (result: never) => void = () => {};
    const update = jest
      .spyOn(api, "updateChore")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    withSnackbar(<ChoreDetailsScreen calendarId={FRAME} choreId="4" dateISO={TODAY} />);
    const mark = await screen.findByRole("button", { name: "Mark as completed" });
    // The button may be drawn before it can be used, and a press on a disabled button would do
    // nothing.
    await waitFor(() => expect(mark).toBeEnabled());
    // A second press before the button shows its progress sends nothing more.
    act(() => {
      pressAtOnce(mark);
      pressAtOnce(mark);
    });
    // The request follows asynchronous preparation, so its resolver isn't there right after the
    // press.
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The answer is released by hand, so the tracking and the way back can be checked after the
    // save has succeeded.
    await act(async () => answer({ kind: "ok", data: { data: chore } } as never));
    expect(Analytics.track).toHaveBeenCalledWith("Marked Chore as Complete", {
      summary: "Dishes",
      numStars: 5,
    });
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // Counted at the end, so a late second request would be caught too.
    expect(update).toHaveBeenCalledTimes(1);
    // The 5 stars are reported to analytics but stay out of the request.
    expect(update.mock.calls[0][0].chore).toEqual({ status: "complete" });
  });

  it("assigns the chore to another profile with its category_id alone", async () => {
    const chore = choreOf("4", { summary: "Dishes", start: TODAY }, MIA.id);
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([chore], [MIA]));
    jest
      .spyOn(api, "getCategory")
      .mockImplementation(
        async ({ categoryId }) =>
          ({ kind: "ok", data: { data: categoryId === LEO.id ? LEO : MIA } }) as never,
      );
    const update = jest
      .spyOn(api, "updateChore")
      .mockResolvedValue({ kind: "ok", data: { data: chore } } as never);
    const { user } = withSnackbar(
      <ChoreDetailsScreen calendarId={FRAME} choreId="4" dateISO={TODAY} />,
    );
    await user.press(await screen.findByRole("button", { name: "Assigned to" }));
    // The sheet with the profiles needs its opening time before a row in it can be pressed.
    await settle();
    // Picking a profile is just a choice; the request waits for the button that names it.
    await user.press(screen.getByRole("radio", { name: "Leo" }));
    await user.press(await screen.findByRole("button", { name: "Assign to Leo" }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // Neither the stars nor the summary is sent, so the server keeps them as they are.
    expect(update.mock.calls[0][0]).toEqual({
      frameId: FRAME,
      choreId: "4",
      chore: { category_id: LEO.id },
      applyTo: undefined,
    });
  });

  // The read succeeds and the list lacks the chore, which differs from a failed read. Going back
  // exactly once matters, as a second call would leave the screen underneath as well.
  it("goes back when its day's list no longer holds the chore", async () => {
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([], [MIA]));
    withSnackbar(<ChoreDetailsScreen calendarId={FRAME} choreId="4" dateISO={TODAY} />);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  });

  // The first chore has no start date; the second began on 4 March, one day before the test's
  // clock.
  it("says when an undated chore may be done, and a late one how late", async () => {
    jest
      .spyOn(api, "getChores")
      .mockResolvedValue(
        dayAnswer(
          [
            choreOf("4", { summary: "Dishes" }, MIA.id),
            choreOf("5", { summary: "Piano", start: YESTERDAY }, MIA.id),
          ],
          [MIA],
        ),
      );
    jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: MIA } } as never);
    const view = withSnackbar(
      <ChoreDetailsScreen calendarId={FRAME} choreId="4" dateISO={TODAY} />,
    );
    expect(await screen.findByText("To complete any time")).toBeTruthy();
    // The first screen is removed so that the second text can't be found on it.
    view.unmount();
    withSnackbar(<ChoreDetailsScreen calendarId={FRAME} choreId="5" dateISO={TODAY} />);
    expect(await screen.findByText("1 day late")).toBeTruthy();
  });

  it("does not show the deletion as done when the server refuses it", async () => {
    const chore = choreOf("4", { summary: "Dishes", start: TODAY }, MIA.id);
    jest.spyOn(api, "getChores").mockResolvedValue(dayAnswer([chore], [MIA]));
    jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: MIA } } as never);
    // The request itself completes; it is the refusal in its answer that has to count as a
    // failure.
    const remove = jest.spyOn(api, "deleteChore").mockResolvedValue({ kind: "forbidden" } as never);
    const { user } = withSnackbar(
      <ChoreDetailsScreen calendarId={FRAME} choreId="4" dateISO={TODAY} />,
    );
    await user.press(await screen.findByText("Delete"));
    await settle();
    // The screen and the confirmation both have a Delete button. The confirmation's comes last, so
    // the last match is the one that sends the request.
    const deletes = screen.getAllByRole("button", { name: "Delete" });
    await user.press(deletes[deletes.length - 1]);
    expect(await screen.findByText("Something went wrong.")).toBeTruthy();
    expect(remove).toHaveBeenCalledWith({ frameId: FRAME, choreId: "4", applyTo: undefined });
    // Neither the success message nor the way back may come before the server agrees.
    expect(screen.queryByText("Dishes deleted.")).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("the chores introduction", () => {
  const start = async (categories: ReturnType<typeof profileOf>[]) => {
    // This takes the place of the default categories answer, so it has to be set before the screen
    // renders and reads it.
    jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(categories));
    const { user } = withSnackbar(<ChoresIntroductionScreen calendarId={FRAME} />);
    const button = await screen.findByRole("button", { name: "Let's get started" });
    // Where the button leads depends on the categories, so the press waits until it is enabled.
    await waitFor(() => expect(button).toBeEnabled());
    await user.press(button);
  };

  it("with chart profiles opens the chart in its place", async () => {
    await start([MIA]);
    // Replacing, not pushing, means that going back from the chart doesn't return to the
    // introduction.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/chores",
      params: { calendarId: FRAME },
    });
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The settings must lie on top of the chart, so their push has to come after the replacement.
  // The test walks through the steps: replace, state change, timer, push.
  it("without chart profiles opens the settings once the chart has taken its place", async () => {
    await start([profileOf("13", "Sam", { chart: false })]);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/chores",
      params: { calendarId: FRAME },
    });
    // The replacement has been asked for, but the navigation state hasn't changed yet, so nothing
    // may be pushed.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The set is copied first because a listener may remove itself while the loop runs.
    act(() => [...mockStateListeners].forEach((listener) => listener()));
    // Even with the state changed, the push waits for a timer and doesn't happen inside the
    // listener.
    expect(mockRouter.push).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/settings/chores",
      params: { calendarId: FRAME, showCategoriesExpanded: "true" },
    });
    // Later changes of the stack open nothing more.
    act(() => [...mockStateListeners].forEach((listener) => listener()));
    // Any timer a second push might have used is run, so the count below would show it.
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe("the chores settings", () => {
  it("checks a profile at once and puts it back when the server refuses", async () => {
    // This profile starts off the chart, so pressing its row asks to put it on.
    const sam = profileOf("13", "Sam", { chart: false });
    jest
      .spyOn(api, "getCategories")
      .mockResolvedValueOnce(categoriesAnswer([MIA, sam]))
      .mockResolvedValue(categoriesAnswer([MIA, sam]));
    // Holding the answer back gives the test time to see the box checked before the refusal.
    let refuse: (value: never) => void = () => {};
    const update = jest
      .spyOn(api, "updateCategory")
      .mockReturnValue(new Promise((resolve) => (refuse = resolve)));
    const { user } = withSnackbar(
      <ChoresSettingsScreen calendarId={FRAME} showCategoriesExpanded />,
    );
    const row = await screen.findByRole("checkbox", { name: "Sam" });
    expect(row).not.toBeChecked();
    await user.press(row);
    await waitFor(() => expect(screen.getByRole("checkbox", { name: "Sam" })).toBeChecked());
    // The request names the one flag that changed, not the whole category.
    expect(update).toHaveBeenCalledWith({
      frameId: FRAME,
      categoryId: "13",
      updates: { selected_for_chore_chart: true },
    });
    await act(async () => refuse({ kind: "rejected", errors: [] } as never));
    expect(await screen.findByText("Unable to update profile.")).toBeTruthy();
    // The refused change isn't reversed by hand: the categories are read again, and that answer
    // still has the profile off the chart.
    await waitFor(() => expect(screen.getByRole("checkbox", { name: "Sam" })).not.toBeChecked());
  });

  it("keeps the late-chores setting per calendar", async () => {
    const { user } = withSnackbar(<ChoresSettingsScreen calendarId={FRAME} />);
    await user.press(await screen.findByRole("switch", { name: /Show late chores/ }));
    // The state is fetched after the press, and both frames are read from the same store.
    const settings = useOnDeviceSettingsStore.getState();
    expect(settings.getSettingsForFrame(FRAME).showLateChores).toBe(false);
    // A frame that was never changed keeps the default, which is to show late chores.
    expect(settings.getSettingsForFrame("other").showLateChores).toBe(true);
  });
});
