// On the phone's layer: the profile grid and the dropdown measure themselves there; the
// browser spec walks the same screen on the web.
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { pushService, type MemoryPushService } from "@/platform/push";
import { systemDialogs, type DialogButton } from "@/platform/system-dialogs";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Snackbar } from "@/ui/snackbar";

import { calendarEventsPrefix } from "../events/keys";
import { calendarEvent, localIso } from "../events/testing";
import { RULE_UNREADABLE_ERROR } from "./eventSaving";
import { DELETE_FAILED } from "./mutations";
import { NewEventScreen } from "./NewEventScreen";

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the rest of the module and lets
 * their factories refer only to outside variables whose names begin with "mock". The factories
 * read these objects inside arrow functions, so they are set by the time a screen asks for them.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismiss: jest.fn() };
/**
 * The state puts the editor at index 1 with one route under it. The key "below" is what the add
 * test expects as the source of its SET_PARAMS action.
 */
const mockNavigation = {
  getState: jest.fn(() => ({ index: 1, routes: [{ key: "below" }, { key: "editor" }] })),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
};
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));
// Answers false unless a test says otherwise. The beforeEach sets that again, because clearing
// mocks drops their calls but keeps an implementation that a test has put in.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: jest.fn(() => false) }));

// The form's controls draw after the first frame and a quiet time; a busy machine is slower.
jest.setTimeout(20000);

/**
 * Wraps data in the shape of a successful api result. The comma in the type parameter keeps the
 * parser from taking it for a JSX tag.
 */
const ok = <T,>(data: T) => ({ kind: "ok" as const, data });
const sam = { id: "301", type: "category", attributes: { label: "Sam", color: "#4A84E6" } };
/**
 * An edit finds its event in the list of a range, so the route has to carry one. This range covers
 * 8 May, the day of both events below.
 */
const mayRange = { monthStart: "2024-05-01", monthEnd: "2024-06-01" };

const dentist = calendarEvent("410", {
  summary: "Dentist",
  starts_at: localIso(5, 8, 9),
  ends_at: localIso(5, 8, 10),
  editable: true,
});
/**
 * One occurrence of a weekly series, with its start in its id. EXDATE takes out 15 May, one week
 * after this occurrence, which lets the saving test see whether exceptions survive. The given
 * fields are spread last, so they replace the defaults.
 */
const series = (fields: object = {}) =>
  calendarEvent("403-20240508T090000Z", {
    summary: "Soccer practice",
    recurring: true,
    rrule: ["RRULE:FREQ=WEEKLY", "EXDATE:20240515T090000Z"],
    starts_at: localIso(5, 8, 9),
    ends_at: localIso(5, 8, 10),
    editable: true,
    ...fields,
  });

/**
 * Stubs the four reads behind the form and has to run before the render. The events spy is
 * returned so that a test can change the next answer or count the reads.
 */
function serve({ events = [dentist] as unknown[], accounts = [] as unknown[] } = {}) {
  const list = jest.spyOn(api, "getCalendarEvents").mockResolvedValue(ok(events) as never);
  jest.spyOn(api, "getCategories").mockResolvedValue(
    ok({
      data: [{ ...sam, attributes: { ...sam.attributes, linked_to_profile: true } }],
    }) as never,
  );
  jest.spyOn(api, "getSourceCalendars").mockResolvedValue(ok({ data: [] }) as never);
  jest.spyOn(api, "getCalendarAccounts").mockResolvedValue(ok(accounts) as never);
  return list;
}

/**
 * Gives back the query client along with the view, because a test needs it to make the list stale
 * and to look into the cache.
 */
function renderEditor(props: Partial<Parameters<typeof NewEventScreen>[0]> = {}) {
  const queryClient = createTestQueryClient();
  const view = render(<NewEventScreen frameId="102" {...props} />, { queryClient });
  return { ...view, queryClient };
}

const renderEdit = (eventId: string, props = {}) =>
  renderEditor({ eventId, kind: "standard", ...mayRange, ...props });

/** Presses a button of the latest dialog. */
function answerDialog(text: string) {
  // The alert is mocked and draws nothing, so a press is a direct call of the button's handler,
  // taken from the third argument. Where one dialog leads to another, the last call is the one on
  // screen. A missing dialog or button throws here and fails the test.
  const [, , buttons] = jest.mocked(systemDialogs.alert).mock.calls.at(-1)!;
  act(() => (buttons as DialogButton[]).find((button) => button.text === text)!.onPress?.());
}
/**
 * Gives an empty list when no dialog was shown, so a test fails on the comparison and not on a
 * missing call.
 */
const dialogButtons = () =>
  ((jest.mocked(systemDialogs.alert).mock.calls.at(-1)?.[2] ?? []) as DialogButton[]).map(
    (button) => button.text,
  );

/**
 * Waits for the field, since the form's controls draw after the first frame.
 */
const titleField = () => screen.findByLabelText(/^Title/);

beforeEach(() => {
  // The router and navigation mocks are shared by the whole module. Without this, the counts of
  // goBack and dismiss, and the latest dialog, would include earlier tests.
  jest.clearAllMocks();
  // The push service is one shared instance, so tags written by one test would otherwise be there
  // for the next.
  (pushService as MemoryPushService).reset();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
  jest.mocked(hasRoute).mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe("filling the form", () => {
  it("keeps unsaved edits when the list is read again", async () => {
    const list = serve();
    const { user, queryClient } = renderEdit("410");
    const title = await screen.findByDisplayValue("Dentist");
    await user.clear(title);
    await user.type(title, "Dentist with Ana");

    // The next read brings the same event under another name, as if it had been changed elsewhere
    // while the form was open.
    list.mockResolvedValue(
      ok([{ ...dentist, attributes: { ...dentist.attributes, summary: "Moved" } }]) as never,
    );
    await act(() => queryClient.invalidateQueries({ queryKey: calendarEventsPrefix("102") }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // Two calls show only that the read began. Waiting until the new name is in the cache makes
    // sure the form had the chance to take it, or the checks below could pass too early.
    await waitFor(() =>
      expect(
        JSON.stringify(queryClient.getQueriesData({ queryKey: calendarEventsPrefix("102") })),
      ).toContain("Moved"),
    );
    // Lets pending effects and renders finish, so a form that did refill itself would show it by
    // now.
    await act(async () => {});

    expect(screen.getByDisplayValue("Dentist with Ana")).toBeTruthy();
    expect(screen.queryByDisplayValue("Moved")).toBeNull();
  });

  it("shows a new dinner plan's own fields only", async () => {
    serve();
    renderEditor({ kind: "meal" });
    expect(await screen.findByLabelText(/^What's for dinner\?/)).toBeTruthy();
    expect(screen.getByRole("button", { name: /^On/ })).toBeTruthy();
    expect(await screen.findByRole("switch", { name: /^Repeats$/ })).toBeTruthy();
    // A dinner plan has a day, behind the "On" button, but no start and end rows and no place.
    for (const gone of [/^From/, /^Ends/, /^Location & weather/]) {
      expect(screen.queryByRole("button", { name: gone })).toBeNull();
    }
    expect(screen.queryByText("All day")).toBeNull();
    expect(screen.queryByText("Synced calendar")).toBeNull();
  });

  // The second value is the number of Add buttons: the footer's one is there in both cases, and
  // the synced calendar's own makes two.
  it.each([
    [true, 2],
    [false, 1],
  ])(
    "offers the synced calendar's Add row beside the footer's when its screen exists: %s",
    async (exists, adds) => {
      serve();
      // Says yes for this one route name, so the second button can come from no other route check.
      jest
        .mocked(hasRoute)
        .mockImplementation((_folder, name) => exists && name === "sync/new-calendar/index");
      const { user } = renderEditor();
      await user.press(await screen.findByRole("button", { name: /^Synced calendar/ }));
      expect(await screen.findByRole("radio", { name: /^None/ })).toBeTruthy();
      expect(screen.getAllByRole("button", { name: "Add" })).toHaveLength(adds);
    },
  );
});

describe("the place", () => {
  it("takes the place the location search set, over the stored one, and asks its forecast", async () => {
    // The stored event already has a place, so the test shows which of the two wins and not merely
    // that a place is shown.
    serve({
      events: [{ ...dentist, attributes: { ...dentist.attributes, location: "Old clinic" } }],
    });
    // A failed forecast is enough here, as the test looks at what was asked and not at what is
    // drawn.
    const weather = jest.spyOn(api, "getWeather").mockRejectedValue(new Error("no forecast"));
    renderEdit("410", { location: "1 Main St, Portland", lat: "45.52", lng: "-122.67" });
    expect(await screen.findByText("1 Main St, Portland")).toBeTruthy();
    expect(screen.queryByText("Old clinic")).toBeNull();
    await waitFor(() => expect(weather).toHaveBeenCalled());
    // The route gives the coordinates as strings, and they must reach the api as numbers. Further
    // arguments are left out of the comparison.
    expect(weather.mock.calls[0].slice(0, 2)).toEqual([45.52, -122.67]);
  });

  it("opens the search from an edit with the event and its range", async () => {
    serve();
    const { user } = renderEdit("410");
    await user.press(await screen.findByRole("button", { name: /^Location & weather/ }));
    // The range goes along with the event id. The location is empty because this event was given
    // none.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/events/[eventId]/location-search",
      params: expect.objectContaining({
        calendarId: "102",
        eventId: "410",
        location: "",
        ...mayRange,
      }),
    });
  });
});

describe("saving", () => {
  it("adds an event and leaves without waiting for the push service's count", async () => {
    serve();
    // A placeholder until the promise below is made. The promise runs its callback at once, so the
    // real resolver is in place before the screen asks for the tags.
    let answerTags: (tags: Record<string, string>) => void = () => {};
    jest
      .spyOn(pushService, "getTags")
      .mockReturnValue(new Promise((resolve) => (answerTags = resolve)));
    const create = jest
      .spyOn(api, "createCalendarEvent")
      .mockResolvedValue(ok({ id: "5001", type: "calendar_event", attributes: {} }) as never);
    // The start is 14:20 and the request below is expected to say 15:00, so a new event's start
    // moves up to the full hour.
    const { user } = renderEditor({ startOverride: localIso(5, 3, 14, 20) });
    await user.type(await titleField(), "Piano");
    await user.press(await screen.findByRole("button", { name: /Sam/ }));
    await user.press(screen.getByRole("button", { name: "Add" }));

    // The tags are still unanswered at this point, which proves that leaving does not wait for
    // them.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({
      summary: "Piano",
      categoryIds: ["301"],
      startsAt: new Date(localIso(5, 3, 15)).toISOString(),
    });
    // The new event's id is handed to the route under the editor by that route's key, not to the
    // editor's own params.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: "SET_PARAMS",
      payload: { params: expect.objectContaining({ focusedEventId: "5001", referrer: "edit" }) },
      source: "below",
    });
    // The count is finished after the screen has been left. Tags hold strings, so "1" has to
    // become "2" and not "11".
    await act(async () => answerTags({ numMirevoEventsCreated: "1" }));
    await waitFor(() =>
      expect((pushService as MemoryPushService).tags.numMirevoEventsCreated).toBe("2"),
    );
  });

  it("names a rule that cannot be read instead of refusing in silence", async () => {
    // XX is no weekday, so the rule cannot be read. Save must then show the reason and send
    // nothing.
    serve({ events: [series({ rrule: ["RRULE:FREQ=WEEKLY;BYDAY=XX"] })] });
    const edit = jest.spyOn(api, "editCalendarEvent");
    const { user } = renderEdit("403-20240508T090000Z");
    await screen.findByDisplayValue("Soccer practice");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(RULE_UNREADABLE_ERROR)).toBeTruthy();
    expect(edit).not.toHaveBeenCalled();
  });

  // The last value counts the calls of dismiss. An answer with the edited id 410 goes back one
  // screen, while another id means the details behind the editor show an event that has been
  // replaced, so both close.
  it.each([
    ["the same event, back to its details", "410", 0],
    ["another event, closing the details too", "5002", 1],
  ])("edits an event answered with %s", async (_case, answeredId, dismissals) => {
    serve({ events: [{ ...dentist, categories: [sam] }] });
    const edit = jest
      .spyOn(api, "editCalendarEvent")
      .mockResolvedValue(ok({ id: answeredId, type: "calendar_event", attributes: {} }) as never);
    const { user } = renderEdit("410");
    await screen.findByDisplayValue("Dentist");
    await user.press(screen.getByRole("button", { name: "Save" }));

    // The sum of both ways of leaving must be one, so the wait ends on either and a double exit
    // fails.
    await waitFor(() =>
      expect(mockNavigation.goBack.mock.calls.length + mockRouter.dismiss.mock.calls.length).toBe(
        1,
      ),
    );
    expect(mockRouter.dismiss).toHaveBeenCalledTimes(dismissals);
    expect(systemDialogs.alert).not.toHaveBeenCalled();
    expect(edit.mock.calls[0][0]).toMatchObject({ eventId: "410", categoryIds: ["301"] });
    // A single event has no occurrences to choose from, so neither a dialog nor applyTo may
    // appear.
    expect(edit.mock.calls[0][0]).not.toHaveProperty("applyTo");
  });

  it("asks which occurrences a series' edit reaches, and keeps its exceptions", async () => {
    // With this source the dialog has no "This and future events", which the deletion test below
    // does get for a series made without it.
    serve({ events: [{ ...series({ source: "google" }), categories: [sam] }] });
    const edit = jest
      .spyOn(api, "editCalendarEvent")
      .mockResolvedValue(ok({ id: "5003", type: "calendar_event", attributes: {} }) as never);
    const { user } = renderEdit("403-20240508T090000Z");
    await screen.findByDisplayValue("Soccer practice");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(dialogButtons()).toEqual(["This event", "All events", "Cancel"]);
    answerDialog("This event");

    await waitFor(() => expect(mockRouter.dismiss).toHaveBeenCalledWith(2));
    // Even an edit of one occurrence sends the series' rule whole. Losing the EXDATE line would
    // bring the removed 15 May back.
    expect(edit.mock.calls[0][0]).toMatchObject({
      eventId: "403-20240508T090000Z",
      applyTo: "one",
      rrule: ["RRULE:FREQ=WEEKLY", "EXDATE:20240515T090000Z"],
    });
  });
});

describe("deleting", () => {
  it("asks this, future or all from the stored series even with Repeats turned off", async () => {
    serve({ events: [series()] });
    const remove = jest.spyOn(api, "deleteCalendarEvents").mockResolvedValue(ok([]) as never);
    const { user } = renderEdit("403-20240508T090000Z");
    // The "Repeats until" switch starts with the same word, so the lookahead keeps the query from
    // matching both.
    const repeats = /^Repeats(?! until)/;
    // This changes the form and not the stored event. The dialog must still offer the series'
    // choices, since the deletion acts on what is stored.
    await user.press(await screen.findByRole("switch", { name: repeats }));
    expect(screen.getByRole("switch", { name: repeats })).not.toBeChecked();

    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(dialogButtons()).toEqual([
      "This event",
      "This and future events",
      "All events",
      "Cancel",
    ]);
    // Choosing the reach deletes nothing yet: a second dialog asks for confirmation, and only its
    // Delete sends the request.
    answerDialog("This and future events");
    expect(dialogButtons()).toEqual(["Nevermind", "Delete"]);
    answerDialog("Delete");

    await waitFor(() => expect(mockRouter.dismiss).toHaveBeenCalledWith(2));
    expect(remove).toHaveBeenCalledWith({
      frameId: "102",
      eventId: "403-20240508T090000Z",
      applyTo: "future",
    });
    expect(Analytics.track).toHaveBeenCalledWith("Deleted Event");
  });

  // The first error from the server is shown as it is, and an empty list falls back to the general
  // text.
  it.each([
    [
      "with the server's reason",
      { kind: "rejected", errors: ["Calendar is locked"] },
      "Calendar is locked",
    ],
    ["without one", { kind: "rejected", errors: [] }, DELETE_FAILED],
  ])("says a refused deletion failed, %s", async (_case, problem, text) => {
    serve();
    // A refusal is a resolved value with its own kind, not a thrown error, so the screen has to
    // look at the result to notice it.
    jest.spyOn(api, "deleteCalendarEvents").mockResolvedValue(problem as never);
    const { user } = renderEdit("410");
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    expect(dialogButtons()).toEqual(["Nevermind", "Delete"]);
    answerDialog("Delete");
    await waitFor(() =>
      expect(Snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "error", text1: text }),
      ),
    );
    // After a refusal the editor stays open with its fields, so the user can try again.
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("Dentist")).toBeTruthy();
  });
});
