/*
 * Renders the album list, a single album, the name dialog and the tile against a stubbed API,
 * router and system dialog. The dialog and tile are tested alone through their props, while the
 * screens load through the real queries and are checked by what they show, call and track. Each
 * test sets its API answers before rendering, since a screen starts fetching as soon as it mounts.
 * The shared setup puts back the route, the fake clock and the default answers before each test.
 */
import { api } from "@/core/api";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { act, pressIfReachable, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";
import { message } from "@/features/frame-feed/testing";
import { aDevice, aFrame, devicesAnswer, frameAnswer } from "@/features/linked-devices/testing";

import { AlbumScreen } from "./AlbumScreen";
import { AlbumsScreen } from "./AlbumsScreen";
import { AlbumNameInputModal } from "./components/AlbumNameInputModal";
import { AlbumThumbnail } from "./components/AlbumThumbnail";
import { albumAnswer, albumsAnswer, anAlbum } from "./testing";

const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * The router mock reads this on each call, so a new value set before rendering reaches the screen.
 */
let mockParams: Record<string, string> = {};
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});
// Uses the library's own Jest mock in place of its native code, which is not there under Jest.
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const failed = { kind: "server" } as never;
const page = (messages: ReturnType<typeof message>[]) =>
  ({
    kind: "ok",
    data: { data: messages, meta: { current_page: 1, num_pages: 1 } },
  }) as never;

/**
 * Screens report failures through the snackbar, so tests that look for such a message need its
 * host rendered beside the screen.
 */
const withSnackbar = (node: React.ReactNode) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
  );

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  // Clears the calls on the module-level router and navigation mocks, which would otherwise carry
  // over between tests.
  jest.clearAllMocks();
  mockParams = { frameId: "7", albumId: "41" };
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getFrames").mockResolvedValue(failed);
  // No linked units by default; a test that plays on one gives its own answer.
  jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer([]));
});
afterEach(() => {
  // Runs while the fake clock is still on; real timers come back last.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("AlbumNameInputModal", () => {
  it("saves only typed text, exactly as typed, and opens empty again", async () => {
    const onSave = jest.fn();
    const hide = jest.fn();
    const { user, rerender } = render(
      <AlbumNameInputModal
        titleWord="Rename"
        showAlbumNameInputModal
        setShowAlbumNameInputModal={hide}
        handleConfirm={onSave}
      />,
    );
    expect(screen.getByText("Rename Album")).toBeTruthy();
    expect(screen.getByText("Enter a new name for this album")).toBeTruthy();
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // Pressing the disabled button as well proves that nothing is saved, not just that it looks
    // disabled.
    await pressIfReachable(user, save);
    expect(onSave).not.toHaveBeenCalled();

    // A single space counts as text: it enables Save and is handed over untrimmed.
    await user.type(screen.getByLabelText("Album name"), " ");
    expect(save).toBeEnabled();
    await user.press(save);
    expect(onSave).toHaveBeenCalledWith(" ");
    expect(hide).toHaveBeenCalledWith(false);

    // The mocked hide never changes the visible prop, so the same dialog stays mounted. The empty
    // field below therefore comes from the save clearing the text, not from a fresh start.
    rerender(
      <AlbumNameInputModal
        titleWord="New"
        showAlbumNameInputModal
        setShowAlbumNameInputModal={hide}
        handleConfirm={onSave}
      />,
    );
    expect(screen.getByText("Enter a name for this album")).toBeTruthy();
    expect(screen.getByLabelText("Album name")).toHaveDisplayValue("");
    // Types 21 letters, of which the field keeps the first 20, the limit set by
    // ALBUM_TITLE_MAX_LENGTH.
    await user.type(screen.getByLabelText("Album name"), "abcdefghijklmnopqrstu");
    expect(screen.getByLabelText("Album name")).toHaveDisplayValue("abcdefghijklmnopqrst");
  });

  it("Cancel hides the dialog and forgets the text", async () => {
    const onSave = jest.fn();
    const hide = jest.fn();
    const { user } = render(
      <AlbumNameInputModal
        titleWord="New"
        showAlbumNameInputModal
        setShowAlbumNameInputModal={hide}
        handleConfirm={onSave}
      />,
    );
    await user.type(screen.getByLabelText("Album name"), "Trips");
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    expect(hide).toHaveBeenCalledWith(false);
    expect(onSave).not.toHaveBeenCalled();
    // The dialog is still mounted, because hide is a mock, so Cancel itself must have emptied the
    // field.
    expect(screen.getByLabelText("Album name")).toHaveDisplayValue("");
  });
});

describe("AlbumNameInputModal when saving fails", () => {
  it("stays open with the typed name, and saves it on the next try", async () => {
    // Only the first save is refused; later calls return undefined, which counts as success.
    const onSave = jest.fn().mockRejectedValueOnce(new Error("refused"));
    const hide = jest.fn();
    const { user } = render(
      <AlbumNameInputModal
        titleWord="New"
        showAlbumNameInputModal
        setShowAlbumNameInputModal={hide}
        handleConfirm={onSave}
      />,
    );
    await user.type(screen.getByLabelText("Album name"), "Trips");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenCalledWith("Trips");
    // Neither hiding nor clearing may happen before the save succeeds, or the typed name would be
    // lost.
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Album name")).toHaveDisplayValue("Trips");

    // Save takes presses again once the failed try has settled.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenLastCalledWith("Trips");
    expect(hide).toHaveBeenCalledWith(false);
  });
});

describe("AlbumThumbnail", () => {
  // Padding draws nothing: two pictures with two nulls give two cells, and three with one null
  // give three. Five pictures are not cut to four.
  it.each([
    [["a", "b", null, null], 2],
    [["a", "b", "c", null], 3],
    [["a", "b", "c", "d", "e"], 5],
  ])("a mosaic of %j draws %i pictures", (thumbnail, cells) => {
    render(<AlbumThumbnail album={{ id: "1", title: "T", count: 5, thumbnail }} index={3} />);
    expect(screen.getAllByTestId("album-mosaic-cell")).toHaveLength(cells);
  });

  it("hands the tile to its caller when pressed", async () => {
    const onSelect = jest.fn();
    const album = { id: "1", title: "Trips", count: 5, thumbnail: undefined };
    const { user } = render(<AlbumThumbnail album={album} index={0} onSelectAlbum={onSelect} />);
    expect(screen.getByText("5")).toBeTruthy();
    // The button's accessible name joins the title and the count, so a screen reader announces
    // both.
    await user.press(screen.getByRole("button", { name: "Trips, 5" }));
    // The caller gets the tile's album back, so it needs no lookup by id.
    expect(onSelect).toHaveBeenCalledWith(album);
  });
});

describe("AlbumsScreen", () => {
  // The setting is owner-only in both rows, so mine alone decides whether the button shows.
  it.each([
    [true, true],
    [false, false],
  ])("on an owner-only frame, mine=%s shows New Album: %s", async (mine, shown) => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(
        frameAnswer(aFrame("7", { mine, message_viewability: "only_viewable_to_owner" })),
      );
    jest.spyOn(api, "getAlbums").mockResolvedValue(albumsAnswer([anAlbum("41")]) as never);
    render(<AlbumsScreen />);
    await screen.findByText("Album 41");
    // The button is also allowed while the frame is unknown, so a member may see it briefly.
    // Waiting gives the frame's answer time to remove it.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "New Album" }) !== null).toBe(shown),
    );
  });

  it("creates an album, puts it first and fetches the list again", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("7")));
    const getAlbums = jest
      .spyOn(api, "getAlbums")
      .mockResolvedValue(albumsAnswer([anAlbum("41")]) as never);
    const create = jest
      .spyOn(api, "createAlbum")
      .mockResolvedValue(albumAnswer(anAlbum("42", { title: "Trips" })) as never);
    const { user } = render(<AlbumsScreen />);
    await screen.findByText("Album 41");
    // Set before saving, so that the fetch after creation finds the new album first, where the
    // cache patch has already put it. With the old answer the fetch would take it away again.
    getAlbums.mockResolvedValue(
      albumsAnswer([anAlbum("42", { title: "Trips" }), anAlbum("41")]) as never,
    );
    await user.press(screen.getByRole("button", { name: "New Album" }));
    await user.type(screen.getByLabelText("Album name"), "Trips");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(create).toHaveBeenCalledWith({ frameId: "7", title: "Trips" });
    await screen.findByText("Trips");
    // One call for the first load and one for the refresh after creating.
    expect(getAlbums).toHaveBeenCalledTimes(2);
    await waitFor(() =>
      expect(Analytics.track).toHaveBeenCalledWith("Created new album", { albumId: "42" }),
    );
    // Creating an album leaves the user on the list rather than opening the new album.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("reports a refused creation and keeps the list", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("7")));
    // An empty list is a valid answer, so the screen shows its empty text and still offers New
    // Album.
    jest.spyOn(api, "getAlbums").mockResolvedValue(albumsAnswer([]) as never);
    jest.spyOn(api, "createAlbum").mockResolvedValue(failed);
    const { user } = withSnackbar(<AlbumsScreen />);
    await screen.findByText("Organize photos by creating albums.");
    await user.press(screen.getByRole("button", { name: "New Album" }));
    await user.type(screen.getByLabelText("Album name"), "Trips");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Unable to create Album.")).toBeTruthy();
  });
});

describe("AlbumsScreen on a list it cannot read", () => {
  // Both kinds of failure must look the same to the user.
  it.each([
    ["an answer of the wrong shape", { kind: "bad-data" }],
    ["a server error", { kind: "server" }],
  ])("shows the failure block for %s, and Try again reloads", async (_what, answer) => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("7")));
    const getAlbums = jest.spyOn(api, "getAlbums").mockResolvedValue(answer as never);
    const { user } = render(<AlbumsScreen />);
    expect(await screen.findByText("We couldn't load the albums.")).toBeTruthy();
    // An unreadable list must not pass for an empty one, which would suggest that the user has no
    // albums.
    expect(screen.queryByText("Organize photos by creating albums.")).toBeNull();
    // Changed only after the failure is on screen, so the recovery can come only from pressing Try
    // again.
    getAlbums.mockResolvedValue(albumsAnswer([anAlbum("41")]) as never);
    await user.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Album 41")).toBeTruthy();
  });
});

describe("AlbumScreen", () => {
  // Sets the three answers the screen loads and then renders it. The defaults give an owner's
  // frame, an editable album and one message from sender 2, and a test overrides just what it is
  // about.
  const open = (
    frame = aFrame("7"),
    album = anAlbum("41", { title: "Trips" }),
    messages = [message(301, "downloaded", { sender_id: 2 })],
  ) => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(frame));
    jest.spyOn(api, "getAlbums").mockResolvedValue(albumsAnswer([album]) as never);
    jest.spyOn(api, "getAlbumMessages").mockResolvedValue(page(messages));
    return withSnackbar(<AlbumScreen />);
  };
  // Names come back in the order of this list, not of the screen, so expectations must follow the
  // same order.
  const buttons = () =>
    ["Select", "Slideshow", "Rename", "Delete", "Add photos"].filter(
      (name) => screen.queryByRole("button", { name }) !== null,
    );

  // Select needs something the user may delete, so a member who sent none of the messages does not
  // get it. A fixed album loses its changes but can still be played, and a frame awaiting approval
  // leaves only Add photos.
  it.each([
    [
      "an owner of an editable album",
      aFrame("7"),
      {},
      ["Select", "Slideshow", "Rename", "Delete", "Add photos"],
    ],
    [
      "a member who sent none of it",
      aFrame("7", { mine: false }),
      {},
      ["Slideshow", "Rename", "Delete", "Add photos"],
    ],
    [
      "a member, on a fixed album",
      aFrame("7", { mine: false }),
      { editable: false },
      ["Slideshow"],
    ],
    ["a frame not yet approved", aFrame("7", { access: "pending" as never }), {}, ["Add photos"]],
  ])("%s", async (_name, frame, album, expected) => {
    // The row's attributes are spread last, so they win over the defaults.
    open(frame, anAlbum("41", { title: "Trips", ...album }));
    // The photos must be there first, since some buttons depend on them; the frame's own answer
    // may come later, hence the wait below.
    await screen.findAllByLabelText(/photo/i);
    await waitFor(() => expect(buttons()).toEqual(expected));
  });

  it("says an album the frame doesn't hold was not found, and offers no changes", async () => {
    // The route asks for album 41, but the list holds only 99.
    open(aFrame("7"), anAlbum("99"), []);
    expect(await screen.findByText(/This album was not found\./)).toBeTruthy();
    await waitFor(() =>
      expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "Not found" }),
    );
    expect(buttons()).toEqual([]);
  });

  it("shows the failure block, not the empty album, when its photos come back unreadable", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("7")));
    jest.spyOn(api, "getAlbums").mockResolvedValue(albumsAnswer([anAlbum("41")]) as never);
    // The frame and the album load well here, so the failure comes from the photos alone.
    jest.spyOn(api, "getAlbumMessages").mockResolvedValue({ kind: "bad-data" } as never);
    withSnackbar(<AlbumScreen />);
    expect(await screen.findByText("We couldn't load this album.")).toBeTruthy();
    expect(screen.queryByText(/Tap the blue/)).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  it("an empty greeting-card album has its own empty state, matched exactly", async () => {
    // The title must equal the greeting-card title exactly. Without messages there is nothing to
    // select or play, so those two buttons are missing.
    open(aFrame("7"), anAlbum("41", { title: "Greeting Cards" }), []);
    expect(await screen.findByText("Added greeting cards will be found here.")).toBeTruthy();
    expect(buttons()).toEqual(["Rename", "Delete", "Add photos"]);
  });

  it("renames with two events and shows the new title at once", async () => {
    const rename = jest
      .spyOn(api, "renameAlbum")
      .mockResolvedValue(albumAnswer(anAlbum("41", { title: "Summer" })) as never);
    const { user } = open();
    await user.press(await screen.findByRole("button", { name: "Rename" }));
    await user.type(screen.getByLabelText("Album name"), "Summer");
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(rename).toHaveBeenCalledWith({ frameId: "7", albumId: "41", title: "Summer" });
    // The header was first set to Trips, so the last call is the one that counts. The list is not
    // fetched again after a rename, so Summer comes from the patched cache.
    await waitFor(() =>
      expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: "Summer" }),
    );
    // Other events are filtered out, then both the number and the order are checked: the first
    // event carries only the album's id, the second adds the new title.
    await waitFor(() =>
      expect(
        (Analytics.track as jest.Mock).mock.calls.filter(([name]) => name === "Renamed album"),
      ).toEqual([
        ["Renamed album", { albumId: "41" }],
        ["Renamed album", { albumId: "41", title: "Summer" }],
      ]),
    );
  });

  it("deletes only after OK, then goes back", async () => {
    const remove = jest.spyOn(api, "deleteAlbum").mockResolvedValue({ kind: "ok", data: null });
    // Keeps the system dialog from opening; the test reads the recorded arguments and presses the
    // button itself.
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    const { user } = open();
    await user.press(await screen.findByRole("button", { name: "Delete" }));
    const [title, text, choices] = alert.mock.calls[0];
    expect([title, text]).toEqual(["Are you sure?", "This will permanently delete this album"]);
    // Checked before OK is pressed, so a deletion that started together with the question would
    // fail here.
    expect(remove).not.toHaveBeenCalled();
    // The handler starts asynchronous work, so act is awaited to let the resulting updates settle.
    await act(async () => choices!.find((choice) => choice.text === "OK")!.onPress!());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith({ frameId: "7", albumId: "41" });
  });

  it("a member plays in the app without being asked where", async () => {
    // A member gets no choice of units: Slideshow goes straight to the in-app route with both ids.
    const { user } = open(aFrame("7", { mine: false }));
    await user.press(await screen.findByRole("button", { name: "Slideshow" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/albums/[albumId]/slideshow",
      params: { frameId: "7", albumId: "41" },
    });
  });

  it("an owner chooses a unit, which is told to play the album", async () => {
    jest
      .spyOn(api, "getDevices")
      .mockResolvedValue(devicesAnswer([aDevice("201", { name: "Kitchen" })]));
    const update = jest
      .spyOn(api, "updateFrameAlbum")
      .mockResolvedValue({ kind: "ok", data: { data: aDevice("201") } });
    const { user } = open();
    await user.press(await screen.findByRole("button", { name: "Slideshow" }));
    // The entry's text is built from the unit's name by slideshowTargets, which also ties it to
    // device 201.
    await user.press(await screen.findByRole("button", { name: 'Play on "Kitchen"' }));
    expect(update).toHaveBeenCalledWith({ frameId: "7", deviceId: "201", albumId: "41" });
    // Success is announced by a message, because the album screen itself does not change when a
    // unit starts playing.
    expect(await screen.findByText("Playing album on device")).toBeTruthy();
  });
});
