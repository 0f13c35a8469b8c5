/*
 * Renders the settings screen with fake timers and mocked read and write requests, then presses
 * its controls and checks what would be sent. Time moves only when a test advances it, so the
 * five-second quiet time can be checked to the millisecond. The permission has to be in its store
 * before a render that should read, because the read is enabled only then.
 */
import { api } from "@/core/api";
import type { EventNotificationSettings } from "@/core/api/types/imports";
import { appSettings } from "@/platform/app-settings";
import { SIGNED_IN } from "@/shell/account/testing";
import { usePushNotificationsStore } from "@/shell/push";
import { useAuthStore } from "@/core/session/authStore";
import { act, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { NotificationSettingsScreen } from "./NotificationSettingsScreen";
import {
  INITIAL_NOTIFICATION_SETTINGS,
  useNotificationSettingsStore,
} from "./notificationSettingsStore";

// This id becomes the frame id, which is why the writes below expect "102".
jest.mock("expo-router", () => ({ useLocalSearchParams: () => ({ calendarId: "102" }) }));

/**
 * The async act also lets promises settle after the timers fire, so answers reach the screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const OFF: EventNotificationSettings = { on_time: false, early: false, early_minutes_before: null };

let read: jest.SpyInstance;
let write: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ authToken: SIGNED_IN.authToken, userId: SIGNED_IN.userId });
  api.httpClient.setHeader("Authorization", SIGNED_IN.authToken);
  // A null frame id means no calendar's settings are held, so changes are ignored until the read
  // is merged in.
  useNotificationSettingsStore.setState({ settings: INITIAL_NOTIFICATION_SETTINGS, frameId: null });
  read = jest.spyOn(api, "getEventNotificationSettings").mockResolvedValue(OFF);
  write = jest
    .spyOn(api, "updateEventNotificationSettings")
    .mockImplementation(async (_id, settings) => settings);
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderScreen(settings: EventNotificationSettings = OFF, hasPermission = true) {
  read.mockResolvedValue(settings);
  act(() => usePushNotificationsStore.setState({ hasPermission }));
  const view = render(<NotificationSettingsScreen />);
  // The read's answer, then the cache telling the screen on the next tick.
  await advance(0);
  await advance(0);
  return view;
}

const box = (name: string) => screen.getByRole("checkbox", { name });

describe("the notification settings screen", () => {
  it("asks for the permission without reading anything", async () => {
    const { user } = await renderScreen(OFF, false);
    jest.spyOn(appSettings, "open").mockResolvedValue(true);
    expect(
      screen.getByText("Enable push notifications for the Mirevo app to access these settings."),
    ).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Turn on push notifications" }));
    expect(appSettings.open).toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  // Ticking the minutes box sends 10, the screen's default, when the server had null; unticking
  // sends null again. Several changes inside the quiet time go out as one request with the merged
  // result, and changes that cancel out send nothing.
  it.each([
    [
      "ticking minutes before",
      OFF,
      ["Minutes before event"],
      { on_time: false, early: true, early_minutes_before: 10 },
    ],
    [
      "unticking minutes before",
      { on_time: false, early: true, early_minutes_before: 30 },
      ["Minutes before event"],
      { on_time: false, early: false, early_minutes_before: null },
    ],
    [
      "three changes",
      OFF,
      ["At time of event", "Minutes before event", "30"],
      { on_time: true, early: true, early_minutes_before: 30 },
    ],
    ["ticking and unticking", OFF, ["At time of event", "At time of event"], undefined],
  ] as const)("after %s sends one request five seconds later", async (_, start, presses, sent) => {
    const { user } = await renderScreen(start);
    for (const name of presses) {
      // The slider's labels are buttons named by their value.
      const target = /^\d+$/.test(name) ? screen.getByRole("button", { name }) : box(name);
      await user.press(target);
    }
    // One millisecond short of the save delay; the next advance completes it.
    await advance(4999);
    expect(write).not.toHaveBeenCalled();
    await advance(1);
    if (sent) {
      expect(write).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledWith("102", sent);
    } else expect(write).not.toHaveBeenCalled();
  });

  it("sends a waiting change at once when the screen goes away", async () => {
    const { user, unmount } = await renderScreen();
    await user.press(box("At time of event"));
    // Only one of the five seconds has passed, so the request below comes from the unmount and not
    // from the timer.
    await advance(1000);
    unmount();
    await advance(0);
    expect(write).toHaveBeenCalledWith("102", { ...OFF, on_time: true });
  });

  it("never sends another calendar's settings when this one's cannot be read", async () => {
    // The store still holds calendar 999, as if another calendar's screen had been open before.
    useNotificationSettingsStore.setState({
      frameId: "999",
      settings: { calendar: { on_time: true, early: true, early_minutes_before: 60 } },
    });
    read.mockRejectedValue(new Error("Frame not found."));
    // renderScreen is not used here because it would make the read succeed again.
    act(() => usePushNotificationsStore.setState({ hasPermission: true }));
    render(<NotificationSettingsScreen />);
    await advance(0);
    await advance(0);
    expect(screen.getByText("Unable to load this calendar's notification settings.")).toBeTruthy();
    expect(screen.queryByRole("checkbox")).toBeNull();
    // Twice the save delay, so a save scheduled by mistake would have gone out.
    await advance(10000);
    expect(write).not.toHaveBeenCalled();
  });

  it("tells of a change the server refused", async () => {
    write.mockRejectedValue(new Error("Please choose how early to be reminded."));
    const { user } = await renderScreen();
    await user.press(box("At time of event"));
    await advance(5000);
    // Gives the rejected write one more tick to reach the screen as an error.
    await advance(0);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Unable to save notification settings." }),
    );
    // What the user chose stays shown.
    expect(box("At time of event").props.accessibilityState).toMatchObject({ checked: true });
  });
});
