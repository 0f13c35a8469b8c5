/*
 * Checks what the details screen shows and allows for an owner, for a sender, and for a unit that
 * fails to load. renderDetails opens the first unit of the list it is given, while openUnknown
 * mounts the screen on an id whose request fails. Spies are created for each test and restored
 * after it, so a test can replace an answer without affecting the next. Tests about the rename
 * delay switch to fake timers before rendering.
 */
import { api } from "@/core/api";
import type { Device } from "@/core/api/types/frames";
import { Analytics } from "@/core/analytics";
import { act, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { LAST_DEVICE_MESSAGE, LinkedDeviceDetailsScreen } from "./LinkedDeviceDetailsScreen";
import { aDevice, aFrame, deviceAnswer, devicesAnswer, frameAnswer } from "./testing";

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
// The factory is lifted above the imports, so it has to require Text itself. Icons become text
// such as "icon:delete-outline", which can add to a button's accessible name; the patterns used
// below for the Delete and Reset buttons match in spite of that.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

let renameDevice: jest.SpyInstance;

/**
 * The list must hold at least one unit, since the first is the one opened. The others matter
 * through the list's length, which decides whether a unit that isn't activated may be deleted.
 */
function renderDetails({ mine = true, units }: { mine?: boolean; units: Device[] }) {
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("5", { mine })));
  jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer(units));
  jest.spyOn(api, "getDevice").mockResolvedValue(deviceAnswer(units[0]));
  return render(
    <>
      <LinkedDeviceDetailsScreen frameId="5" deviceId={units[0].id} />
      <SnackbarHost />
    </>,
  );
}

// The rename spy has to be made anew each time, because afterEach restores the real function.
// Clearing also empties the router mock, which is shared by all the tests.
beforeEach(() => {
  jest.clearAllMocks();
  renameDevice = jest
    .spyOn(api, "renameDevice")
    .mockResolvedValue(deviceAnswer(aDevice("31", { name: "hallway" })));
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => {
  // Snackbar is driven by calls from outside the rendered tree, so a message is hidden here rather
  // than left for the next test.
  act(() => Snackbar.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("LinkedDeviceDetailsScreen", () => {
  it("sends one rename a second after the last keystroke", async () => {
    jest.useFakeTimers();
    const { user } = renderDetails({ units: [aDevice("31", { name: "hall" })] });
    expect(await screen.findByDisplayValue("hall")).toBeTruthy();
    // Typing adds to the text already there: "hall" and "way" give "hallway". Comparing the whole
    // list of calls below proves both the arguments and that there was a single request.
    await user.type(screen.getByLabelText("Name"), "way");
    act(() => jest.advanceTimersByTime(999));
    expect(renameDevice).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(renameDevice.mock.calls).toEqual([
      [{ frameId: "5", deviceId: "31", deviceName: "hallway" }],
    ]);
  });

  // The screen has no cleanup of its own for the rename, so this holds useDebounce to dropping its
  // timer on unmount. Advancing 2000 ms, twice the wait, would reveal a timer left running.
  it("drops a pending rename when the screen closes", async () => {
    jest.useFakeTimers();
    const { user, unmount } = renderDetails({ units: [aDevice("31", { name: "hall" })] });
    await screen.findByDisplayValue("hall");
    await user.type(screen.getByLabelText("Name"), "s");
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(renameDevice).not.toHaveBeenCalled();
  });

  it("refuses to delete the only unit while it is not activated", async () => {
    const deleteDevice = jest.spyOn(api, "deleteDevice");
    const { user } = renderDetails({ units: [aDevice("31", { activated: false })] });
    const button = await screen.findByRole("button", { name: /Delete device/ });
    // The button is disabled until the list of units has loaded, and a press before then would not
    // reach the check for the last unit.
    await waitFor(() => expect(button).toBeEnabled());
    await user.press(screen.getByRole("button", { name: /Delete device/ }));
    expect(await screen.findByText(LAST_DEVICE_MESSAGE)).toBeTruthy();
    expect(deleteDevice).not.toHaveBeenCalled();
  });

  // The second unit makes the list longer than one, but the buttons follow the opened unit's own
  // flag, not the length of the list.
  it("offers the owner a code and Delete for a unit not activated", async () => {
    renderDetails({ units: [aDevice("31", { activated: false }), aDevice("32")] });
    expect(await screen.findByRole("button", { name: "Get activation code" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /Delete device/ })).toBeTruthy();
  });

  it("offers the owner Reset, and no code, for an activated unit", async () => {
    renderDetails({ units: [aDevice("32", { activated: true })] });
    expect(await screen.findByRole("button", { name: /Reset device/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Get activation code" })).toBeNull();
  });

  it("shows a sender the name only", async () => {
    renderDetails({ mine: false, units: [aDevice("31", { name: "hall", activated: false })] });
    expect(await screen.findByDisplayValue("hall")).toBeTruthy();
    // Until the frame arrives the screen treats the viewer as not the owner, so the buttons would
    // be absent anyway. Waiting for the frame's request and its answer makes the checks below
    // about a sender's frame.
    await waitFor(() => expect(api.getFrame).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Get activation code" })).toBeNull();
    // The pattern is tied to the end of the name, so it catches both "Reset device" and "Delete
    // device", even with icon text in front.
    expect(screen.queryByRole("button", { name: /device$/ })).toBeNull();
  });
});

describe("LinkedDeviceDetailsScreen for a unit it cannot show", () => {
  // Takes any failed answer, and hands back the getDevice spy so that a test can change the answer
  // before a retry.
  const openUnknown = (answer: unknown) => {
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("5")));
    jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer([]));
    const getDevice = jest.spyOn(api, "getDevice").mockResolvedValue(answer as never);
    const view = render(<LinkedDeviceDetailsScreen frameId="5" deviceId="404" />);
    return { ...view, getDevice };
  };

  it("says a unit the server doesn't know was not found, with nothing to edit", async () => {
    openUnknown({ kind: "not-found", errors: [] });
    expect(await screen.findByText(/This device was not found\./)).toBeTruthy();
    expect(screen.queryByLabelText("Name")).toBeNull();
  });

  // A "bad-data" answer is neither not-found nor forbidden, so the retry view appears. The answer
  // is replaced before the press because the retry asks for the unit again at once; the field then
  // takes "attic" from the new record.
  it("offers Try again for an unreadable answer, which then shows the unit", async () => {
    const { user, getDevice } = openUnknown({ kind: "bad-data" });
    expect(await screen.findByText("We couldn't load this device.")).toBeTruthy();
    getDevice.mockResolvedValue(deviceAnswer(aDevice("404", { name: "attic" })));
    await user.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByDisplayValue("attic")).toBeTruthy();
  });
});
