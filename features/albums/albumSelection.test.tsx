/*
 * Renders the two screens where messages are picked for an album, one to add them and one to
 * remove or delete them, against a stubbed API and router. The route is fixed to frame 7 and album
 * 41, and the shared setup answers the frame and album requests, so each test stubs only the
 * message calls it needs. The tests follow a choice from the checkboxes to the API call, then to
 * the return to the album or the error message.
 */
import { api } from "@/core/api";
import { finalizedMessagesKey, pagedMessagesKey } from "@/core/state/keys/frameFeedKeys";
import { message } from "@/features/frame-feed/testing";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { AlbumMessagesAddScreen } from "./AlbumMessagesAddScreen";
import { AlbumMessagesSelectScreen } from "./AlbumMessagesSelectScreen";
import { albumsAnswer, anAlbum } from "./testing";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. The factories read these inside functions, so they are set by
 * the time a screen asks for them.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({ frameId: "7", albumId: "41" }),
}));
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  // The __esModule flag makes a default import receive the stub component itself rather than the
  // whole object.
  return { __esModule: true, default: () => <View /> };
});

/**
 * Page 1 of 1, so the list has no further page to ask for.
 */
const page = (messages: ReturnType<typeof message>[]) =>
  ({ kind: "ok", data: { data: messages, meta: { current_page: 1, num_pages: 1 } } }) as never;
const ok = (data: unknown) => ({ kind: "ok", data }) as never;

const withSnackbar = (node: React.ReactNode, queryClient = createTestQueryClient()) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
    { queryClient },
  );

beforeEach(() => {
  // The router mocks live as long as the module, so without this a back call from one test would
  // satisfy the next.
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("7")));
  jest.spyOn(api, "getAlbums").mockResolvedValue(albumsAnswer([anAlbum("41")]) as never);
});
afterEach(() => {
  // Snackbar is shared by the tests, so a message left showing is hidden before the next one
  // starts.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
});

describe("AlbumMessagesAddScreen", () => {
  it("waits for the album's ids, then offers every sender's other messages", async () => {
    // The mock below stores its promise's resolve function here, which lets the test decide when
    // the album's ids arrive.
    let ids: (value: unknown) => void = () => {};
    jest
      .spyOn(api, "getAllAlbumMessageIds")
      .mockImplementation(() => new Promise((resolve) => (ids = resolve)) as never);
    const finalized = jest
      .spyOn(api, "getFinalizedMessages")
      .mockResolvedValue(
        page([message(301), message(302, "downloaded", { sender_id: 9 }), message(303)]),
      );
    render(<AlbumMessagesAddScreen />);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    // The ids are needed to leave out what the album already holds, so the frame's messages must
    // not be requested before them.
    expect(finalized).not.toHaveBeenCalled();
    // Message 303 is in the album, which leaves 301 and 302. The latter has a different sender and
    // must still be offered.
    await act(async () => ids(ok({ data: [{ id: "303" }] })));
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(2));
  });

  it("says so when every message is in the album already", async () => {
    jest.spyOn(api, "getAllAlbumMessageIds").mockResolvedValue(ok({ data: [{ id: "301" }] }));
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(page([message(301)]));
    render(<AlbumMessagesAddScreen />);
    expect(
      await screen.findByText("All photos on this frame have already been added to this album."),
    ).toBeTruthy();
    // With nothing to choose, adding is disabled, but the way out must stay open.
    expect(screen.getByRole("button", { name: "Add to Album" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeEnabled();
  });

  it("adds the chosen messages, refreshes the album and goes back", async () => {
    jest.spyOn(api, "getAllAlbumMessageIds").mockResolvedValue(ok({ data: [] }));
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(page([message(301), message(302)]));
    jest.spyOn(api, "getAlbumMessages").mockResolvedValue(page([]));
    const add = jest.spyOn(api, "addMessagesToAlbum").mockResolvedValue(ok(null));
    const { user } = render(<AlbumMessagesAddScreen />);
    const [first] = await screen.findAllByRole("checkbox");
    await user.press(first);
    await user.press(screen.getByRole("button", { name: "Add to Album" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The message was built with the number 301, but its id is sent as text, and the single album
    // goes in a list.
    expect(add).toHaveBeenCalledWith({ frameId: "7", albumIds: ["41"], messageIds: ["301"] });
    expect(Analytics.track).toHaveBeenCalledWith("Added to album", { albumId: "41", numItems: 1 });
  });

  it("reports a refused addition and stays", async () => {
    jest.spyOn(api, "getAllAlbumMessageIds").mockResolvedValue(ok({ data: [] }));
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(page([message(301)]));
    jest.spyOn(api, "addMessagesToAlbum").mockResolvedValue({ kind: "server" } as never);
    const { user } = withSnackbar(<AlbumMessagesAddScreen />);
    await user.press(await screen.findByRole("checkbox"));
    await user.press(screen.getByRole("button", { name: "Add to Album" }));
    expect(await screen.findByText("Unable to add media to album.")).toBeTruthy();
    // Staying on the screen lets the user try again after a refusal.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("AlbumMessagesSelectScreen", () => {
  // Runs after the outer setup, so every test in this block starts with two messages in the album.
  beforeEach(() =>
    jest.spyOn(api, "getAlbumMessages").mockResolvedValue(page([message(301), message(302)])),
  );

  it("a fixed album offers only Delete", async () => {
    // Replaces the editable album from the shared setup for this test alone.
    jest
      .spyOn(api, "getAlbums")
      .mockResolvedValue(albumsAnswer([anAlbum("41", { editable: false })]) as never);
    render(<AlbumMessagesSelectScreen />);
    // Waiting for the checkboxes matters for the absence check below, which would also pass on a
    // screen that is still loading.
    await screen.findAllByRole("checkbox");
    expect(screen.getByRole("button", { name: "Delete" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Remove from album" })).toBeNull();
  });

  it("removes from the album without asking", async () => {
    const alert = jest.spyOn(systemDialogs, "alert");
    const remove = jest.spyOn(api, "removeMessagesFromAlbum").mockResolvedValue(ok(null));
    const { user } = render(<AlbumMessagesSelectScreen />);
    const [first] = await screen.findAllByRole("checkbox");
    await user.press(first);
    await user.press(await screen.findByRole("button", { name: "Remove from album" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith({ frameId: "7", albumId: "41", messageIds: ["301"] });
    // Removal leaves the message on the frame, so it goes ahead without the confirmation that
    // deletion needs.
    expect(alert).not.toHaveBeenCalled();
  });

  it("deletes after OK, waits for the server, then refreshes the albums and the frame's feed", async () => {
    // The stub shows nothing and records its arguments; the third one holds the buttons, whose
    // handlers the test calls itself.
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    // Ten reported entries make the wait 1000 + 10 × 40 = 1400 ms.
    const ids = Array.from({ length: 10 }, (_, i) => ({ id: i }));
    const remove = jest.spyOn(api, "deleteMessages").mockResolvedValue(ok(ids));
    const client = createTestQueryClient();
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const { user } = render(<AlbumMessagesSelectScreen />, { queryClient: client });
    const [first, second] = await screen.findAllByRole("checkbox");
    await user.press(first);
    await user.press(second);
    await user.press(screen.getByRole("button", { name: "Delete" }));
    const choices = alert.mock.calls[0][2]!;
    // Cancel is tried first on the same dialog, to show that opening it has deleted nothing yet.
    act(() => choices.find((choice) => choice.text === "Cancel")!.onPress?.());
    expect(remove).not.toHaveBeenCalled();

    // The fake clock must be in place before OK is pressed, because the wait starts its timer
    // then.
    jest.useFakeTimers();
    try {
      await act(async () => choices.find((choice) => choice.text === "OK")!.onPress!());
      expect(remove).toHaveBeenCalledWith({ frameId: "7", messageIds: ["301", "302"] });
      // Forgets earlier refreshes, so the keys collected below come only from after the deletion
      // was answered.
      invalidate.mockClear();
      // One millisecond short of 1400 the screen is still waiting; the next one ends the wait and
      // goes back.
      act(() => jest.advanceTimersByTime(1399));
      expect(mockRouter.back).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockRouter.back).toHaveBeenCalled();
    } finally {
      // In the finally block so that a failed expectation does not leave the fake clock running
      // for later tests.
      jest.useRealTimers();
    }
    // Keys are arrays, so they are compared as JSON text. Their order does not matter and further
    // keys are allowed, but these four must be there.
    const keys = invalidate.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
    expect(keys).toEqual(
      expect.arrayContaining([
        JSON.stringify(["albums", "getAlbums", "7"]),
        JSON.stringify(["albums", "getAlbumMessages", "7", "41"]),
        JSON.stringify(["getFrames"]),
        JSON.stringify(["frame", "7"]),
      ]),
    );
    // The frame key covers both of the frame's lists.
    expect(pagedMessagesKey("7").slice(0, 2)).toEqual(["frame", "7"]);
    expect(finalizedMessagesKey("7").slice(0, 2)).toEqual(["frame", "7"]);
  });
});
