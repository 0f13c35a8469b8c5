/*
 * Exercises the details screen against spied API calls, covering the debounced rename, its
 * refusal, and the confirmation before a reset or delete. Each test first calls serve to fix what
 * the API answers, then renderDetails to mount the screen with a snackbar host beside it. The
 * router, the API answers and the analytics spy are module-wide, so beforeEach clears their
 * recorded calls and puts the default rename answer back. The rename tests run on fake timers, the
 * others on real ones.
 */
import { api } from "@/core/api";
import type { Device, FrameAttributes } from "@/core/api/types/frames";
import { deviceFixture, frameFixture, okList, okOne } from "@/features/devices/testing/frames";
import { Analytics } from "@/core/analytics";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { LinkedDeviceDetailsScreen } from "./LinkedDeviceDetailsScreen";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The object is read when useRouter is called, by which time it has
 * been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const unit = (id: string, name: string, activated: boolean): Device => {
  const device = deviceFixture(id, name);
  return { ...device, attributes: { ...device.attributes, activated } };
};

/**
 * Answers both the single-unit and the list request from the same array, so the two agree. The
 * frame has the calendar app unless a test overrides it. The id a test opens must be in units,
 * because the lookup asserts that it finds one.
 */
function serve(units: Device[], frame: Partial<FrameAttributes> = {}) {
  const record = frameFixture("102", { name: "family", apps: ["calendar"], ...frame });
  jest.spyOn(api, "getFrame").mockResolvedValue(okOne(record) as never);
  jest.spyOn(api, "getFrames").mockResolvedValue(okList([record]) as never);
  jest.spyOn(api, "getDevices").mockResolvedValue(okList(units) as never);
  jest
    .spyOn(api, "getDevice")
    .mockImplementation(
      async ({ deviceId }) => okOne(units.find((u) => u.id === deviceId)!) as never,
    );
}

const renderDetails = (deviceId = "5") =>
  render(
    <>
      <LinkedDeviceDetailsScreen frameId="102" deviceId={deviceId} />
      <SnackbarHost />
    </>,
  );

const track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
const renameDevice = jest.spyOn(api, "renameDevice");

// Clearing mocks forgets calls but keeps implementations, so the refusal set by one test would
// carry over without this fresh default. The default answers with the name it was sent.
beforeEach(() => {
  jest.clearAllMocks();
  renameDevice.mockImplementation(
    async ({ deviceName }) => okOne(unit("5", deviceName, false)) as never,
  );
});

// What the main details tests leave out: the event's kind, refusals, and the confirmation.
describe("renaming a unit as the owner types", () => {
  // Fake timers must be in place before the screen mounts, so that the rename's wait is counted on
  // the clock the test moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("sends one rename a second after the last keystroke, with the frame's kind", async () => {
    // A photo frame: its kind is only known once the frame has loaded after the screen opened.
    serve([unit("5", "kitchen", false), unit("6", "hall", true)], { apps: ["photos"] });
    renderDetails();
    const field = await screen.findByDisplayValue("kitchen");

    // The keystrokes fall at 0, 600 and 1200 ms. A wait that wasn't restarted would send "K" at
    // 1000 ms; with restarts the loop ends 600 ms after "Kid" and nothing has gone out.
    for (const text of ["K", "Ki", "Kid"]) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(600));
    }
    // 600 + 399 makes 999 ms since the last keystroke, one short of the wait; the next single
    // millisecond sends the request.
    await act(async () => jest.advanceTimersByTime(399));
    expect(renameDevice).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    expect(renameDevice).toHaveBeenCalledTimes(1);
    expect(renameDevice).toHaveBeenCalledWith({ frameId: "102", deviceId: "5", deviceName: "Kid" });
    // The event follows the awaited answer of the rename, so it may come after the request has
    // been seen.
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith("Renamed Linked Device", { type: "frame" }),
    );
  });

  it("sends an empty name for a cleared field and keeps it empty when refused", async () => {
    serve([unit("5", "kitchen", false), unit("6", "hall", true)]);
    renameDevice.mockResolvedValue({ kind: "rejected", errors: ["Please enter a name."] });
    renderDetails();
    fireEvent.changeText(await screen.findByDisplayValue("kitchen"), "");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(renameDevice).toHaveBeenCalledWith({ frameId: "102", deviceId: "5", deviceName: "" });
    // Lets the refused answer be handled before the checks below. A refusal skips both the event
    // and the refresh, so the empty text stays and the server's wording isn't shown.
    await act(async () => {});
    expect(screen.getByLabelText("Name").props.value).toBe("");
    expect(screen.queryByText("Please enter a name.")).toBeNull();
    expect(track).not.toHaveBeenCalledWith("Renamed Linked Device", expect.anything());
  });
});

describe("resetting and deleting", () => {
  // Both rows run the same steps; the activated flag of unit "5" decides between Reset and Delete.
  // The Delete row needs a second unit, since the screen refuses to delete a lone unit that isn't
  // activated.
  it.each([
    [
      "resets the only unit once it is activated",
      [unit("5", "kitchen", true)],
      "Reset",
      "The linked device will lose access to all shared content and be reset.",
      "resetDevice",
      "Reset Linked Device",
    ],
    [
      "deletes a unit not activated beside another",
      [unit("5", "kitchen", false), unit("6", "hall", true)],
      "Delete",
      "This device will be removed from your linked devices.",
      "deleteDevice",
      "Deleted Linked Device",
    ],
  ] as const)("%s after confirming", async (_, units, action, description, request, event) => {
    // The rows are readonly tuples because of "as const", so they are copied into the mutable
    // array serve asks for.
    serve([...units]);
    const sent = jest.spyOn(api, request).mockResolvedValue({ kind: "ok", data: null } as never);
    const { user } = renderDetails();

    await user.press(await screen.findByRole("button", { name: `${action} device` }));
    expect(await screen.findByText(`${action} linked device`)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    await user.press(screen.getByRole("button", { name: action }));

    expect(sent).toHaveBeenCalledWith({ frameId: "102", deviceId: "5" });
    // The screen goes back only after the request and the refresh have both finished, hence the
    // wait.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith(event, { type: "calendar" });
  });

  it("stays on the screen when a delete is refused", async () => {
    serve([unit("5", "kitchen", false), unit("6", "hall", true)]);
    jest.spyOn(api, "deleteDevice").mockResolvedValue({ kind: "server" } as never);
    const { user } = renderDetails();

    await user.press(await screen.findByRole("button", { name: "Delete device" }));
    await user.press(await screen.findByRole("button", { name: "Delete" }));

    // Pending promises are run first; otherwise the check that back was not called could pass
    // before the refusal had been handled. The sheet's title still showing means the owner can try
    // again or cancel.
    await act(async () => {});
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByText("Delete linked device")).toBeTruthy();
  });
});
