/*
 * Renders the Devices screen with the snackbar host and drives it as a user would, with the API
 * methods spied on and the router, the swipe row and the bottom sheet replaced by fakes. Each test
 * first decides what the three lists answer, then renders, then waits for a text that shows the
 * answers have arrived. The removal cases go on through swipe, confirmation and the server's
 * reply, and check the rows at each stage.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Frame, FrameApp } from "@/core/api/types/frames";
import { systemDialogs } from "@/platform/system-dialogs";
import { useAuthStore } from "@/core/session/authStore";
import { act, render, screen, waitFor, within } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { frameFixture, okList } from "../testing/frames";
import { DevicesScreen } from "./DevicesScreen";

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer only to outer
 * variables whose names start with `mock`. The object is read when `useRouter` is called, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => {},
  useScrollToTop: () => {},
}));
// The fake row offers buttons in place of the gesture, which is what lets `swipeAway` open the
// delete action with a press.
jest.mock("@/ui/swipe/SwipeableRow", () => ({
  SwipeableRow: jest.requireActual("@/ui/swipe/testRow").FakeSwipeableRow,
}));
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

const kitchen = frameFixture("101", { name: "kitchen" });
const grandma = frameFixture("104", { name: "grandma", mine: false });
const calendar = frameFixture("102", { name: "family", apps: ["calendar"] });
/**
 * The one frame that is awaiting approval. It gets the "Requested" badge, and pressing it shows a
 * dialog and opens nothing.
 */
const waiting = frameFixture("106", {
  name: "cousins",
  apps: ["calendar"],
  mine: false,
  access: "awaiting_approval",
});
/**
 * Not activated, which is what puts the "Activate" badge on its card.
 */
const tv = frameFixture("103", { name: "den", apps: ["tv"], activated: false });

type Answers = Record<FrameApp, ApiResult<{ data: Frame[] }>>;
const demo: Answers = {
  photos: okList([kitchen, grandma]),
  calendar: okList([calendar, waiting]),
  tv: okList([tv]),
};

/**
 * Answers by the kind asked for, so the order of the requests doesn't matter. The spy is returned
 * so that a test can change the answers later.
 */
function serve(answers: Answers) {
  return jest
    .spyOn(api, "getFrames")
    .mockImplementation(async ({ type } = {}) => answers[type!] as never);
}

function renderScreen() {
  return render(
    <>
      <DevicesScreen />
      <SnackbarHost />
    </>,
  );
}

const row = (name: string) => screen.getByRole("button", { name });
// A device's card: its button and the words drawn over it.
function card(name: string) {
  // The button is an empty surface and the words lie beside it, not inside. The loop climbs past
  // component nodes to the nearest host element, whose type is a string, and that one holds both.
  let node = row(name).parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node!;
}

beforeEach(() => {
  // The router's mock functions are made once for the whole run, so their calls are cleared here.
  // The count of exactly one `push` further down depends on it.
  jest.clearAllMocks();
  useAuthStore.setState({ authToken: "t", userId: "1" });
  jest
    .spyOn(api, "getUser")
    .mockResolvedValue({ kind: "ok", data: { data: { id: "1" } } } as never);
});
afterEach(() => jest.restoreAllMocks());

describe("DevicesScreen", () => {
  it("lists the devices by kind with their badges, e-mail lines and the options", async () => {
    serve(demo);
    renderScreen();
    await screen.findByText("kitchen");
    const headings = screen.getAllByText(/^(Frames|Calendars|Mirevo Digital)$/);
    expect(headings.map((heading) => heading.props.children)).toEqual([
      "Frames",
      "Calendars",
      "Mirevo Digital",
    ]);
    expect(within(card("den")).getByText("Activate")).toBeTruthy();
    expect(within(card("cousins")).getByText("Requested")).toBeTruthy();
    expect(within(card("kitchen")).getByText("Email photos to kitchen@mirevo.email")).toBeTruthy();
    // A calendar has no e-mail line, unlike the photo frame checked just above.
    expect(within(card("family")).queryByText(/Email photos/)).toBeNull();
    for (const option of ["Add device", "Invite", "Send"]) screen.getByText(option);
  });

  it("says so when the lists fail, instead of looking empty, and tries again", async () => {
    // All three lists fail, and not in the same way, yet one message is expected for them
    // together.
    const getFrames = serve({
      photos: { kind: "cannot-connect" },
      calendar: { kind: "cannot-connect" },
      tv: { kind: "unauthorized", errors: [] },
    });
    const { user } = renderScreen();
    await screen.findByText("We couldn't load your devices.");
    // A failed list also has no frames, so without a check for failure the screen would claim that
    // the account has no devices.
    expect(screen.queryByText("No devices yet")).toBeNull();

    // Swapped before the press, so the requests made by "Try again" are the first to get the good
    // answers.
    getFrames.mockImplementation(async ({ type } = {}) => demo[type!] as never);
    await user.press(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("kitchen");
    expect(screen.queryByText("We couldn't load your devices.")).toBeNull();
  });

  it("shows the empty state and only the add button for an account without devices", async () => {
    serve({ photos: okList([]), calendar: okList([]), tv: okList([]) });
    renderScreen();
    await screen.findByText("No devices yet");
    expect(screen.queryByText("Invite")).toBeNull();
    expect(screen.queryByText("Send")).toBeNull();
  });

  it("opens a frame, but holds back a calendar that awaits approval", async () => {
    serve(demo);
    // Keeps a real dialog from opening and records what it would have said.
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    const { user } = renderScreen();
    await user.press(await screen.findByRole("button", { name: "grandma" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]",
      params: { frameId: "104" },
    });
    await user.press(row("cousins"));
    // Still the single call made for grandma's frame, so the press on the waiting calendar did not
    // navigate.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      "Hold tight!",
      "We've emailed the owner of this Calendar to approve your access.",
      [expect.objectContaining({ text: "Ok" })],
    );
  });

  describe("removing a device", () => {
    /** The fake row's control for a swipe to the left, which opens the delete action. */
    async function swipeAway(user: ReturnType<typeof renderScreen>["user"], index: number) {
      // `index` counts the rows in screen order. Photo frames come first, so 0 is the kitchen
      // frame, id 101.
      await user.press(screen.getAllByRole("button", { name: "start opening right" })[index]);
      return screen.findByText("Are you sure?");
    }

    it("hides the row before the server answers and keeps it gone", async () => {
      serve(demo);
      // Holds the server's reply back, so that the row can be checked while the request is still
      // open.
      let answer!: (result: ApiResult<unknown>) => void;
      const hideFrame = jest
        .spyOn(api, "hideFrame")
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { user } = renderScreen();
      await screen.findByText("kitchen");
      await swipeAway(user, 0);
      await user.press(screen.getByRole("button", { name: "Remove device" }));
      expect(hideFrame).toHaveBeenCalledWith({ frameId: "101" });
      // `answer` has not been called yet, so the row can only have gone ahead of the reply.
      expect(screen.queryByText("kitchen")).toBeNull();
      await act(async () => answer({ kind: "ok", data: { data: null } }));
      // The sheet closes after the reply. Checking the row again afterwards shows that success
      // doesn't bring it back.
      await waitFor(() => expect(screen.queryByText("Are you sure?")).toBeNull());
      expect(screen.queryByText("kitchen")).toBeNull();
    });

    it("brings a frame back at the end of its section, with a message, when the server refuses", async () => {
      serve(demo);
      jest.spyOn(api, "hideFrame").mockResolvedValue({ kind: "server" });
      const { user } = renderScreen();
      await screen.findByText("kitchen");
      await swipeAway(user, 0);
      await user.press(screen.getByRole("button", { name: "Remove device" }));
      await screen.findByText("Unable to remove the device. Please try again.");
      // Labels come in the order they are drawn. Kitchen stood before grandma at first, and the
      // restored frame is appended, so the two have changed places.
      const names = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
      expect(names.filter((n) => n === "kitchen" || n === "grandma")).toEqual([
        "grandma",
        "kitchen",
      ]);
      // The sheet stays for another try.
      expect(screen.getByText("Are you sure?")).toBeTruthy();
    });
  });
});
