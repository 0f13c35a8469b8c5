/*
 * Renders the settings screens against a spied API and checks what the user sees, what body each
 * write carries and whether the screen goes back. A test sets the spies' answers, renders a
 * screen, acts on it through roles and labels, then reads the recorded calls. Router, keyboard
 * controller, icons and date picker are mocked for the whole file. The hooks around each test
 * reset what tests share: call records, spies and the visible snackbar.
 */
import { api } from "@/core/api";
import type { Device } from "@/core/api/types/frames";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { frameKeys } from "@/core/state/keys/frameKeys";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import {
  aDevice,
  aFrame,
  deviceAnswer,
  devicesAnswer,
  frameAnswer,
} from "@/features/linked-devices/testing";
import { OwnerInfoScreen } from "./OwnerInfoScreen";
import { PrivacySettingsScreen } from "./PrivacySettingsScreen";
import { RemoteSettingsScreen } from "./RemoteSettingsScreen";
import { TransferOwnerScreen } from "./TransferOwnerScreen";

/**
 * The `mock` prefix matters: jest hoists `jest.mock` calls above this line and lets their
 * factories refer to outer variables only under such a name. The object is read when a screen
 * calls `useRouter`, by which time it is assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
// An empty view replaces the icons, which keeps font loading out of the tests. `View` is required
// inside the factory because the hoisted call runs before ordinary imports can be relied on.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});
jest.mock("@react-native-community/datetimepicker", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

/**
 * `never` is assignable to every type, so this one failure can serve as the answer of any
 * endpoint's spy.
 */
const failed = { kind: "server", status: 500 } as never;

/**
 * Snackbar messages are drawn by the host, not by the screen; without it beside the node, the text
 * checks for them would find nothing.
 */
const withSnackbar = (node: React.ReactNode) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
  );

beforeEach(() => {
  // The router's functions are created once for the file, so the checks that `back` ran exactly
  // once need their counts to start from zero.
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => {
  // `Snackbar` is shared by all tests, so a message left showing could satisfy the next test's
  // text check. `act` lets the host finish its update.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
});

describe("PrivacySettingsScreen", () => {
  it("sends the loaded viewability with the choice, then reports and goes back", async () => {
    const frame = aFrame("5", {
      open_to_public: true,
      notification_email: "sam@mirevo.test",
      message_viewability: "only_viewable_to_owner",
    });
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(frame));
    // The list call fails, so the values in the sent body have to come from the single-frame
    // answer.
    jest.spyOn(api, "getFrames").mockResolvedValue(failed);
    const update = jest
      .spyOn(api, "updateFramePrivacySettings")
      .mockResolvedValue(frameAnswer(frame));
    const { user } = withSnackbar(<PrivacySettingsScreen frameId="5" fromOnboarding={false} />);

    const save = await screen.findByRole("button", { name: "Save" });
    // A form built without a frame is closed and has an empty address, which cannot be saved; an
    // enabled button therefore shows that the loaded values are in.
    await waitFor(() => expect(save).toBeEnabled());
    // With "Anyone" chosen the approver field is absent, yet the loaded address still goes into
    // the body.
    expect(screen.queryByLabelText("Approve senders via")).toBeNull();
    await user.press(save);

    // Comparing the whole `calls` array checks the body and also that there was exactly one call.
    expect(update.mock.calls).toEqual([
      [
        {
          frameId: "5",
          email: "sam@mirevo.test",
          openToPublic: true,
          messageViewability: "only_viewable_to_owner",
        },
      ],
    ]);
    expect(await screen.findByText("Privacy settings updated")).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("without the frame, sends no viewability it never knew and keeps the screen on a failure", async () => {
    jest.spyOn(api, "getFrame").mockResolvedValue(failed);
    jest.spyOn(api, "getFrames").mockResolvedValue(failed);
    const update = jest.spyOn(api, "updateFramePrivacySettings").mockResolvedValue(failed);
    const { user } = withSnackbar(<PrivacySettingsScreen frameId="5" fromOnboarding={false} />);

    expect(await screen.findByText(/couldn't load this device's privacy settings/)).toBeTruthy();
    const save = screen.getByRole("button", { name: "Save" });
    // The starting form requires approval and has no address, so `canSavePrivacy` refuses it until
    // a valid one is typed.
    expect(save).toBeDisabled();
    await user.type(screen.getByLabelText("Approve senders via"), "sam@mirevo.test");
    await waitFor(() => expect(save).toBeEnabled());
    await user.press(save);

    // `toEqual` treats an undefined property as missing, so a body with `messageViewability:
    // undefined` matches this one.
    expect(update.mock.calls).toEqual([
      [{ frameId: "5", email: "sam@mirevo.test", openToPublic: false }],
    ]);
    expect(await screen.findByText("Error updating privacy settings")).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("a frame's details that come back unreadable", () => {
  // Each row holds the word for the title, a function that draws the screen, the failure text, and
  // the label of a field that may appear only after the retry.
  it.each([
    ["owner info", () => <OwnerInfoScreen frameId="5" />, /owner info/, "Owner name"],
    [
      "privacy settings",
      () => <PrivacySettingsScreen frameId="5" fromOnboarding={false} />,
      /privacy settings/,
      "Approve senders via",
    ],
  ])(
    "show the failure block for %s, not the list's older copy",
    async (_what, draw, text, field) => {
      // The devices list was read before: its copy of the frame is in the cache.
      const queryClient = createTestQueryClient();
      // Seeds the list key with frame 5 in the shape of an API answer, so a screen that fell back
      // to the list would have something to show.
      queryClient.setQueryData(frameKeys.list(), { kind: "ok", data: { data: [aFrame("5")] } });
      const getFrame = jest.spyOn(api, "getFrame").mockResolvedValue({ kind: "bad-data" } as never);
      const { user } = render(draw(), { queryClient });
      expect(await screen.findByText(text)).toBeTruthy();
      // A form filled from the seeded copy would show this field, so its absence proves that the
      // copy was not used.
      expect(screen.queryByLabelText(field)).toBeNull();
      // The answer is switched before the press, so the retry receives a readable frame.
      getFrame.mockResolvedValue(frameAnswer(aFrame("5")));
      await user.press(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByLabelText(field)).toBeTruthy();
    },
  );
});

describe("OwnerInfoScreen", () => {
  it("sends the trimmed name and no birthday when the frame has none", async () => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(frameAnswer(aFrame("5", { owner_name: null, owner_birthday: null })));
    jest.spyOn(api, "getFrames").mockResolvedValue(failed);
    const edit = jest.spyOn(api, "editOwnerProfile").mockResolvedValue(frameAnswer(aFrame("5")));
    const { user } = withSnackbar(<OwnerInfoScreen frameId="5" />);

    await user.type(await screen.findByLabelText("Owner name"), "  Sam Rivera ");
    await user.press(screen.getByRole("button", { name: "Save" }));

    // The two leading spaces and the trailing one are gone. The null birthday became undefined in
    // the form, so `ownerProfileRequest` leaves the key out.
    expect(edit.mock.calls).toEqual([[{ frameId: "5", name: "Sam Rivera" }]]);
    expect(await screen.findByText("Updated owner info")).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe("TransferOwnerScreen", () => {
  it("refuses a malformed address, asks first, and sends only after 'Transfer'", async () => {
    // The replaced dialog shows nothing; the test reads its buttons from the recorded arguments
    // and calls `onPress` itself.
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    const transfer = jest
      .spyOn(api, "transferFrameOwnership")
      .mockResolvedValue({ kind: "ok", data: {} });
    const { user } = withSnackbar(<TransferOwnerScreen frameId="5" />);
    const field = screen.getByLabelText("New owner email");
    const press = () => user.press(screen.getByRole("button", { name: "Transfer" }));

    await user.type(field, "rose@mirevo");
    await press();
    expect(screen.getByText("Invalid email address")).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    await user.type(field, ".test ");
    expect(screen.queryByText("Invalid email address")).toBeNull();
    await press();
    // Index 0 belongs to the second press, since the refused first one opened no dialog.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      "Are you sure?",
      'Are you sure you want to transfer this frame to "rose@mirevo.test"?',
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Transfer", undefined],
    ]);
    expect(transfer).not.toHaveBeenCalled();

    // Index 1 is "Transfer". The async `act` lets the updates that follow the mutation run before
    // the checks.
    await act(async () => buttons?.[1].onPress?.());
    expect(transfer.mock.calls).toEqual([[{ frameId: "5", email: "rose@mirevo.test" }]]);
    // Matches only the start of the message, because the support address at its end can come from
    // the environment.
    expect(await screen.findByText(/^Transfer completed\. If this was a mistake/)).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe("RemoteSettingsScreen", () => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so the fake one stays within this group.
  afterEach(() => jest.useRealTimers());

  // A full set of known values; tests override just the attributes they are about, so an
  // unexpected field in a sent body stands out.
  const settings: Partial<Device["attributes"]> = {
    brightness: 200,
    sleep_mode_on: true,
    sleeps_at: "22:00",
    wakes_at: "07:00",
    timezone: "America/Los_Angeles",
    currently_sleeping: false,
    show_heart: true,
    blur_effect: false,
    start_sound: false,
    slideshow_speed: 15,
    slideshow_style: 0,
    side_by_side: false,
  };

  // Both the list and the single-unit call answer from the same `units`, so the two sources cannot
  // disagree. A test must pass each unit that the screen may ask for.
  function renderRemote(units: Device[]) {
    jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer(units));
    jest
      .spyOn(api, "getDevice")
      .mockImplementation(async ({ deviceId }) =>
        deviceAnswer(units.find((unit) => unit.id === String(deviceId))!),
      );
    return withSnackbar(<RemoteSettingsScreen frameId="5" />);
  }

  it("enables Save only for a real change and sends just that change", async () => {
    const unit = aDevice("31", settings);
    const saved = aDevice("31", { ...settings, show_heart: false });
    const update = jest
      .spyOn(api, "updateDeviceRemoteSettings")
      .mockResolvedValue(deviceAnswer(saved));
    const { user } = renderRemote([unit]);

    const heart = await screen.findByRole("switch", { name: /Show heart icon/ });
    // The switch turns on when the unit's `show_heart: true` reaches the form; a press before that
    // could act on unfilled state.
    await waitFor(() => expect(heart).toBeChecked());
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();

    await user.press(heart);
    await waitFor(() => expect(save).toBeEnabled());
    // The second press brings `showHeart` back to true, the unit's own value, so `pendingChanges`
    // holds only the ids and Save goes off. The third press makes it false again for the actual
    // save.
    await user.press(screen.getByRole("switch", { name: /Show heart icon/ }));
    await waitFor(() => expect(save).toBeDisabled());

    await user.press(screen.getByRole("switch", { name: /Show heart icon/ }));
    await user.press(save);
    expect(update.mock.calls).toEqual([[{ frameId: "5", deviceId: "31", showHeart: false }]]);
    expect(await screen.findByText("Settings updated")).toBeTruthy();
    // The saved record refills the form, so nothing is left to save.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeDisabled());
  });

  it("'Enter Sleep Mode Now' sends only the sleep order when nothing else changed", async () => {
    const unit = aDevice("31", settings);
    const update = jest
      .spyOn(api, "updateDeviceRemoteSettings")
      .mockResolvedValue(deviceAnswer(aDevice("31", { ...settings, currently_sleeping: true })));
    const { user } = renderRemote([unit]);

    const now = await screen.findByRole("button", { name: "Enter Sleep Mode Now" });
    await waitFor(() => expect(now).toBeEnabled());
    await user.press(now);
    // The unit starts with `currently_sleeping: false`, so the sleep order is the one field that
    // differs and travels with just the two ids.
    expect(update.mock.calls).toEqual([
      [{ frameId: "5", deviceId: "31", currentlySleeping: true }],
    ]);
  });

  it("keeps the form on a failed save", async () => {
    jest.spyOn(api, "updateDeviceRemoteSettings").mockResolvedValue(failed);
    const { user } = renderRemote([aDevice("31", settings)]);
    const heart = await screen.findByRole("switch", { name: /Show heart icon/ });
    await waitFor(() => expect(heart).toBeChecked());
    await user.press(heart);
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Error updating frame settings")).toBeTruthy();
    // The unit still has the heart on while the form has it off, so the change is still pending
    // and can be sent again without redoing it.
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(screen.getByRole("switch", { name: /Show heart icon/ })).not.toBeChecked();
  });

  it("shows the stored sleep times and a unit without a zone as unset", async () => {
    // The explicit undefined overrides the zone spread in from `settings`; leaving the key out
    // would keep that zone.
    renderRemote([aDevice("31", { ...settings, timezone: undefined, sleeps_at: "22:30" })]);
    expect(await screen.findByLabelText("From 10:30 PM")).toBeTruthy();
    // "07:00" from the shared settings is labelled without its zero minutes, while "22:30" keeps
    // its minutes.
    expect(screen.getByLabelText("To 7 AM")).toBeTruthy();
    expect(screen.getByLabelText("Timezone: Select your timezone")).toBeTruthy();
    expect(screen.getByText("This device has no time zone set yet.")).toBeTruthy();
    // The zone is undefined in both the form and the unit, so it does not count as a change.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
  });
});
