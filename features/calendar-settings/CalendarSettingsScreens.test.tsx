/*
 * Drives the settings screens as a user would, by pressing rows and radios found by role and name.
 * One test follows a choice from the radio into the on-device store, the other checks which rows
 * the calendar's ownership brings. The store outlives a single test, so it is emptied before each
 * one.
 */
import { api } from "@/core/api";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { act, render, screen, waitFor } from "@/test-utils";

import { GeneralSettingsScreen, SettingsScreen } from "./CalendarSettingsScreens";

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// Every route counts as built, which leaves ownership as the one thing that decides about the
// linked devices row.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => true }));

beforeEach(() => {
  jest.restoreAllMocks();
  // The router mock is shared by the tests, so its recorded pushes are cleared between them.
  jest.clearAllMocks();
  useOnDeviceSettingsStore.setState({ __frames: {} });
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
});

it("keeps the first day of the week per calendar", async () => {
  const { user } = render(<GeneralSettingsScreen calendarId="102" />);
  // The line's accessible name also carries the current weekday, hence a pattern and not the bare
  // label.
  await user.press(screen.getByRole("button", { name: /Start week on/ }));
  await user.press(screen.getByRole("radio", { name: "Monday" }));
  expect(screen.getByRole("radio", { name: "Monday" })).toBeChecked();
  // The list stays open, and its line follows the choice.
  expect(screen.getByRole("button", { name: /Start week on, Monday/ })).toBeTruthy();
  const settings = useOnDeviceSettingsStore.getState();
  expect(settings.getSettingsForFrame("102").startWeekOn).toBe(1);
  // Calendar 103 was never written to and still reads the default, 7 for Sunday, which shows that
  // the choice was stored under 102 alone.
  expect(settings.getSettingsForFrame("103").startWeekOn).toBe(7);
});

it.each([
  [true, true],
  [false, false],
])("offers the linked devices when the calendar is the user's own: %s", async (mine, shown) => {
  jest
    .spyOn(api, "getFrame")
    .mockResolvedValue(frameAnswer(aFrame("102", { apps: ["calendar"], mine })));
  const { user } = render(<SettingsScreen calendarId="102" />);
  // General is listed even before the calendar's record arrives, so finding it does not prove that
  // ownership is known.
  await screen.findByRole("button", { name: "General" });
  if (shown) {
    await user.press(await screen.findByRole("button", { name: "Linked devices" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/devices",
      params: { calendarId: "102" },
    });
  } else {
    // Once the calendar is known, it still has no such row.
    await waitFor(() => expect(api.getFrame).toHaveBeenCalled());
    // The call to getFrame having been made does not mean its answer was rendered. The empty async
    // act lets pending promises and the updates they cause settle, so the absence below is checked
    // afterwards.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Linked devices" })).toBeNull();
  }
});
