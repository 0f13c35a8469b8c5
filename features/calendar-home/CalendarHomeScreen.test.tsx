/*
 * Renders the calendar's home with api calls and the flag service stubbed, and judges it by the
 * captions on screen. The shared setup answers for a healthy calendar 102 with two profiles and no
 * events; a test then replaces single answers, before rendering or between two reads. Together the
 * cases cover how often the flag service is asked, which tiles are left out, and how failed reads
 * are told apart from empty ones.
 */
import { api } from "@/core/api";
import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { LaunchDarklyService } from "@/core/state/flags/LaunchDarklyWrapperService";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { frameKeys } from "@/features/devices";
import { feedPage } from "@/features/frame-feed/testing";
import { aFrame, devicesAnswer, frameAnswer, ok } from "@/features/linked-devices/testing";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { createTestQueryClient, render, screen, waitFor } from "@/test-utils";

import { TILE_FAILED_CAPTION } from "./CalendarHomeScreenTileButton";
import { CalendarHomeScreen, TILES_FAILED } from "./CalendarHomeScreen";
import { NO_UPCOMING_EVENTS } from "./UpcomingCalendarEvents";

/**
 * The mock prefix is required: jest.mock calls are hoisted above the imports, and their factories
 * may refer only to outer variables named this way. The factory reads it inside useRouter, at
 * render time, when the constant has been set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => {},
  Stack: { Screen: () => null },
}));
// The build holds the events, profiles, meals and settings screens.
const mockBuilt = new Set(["events/index", "profiles/index", "meals/index", "settings/index"]);
// Only the route name is compared, so "meals/index" is found under whatever group is asked for,
// while "sync/index" is not.
jest.mock("@/ui/navigation/routeFiles", () => ({
  hasRoute: (_group: string, route: string) => mockBuilt.has(route),
}));

/**
 * The id has to match the calendarId the tests render and the key they refetch. The bundle is the
 * part that varies: two calls with different bundles still give the same id and name.
 */
const calendar = (bundle: Record<string, { unsupported_hardware?: boolean }> = {}) =>
  frameAnswer(
    aFrame("102", { name: "Family Calendar", apps: ["calendar"], feature_bundle: bundle } as never),
  );

// Earlier spies are undone before the new ones are set, so an answer replaced in one test does not
// reach the next.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The engagement store lives at module level and would otherwise carry its state from test to
  // test.
  useFeatureEngagementStore.getState().resetFeatureEngagements();
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
  jest.spyOn(api, "getFrame").mockResolvedValue(calendar());
  jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer([]));
  jest.spyOn(api, "getCalendarEvents").mockResolvedValue(ok<ResolvedCalendarEvent[]>([]));
  jest
    .spyOn(api, "getCategories")
    .mockResolvedValue(categoriesAnswer([category("1", "Sam"), category("2", "Mia")]));
  jest.spyOn(api, "getPagedMessages").mockResolvedValue(feedPage([]) as never);
  jest.spyOn(LaunchDarklyService, "identify").mockResolvedValue();
});

describe("the calendar's home", () => {
  // The second record differs only in its feature bundle, so the id and name that the screen
  // compares stay equal.
  it("asks the flags once per calendar: a refetch of the same record keeps the tiles", async () => {
    const client = createTestQueryClient();
    render(<CalendarHomeScreen calendarId="102" />, { queryClient: client });
    expect(await screen.findByText("2 profiles")).toBeTruthy();
    expect(LaunchDarklyService.identify).toHaveBeenCalledWith({
      user: {},
      frame: { id: "102", name: "Family Calendar" },
    });

    // The same calendar read again, with another of its fields changed.
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(calendar({ chores: { unsupported_hardware: false } }));
    await client.refetchQueries({ queryKey: frameKeys.one("102") });
    await waitFor(() => expect(api.getFrame).toHaveBeenCalledTimes(2));
    expect(screen.getByText("2 profiles")).toBeTruthy();
    // When the screen lets go of a calendar it identifies once more without a frame; only calls
    // that carry one are counted.
    const withFrame = jest
      .mocked(LaunchDarklyService.identify)
      .mock.calls.filter(([args]) => args?.frame);
    expect(withFrame).toHaveLength(1);
  });

  it("drops a tile whose feature the calendar's hardware cannot run", async () => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(calendar({ meal_planning: { unsupported_hardware: true } }));
    render(<CalendarHomeScreen calendarId="102" />);
    // A tile's caption is awaited first, since the absence checked next would also hold on a
    // screen that had drawn no tiles yet.
    expect(await screen.findByText("2 profiles")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("What are we eating?")).toBeNull());
    expect(screen.getByText("Adjust your app")).toBeTruthy();
  });

  it("shows the tiles of the screens in the build only", async () => {
    render(<CalendarHomeScreen calendarId="102" />);
    expect(await screen.findByText("Adjust your app")).toBeTruthy();
    expect(screen.getByText("What are we eating?")).toBeTruthy();
    // These captions belong to tiles whose routes are not among the four in mockBuilt.
    for (const caption of [
      "Sync online calendars",
      "Magic family assistant",
      "For big and small goals",
    ]) {
      expect(screen.queryByText(caption)).toBeNull();
    }
  });

  it("says the events could not be read, with a way to try again, never that there are none", async () => {
    jest.spyOn(api, "getCalendarEvents").mockResolvedValue({ kind: "server" } as never);
    const { user } = render(<CalendarHomeScreen calendarId="102" />);
    expect(await screen.findByText("We couldn't load today's events.")).toBeTruthy();
    expect(await screen.findByText(TILES_FAILED)).toBeTruthy();
    expect(screen.getByText(TILE_FAILED_CAPTION)).toBeTruthy();
    expect(screen.queryByText(NO_UPCOMING_EVENTS)).toBeNull();
    expect(screen.queryByText("No events today")).toBeNull();

    const calls = jest.mocked(api.getCalendarEvents).mock.calls.length;
    // Spying again on a method already spied on returns the same spy, so its earlier calls stay
    // counted. That is why the count taken above is compared with a later, larger one.
    jest.spyOn(api, "getCalendarEvents").mockResolvedValue(ok<ResolvedCalendarEvent[]>([]));
    // Several retry buttons are on screen at once. Only the first is pressed, and the events, the
    // banner and the tile caption are all expected to recover.
    await user.press(screen.getAllByRole("button", { name: "Try again" })[0]);
    expect(await screen.findByText(NO_UPCOMING_EVENTS)).toBeTruthy();
    expect(jest.mocked(api.getCalendarEvents).mock.calls.length).toBeGreaterThan(calls);
    await waitFor(() => expect(screen.queryByText(TILES_FAILED)).toBeNull());
    expect(screen.getByText("No events today")).toBeTruthy();
  });
});
