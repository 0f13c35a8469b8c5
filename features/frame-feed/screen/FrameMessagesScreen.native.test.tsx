/*
 * Runs the feed screen against a spied-on `api` and a mocked router, and checks what it shows,
 * where its buttons lead and when it polls. `renderFeed` sets up the answers for the frame, its
 * devices, its pages and the sync before it draws the screen. `renderPolledFeed` first puts an
 * unfinished batch into the shared upload store, which gives the screen a reason to poll. The
 * empty state and `feedOptions` are also checked on their own, without the screen.
 */
import { configure } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";

import { api } from "@/core/api";
import type { FrameAttributes } from "@/core/api/types/frames";
import { batch, feedPage, item, message } from "@/features/frame-feed/testing";
import { useUploadAssetStore } from "@/features/uploading";
import { FramePhotosEmptyState } from "@/features/frame";
import { aFrame, devicesAnswer, frameAnswer } from "@/features/linked-devices/testing";
import { Analytics } from "@/core/analytics";
import { act, render, screen, waitFor } from "@/test-utils";
import { OptionButton } from "@/ui/components";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { FrameMessagesScreen } from "./FrameMessagesScreen";
import { feedOptions } from "./feedScreenRules";

// The phone's project only: jsdom lays nothing out, so the recycling list would draw no
// tiles there; the browser tests cover the web.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory name
 * only outside variables that start that way. One shared object also keeps the router's identity,
 * so the `useCallback` handlers that depend on it stay the same between drawings.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({
  // Read inside a function because the factory can run while the imports load, before `mockRouter`
  // has its value.
  useRouter: () => mockRouter,
  // Each screen test is therefore about frame "5"; the batches' frame ids and the expected route
  // params have to match it.
  useLocalSearchParams: () => ({ frameId: "5" }),
  useIsFocused: () => true,
  useFocusEffect: () => {},
  useScrollToTop: () => {},
}));
// The tool bar's buttons, counted as they are drawn.
jest.mock("@/ui/components", () => {
  const actual = jest.requireActual("@/ui/components");
  // Still draws the real button, while `mock.calls` grows by one for each drawing.
  return { ...actual, OptionButton: jest.fn(actual.OptionButton) };
});
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  return {
    __esModule: true,
    // An icon becomes plain text such as `icon:settings`, so no icon font has to load.
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

// Applies to `findBy…` and `waitFor`. With fake timers these waits move the fake clock themselves,
// so time can pass in a test before it advances any.
configure({ asyncUtilTimeout: 5000 });

/**
 * The same sentence can come from the empty state or from the header above the grid, so the tests
 * tell the two apart by whether `EMAIL_LINE` is there as well.
 */
const APPROVAL = "Photos will arrive on the Frame once the owner approves you as a sender.";
const EMAIL_LINE = /Loved ones can also email photos to/;

/**
 * Sets the answers before drawing, since the screen asks as soon as it mounts. `pages` are
 * answered in order, one for each request.
 */
function renderFeed(
  frame: Partial<FrameAttributes> | "not-found",
  pages = [feedPage([], { next_sync_token: 3 })],
) {
  jest
    .spyOn(api, "getFrame")
    .mockResolvedValue(
      frame === "not-found" ? { kind: "not-found", errors: [] } : frameAnswer(aFrame("5", frame)),
    );
  jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer([]));
  const getPagedMessages = jest.spyOn(api, "getPagedMessages");
  for (const page of pages) getPagedMessages.mockResolvedValueOnce(page);
  // Once the queued answers are used up the last one repeats: with a failure and then a page,
  // request one fails and requests two, three and later get the page.
  getPagedMessages.mockResolvedValue(pages[pages.length - 1]);
  // Token 3 equals the token of the pages used here. `stepPolling` acts only on a sync token
  // greater than the feed's, so these answers never set the poll delay back to its start.
  jest.spyOn(api, "getSyncedMessages").mockResolvedValue({
    kind: "ok",
    data: { data: [], meta: { has_next: false, next_page_token: "", next_sync_token: 3 } },
  });
  return render(
    <>
      <FrameMessagesScreen />
      <SnackbarHost />
    </>,
  );
}

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  // Makes `goBack` call `router.back()`; with false it would replace the route with "/".
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  // The snackbar is driven through a module-level object, so it is hidden here rather than left to
  // the unmounting of the tree.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("FramePhotosEmptyState", () => {
  it("offers the frame's address at the device mail domain and copies it when tapped", async () => {
    const { user } = render(
      <>
        <FramePhotosEmptyState name="kitchen" awaitingApproval={false} />
        <SnackbarHost />
      </>,
    );
    expect(screen.getByText(EMAIL_LINE)).toBeTruthy();
    expect(screen.queryByText(APPROVAL)).toBeNull();

    await user.press(screen.getByText("kitchen@mirevo.email"));

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("kitchen@mirevo.email");
    expect(await screen.findByText("Copied to clipboard!")).toBeTruthy();
  });

  it("shows and copies one valid address for a name with blanks", async () => {
    const { user } = render(
      <FramePhotosEmptyState name="Kitchen Frame" awaitingApproval={false} />,
    );
    // The blank turns into a hyphen and the capitals into small letters; the `$` also makes the
    // address the end of the line.
    expect(screen.getByText(/email photos to kitchen-frame@mirevo\.email$/)).toBeTruthy();
    await user.press(screen.getByText("kitchen-frame@mirevo.email"));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("kitchen-frame@mirevo.email");
  });

  it("ends with the approval note while the owner has to approve the sender", () => {
    render(<FramePhotosEmptyState name="kitchen" awaitingApproval />);
    expect(screen.getByText(APPROVAL)).toBeTruthy();
  });
});

describe("feedOptions", () => {
  // The base case is an owner whose approved frame has messages; each row below names only what
  // differs from it.
  const approved: Parameters<typeof feedOptions>[0] = {
    access: "approved",
    calendarMode: false,
    hasMessages: true,
    mine: true,
    hasMessagesFromMe: false,
  };
  it.each<[string, Partial<typeof approved>, string[]]>([
    ["an owner with messages", {}, ["Albums", "Select", "Invite", "Slideshow", "Remote"]],
    ["an empty feed", { hasMessages: false }, ["Invite", "Remote"]],
    ["a sender who has sent nothing", { mine: false }, ["Albums", "Invite", "Slideshow", "Remote"]],
    [
      "a sender whose own message is in the feed",
      { mine: false, hasMessagesFromMe: true },
      ["Albums", "Select", "Invite", "Slideshow", "Remote"],
    ],
    ["a calendar's photos", { calendarMode: true }, ["Select", "Invite", "Slideshow"]],
    ["a sender awaiting approval", { access: "awaiting_approval" }, []],
  ])("%s", (_, change, labels) => {
    // `toEqual` compares the order too, which is the order of the buttons. For a calendar, Albums
    // and Remote drop out and leave Select, Invite, Slideshow.
    expect(feedOptions({ ...approved, ...change })).toEqual(labels);
  });
});

describe("FrameMessagesScreen", () => {
  it("shows the frame's name, its options and the empty state of an empty feed", async () => {
    renderFeed({ name: "kitchen" });
    expect(await screen.findByText("kitchen")).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Remote" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Invite" })).toBeTruthy();
    // Albums is among the placeholders shown while the frame loads, so its absence proves that the
    // real options of an empty feed have replaced them.
    expect(screen.queryByRole("button", { name: "Albums" })).toBeNull();
    expect(await screen.findByText(EMAIL_LINE)).toBeTruthy();
  });

  it("awaiting approval without messages: no options and the note once, in the empty state", async () => {
    renderFeed({ access: "awaiting_approval", mine: false });
    expect(await screen.findByText(APPROVAL)).toBeTruthy();
    // Without messages `feedListHeader` gives "none", so the header must not repeat the note that
    // the empty state already carries.
    expect(screen.getAllByText(APPROVAL)).toHaveLength(1);
    expect(screen.getByText(EMAIL_LINE)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Invite" })).toBeNull();
  });

  it("awaiting approval with messages: no options and the note above the grid", async () => {
    renderFeed({ access: "awaiting_approval", mine: false }, [
      feedPage([message(1), message(2)], { next_sync_token: 3 }),
    ]);
    // The empty state carries the note too while the feed loads, so wait for the grid.
    expect(await screen.findAllByRole("button", { name: /^Photo/ })).toHaveLength(2);
    // With messages the header becomes "approval". `getByText` throws on a second match, so this
    // also checks that the note appears once.
    expect(screen.getByText(APPROVAL)).toBeTruthy();
    expect(screen.queryByText(EMAIL_LINE)).toBeNull();
    expect(screen.queryByRole("button", { name: "Invite" })).toBeNull();
  });

  it("opens an item's details and the sending flow from the frame", async () => {
    const { user } = renderFeed({}, [feedPage([message(11)], { next_sync_token: 3 })]);
    await user.press(await screen.findByRole("button", { name: /^Photo/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/frame/[frameId]/assets/[assetId]",
      params: { frameId: "5", assetId: "11" },
    });
    await user.press(screen.getByRole("button", { name: "Send some love" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/uploading/send-some-love",
      params: { fromFrameId: "5" },
    });
  });

  it("says a frame it cannot reach was not found and leads back", async () => {
    const { user } = renderFeed("not-found");
    expect(await screen.findByText(/This frame was not found/)).toBeTruthy();
    // `FrameUnavailable` replaces the whole screen, the add button included.
    expect(screen.queryByRole("button", { name: "Send some love" })).toBeNull();
    await user.press(screen.getByRole("button", { name: "Back to devices" }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it("offers to try a failed feed again, and shows it once it loads", async () => {
    // The first request fails and the one made by "Try again" gets the page.
    const { user } = renderFeed({}, [
      { kind: "server" },
      feedPage([message(11)], { next_sync_token: 3 }),
    ]);
    expect(await screen.findByText("We couldn't load the photos.")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByRole("button", { name: /^Photo/ })).toBeTruthy());
    expect(screen.queryByText("We couldn't load the photos.")).toBeNull();
  });
});

describe("FrameMessagesScreen polling", () => {
  afterEach(() => {
    // The store outlives the rendered tree; a batch left in it would still be there for the next
    // test.
    act(() => useUploadAssetStore.setState({ batches: [] }));
    jest.useRealTimers();
  });

  /** The feed with an upload still processed on the server: it polls for changes. */
  async function renderPolledFeed() {
    // The queue has loaded from storage before the batch is queued, as in the app.
    await act(() => useUploadAssetStore.storage.reload());
    jest.useFakeTimers();
    act(() =>
      useUploadAssetStore.setState({ batches: [batch("b1", [item([11])], "uploading", ["5"])] }),
    );
    // The batch is active on frame "5" and the page holds a processing message: together these
    // meet the conditions under which `stepPolling` arms a poll.
    renderFeed({}, [feedPage([message(11, "processing"), message(9)], { next_sync_token: 3 })]);
    const sync = jest.mocked(api.getSyncedMessages);
    // This first call is not a poll: it follows from the feed's token turning the sync on. Poll
    // number n is therefore call n + 1.
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    // Returns the total number of sync calls so far, not those made during `ms`.
    const callsAfter = async (ms: number) => {
      await act(async () => {
        // The async form lets promises settle between timers, so a fetch can end and arm the next
        // poll within one advance.
        await jest.advanceTimersByTimeAsync(ms);
      });
      return sync.mock.calls.length;
    };
    return { sync, callsAfter };
  }

  it("asks for changes at growing intervals while its upload is processed", async () => {
    const { sync, callsAfter } = await renderPolledFeed();
    expect(sync).toHaveBeenLastCalledWith({ frameId: "5", syncToken: 3 });
    // Each wait counts from the end of the fetch before, a moment after its poll.
    for (const [delay, calls] of [
      [2000, 2],
      [2500, 3],
      [3125, 4],
    ]) {
      // Each delay is the one before times 1.25: 2000, 2500, 3125. In the first row 1970 ms bring
      // no new call and 2010 ms bring the second; the margins absorb the moment each fetch takes.
      expect(await callsAfter(delay - 30)).toBe(calls - 1);
      expect(await callsAfter(40)).toBe(calls);
    }
  });

  it("draws the screen again for each poll, but not its tool bar", async () => {
    const { callsAfter } = await renderPolledFeed();
    expect(await screen.findByRole("button", { name: "Albums" })).toBeTruthy();
    await callsAfter(100);
    // The baseline is taken after the feed has settled, so the drawings caused by loading don't
    // count.
    const drawn = jest.mocked(OptionButton).mock.calls.length;

    // The 5625 ms cover the polls due at about 2000 and 4500 ms, which with the first call makes
    // at least three.
    expect(await callsAfter(2500 + 3125)).toBeGreaterThanOrEqual(3);
    // Equality holds only while the tool bar's `options` and `onPressOption` keep their identity
    // through the polls; a new array or handler on each drawing would raise the count.
    expect(jest.mocked(OptionButton).mock.calls.length).toBe(drawn);
    expect(screen.getByRole("button", { name: "Albums" })).toBeTruthy();
  });
});
