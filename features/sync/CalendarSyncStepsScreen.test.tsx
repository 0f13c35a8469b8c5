/*
 * These tests render the calendar guide screen and the US holidays screen against a mocked router,
 * clipboard, analytics and snackbar. The guide tests follow an address from the clipboard into the
 * field, through the check and on to the registering request. They then assert the two visible
 * results, which are the snackbar text and whether the router went back. The holiday tests start
 * instead from the list of addresses already registered. Spies are set again before each test, and
 * a test that needs a certain clipboard or server answer sets it before rendering.
 */
import * as Clipboard from "expo-clipboard";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import {
  CLIPBOARD_EMPTY,
  CalendarSyncStepsScreen,
  PASTED,
  STEPS_DONE,
  SYNCED_SOON,
} from "./CalendarSyncStepsScreen";
import { GUIDES } from "./syncGuides";
import { HOLIDAYS_DONE, SyncUsHolidaysScreen, US_HOLIDAYS_URL } from "./SyncUsHolidaysScreen";

jest.mock("expo-clipboard", () => ({
  getStringAsync: jest.fn(async () => ""),
  setStringAsync: jest.fn(async () => true),
}));
/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory reads this constant inside useRouter, so it is
 * initialised by the time a screen renders.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  // The guide screen renders nothing until its frame has loaded, so each test needs this answer.
  // The frame's name also becomes the first part of the device e-mail address checked below.
  jest
    .spyOn(api, "getFrame")
    .mockResolvedValue(frameAnswer(aFrame("102", { name: "rivera-calendar", apps: ["calendar"] })));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A tap on the paste field, which takes no typing: its press reads the clipboard. On a
 * phone the field is a button; the browser's field (no button may hold an input) is
 * reached by the browser tests.
 */
async function tapPasteField() {
  // The press starts an asynchronous clipboard read. Awaiting act lets that read and the state
  // updates after it settle before the test goes on.
  await act(async () =>
    fireEvent.press(await screen.findByRole("button", { name: "Paste the URL here" })),
  );
}
/**
 * Tests that fill the field by a press are skipped on web, where the paste field is not a button
 * and tapPasteField would find nothing.
 */
const onPhone = process.env.EXPO_OS === "web" ? it.skip : it;

const renderCozi = () =>
  render(
    <CalendarSyncStepsScreen frameId="102" steps={GUIDES.cozi.steps} calendarSyncType="cozi" />,
  );

it("completes the guide without a request when no address is given", async () => {
  // This spy has no answer of its own because the test expects no call at all. With nothing in the
  // field the button reads "Done", and pressing it completes the guide directly.
  const sync = jest.spyOn(api, "syncCalendarUrl");
  const { user } = renderCozi();
  await user.press(await screen.findByRole("button", { name: "Done" }));
  expect(sync).not.toHaveBeenCalled();
  expect(Analytics.track).toHaveBeenCalledWith("Completed Calendar Sync Instructions", {
    calType: "cozi",
  });
  expect(Snackbar.show).toHaveBeenCalledWith({ text1: STEPS_DONE, visibilityTime: 2000 });
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

onPhone("pastes the clipboard on a tap and registers the address trimmed", async () => {
  // The spaces around the address are deliberate: the screen keeps the clipboard text as it came,
  // and the request below must carry it without them.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue("  webcal://cozi.example.com/f.ics ");
  const sync = jest.spyOn(api, "syncCalendarUrl").mockResolvedValue({
    kind: "ok",
    data: { data: { id: "1", type: "webcal_account", attributes: { sync_url: "x" } } },
  });
  const { user } = renderCozi();
  // Step numbers are drawn as index + 1, so "7." proves that the guide's seventh step, at index 6,
  // was rendered.
  expect(await screen.findByText("7.")).toBeTruthy();
  expect(screen.getByDisplayValue("rivera-calendar@mirevo.email")).toBeTruthy();
  await tapPasteField();
  // The address is stored before this snackbar is shown, so once the message has appeared the
  // button can be looked up as "Sync" instead of "Done".
  await waitFor(() =>
    expect(Snackbar.show).toHaveBeenCalledWith({ text1: PASTED, visibilityTime: 2000 }),
  );
  await user.press(screen.getByRole("button", { name: "Sync" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(sync).toHaveBeenCalledWith({
    frameId: "102",
    calendarUrl: "webcal://cozi.example.com/f.ics",
  });
  expect(Snackbar.show).toHaveBeenCalledWith({ text1: SYNCED_SOON, visibilityTime: 2000 });
});

onPhone("says so when the clipboard is empty", async () => {
  // Text made only of spaces counts as nothing to paste, because the screen trims it before
  // deciding.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue("   ");
  renderCozi();
  await tapPasteField();
  await waitFor(() =>
    expect(Snackbar.show).toHaveBeenCalledWith({ text1: CLIPBOARD_EMPTY, visibilityTime: 2000 }),
  );
});

// Both texts are accepted by the paste itself, which only asks for something other than blanks.
// The refusal comes when the button is pressed, as an error under the field and not as a snackbar.
onPhone.each([
  ["an e-mail address", "sam@example.com"],
  ["another scheme", "javascript:alert(1)"],
])("refuses %s and sends nothing", async (_name, text) => {
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue(text);
  const sync = jest.spyOn(api, "syncCalendarUrl");
  const { user } = renderCozi();
  await tapPasteField();
  await user.press(await screen.findByRole("button", { name: "Sync" }));
  expect(await screen.findByText("Please enter a valid URL.")).toBeTruthy();
  expect(sync).not.toHaveBeenCalled();
});

onPhone("shows the server's refusal and stays", async () => {
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue("https://cal.example.com/a.ics");
  // A rejected answer reaches the screen as a failed mutation whose message is the server's text.
  // The screen must not go back, so that the user can correct the address and press again.
  jest
    .spyOn(api, "syncCalendarUrl")
    .mockResolvedValue({ kind: "rejected", errors: ["Sync url is not a calendar address"] });
  const { user } = renderCozi();
  await tapPasteField();
  await user.press(await screen.findByRole("button", { name: "Sync" }));
  await waitFor(() =>
    expect(Snackbar.show).toHaveBeenCalledWith({ text1: "Sync url is not a calendar address" }),
  );
  expect(mockRouter.back).not.toHaveBeenCalled();
});

describe("the US holidays", () => {
  // Builds the answer listing the registered addresses, with the position in the list as the id.
  const accounts = (urls: string[]) => ({
    kind: "ok" as const,
    data: {
      data: urls.map((url, index) => ({
        id: String(index),
        type: "webcal_account",
        attributes: { sync_url: url },
      })),
    },
  });

  // The last column is the number of requests expected. In the title, %# prints the row's index,
  // which equals that number only because the rows stand in this order: 0, then 1.
  it.each([
    ["already registered", [US_HOLIDAYS_URL], 0],
    ["not yet registered", ["webcal://school.example.org/a.ics"], 1],
  ])("%s: sends %#", async (_name, urls, sends) => {
    jest.spyOn(api, "getCalendarUrls").mockResolvedValue(accounts(urls));
    const sync = jest.spyOn(api, "syncCalendarUrl").mockResolvedValue({
      kind: "ok",
      data: {
        data: { id: "9", type: "webcal_account", attributes: { sync_url: US_HOLIDAYS_URL } },
      },
    });
    const { user } = render(<SyncUsHolidaysScreen frameId="102" />);
    await waitFor(() => expect(api.getCalendarUrls).toHaveBeenCalled());
    await screen.findByText("Do you want to sync US holidays to your calendar device?");
    // The press is repeated until the screen has gone back. The exact count after it therefore
    // also shows that repeated presses add no further request.
    await waitFor(async () => {
      await user.press(screen.getByRole("button", { name: "Sync calendar" }));
      expect(mockRouter.back).toHaveBeenCalled();
    });
    expect(sync).toHaveBeenCalledTimes(sends);
    expect(Snackbar.show).toHaveBeenCalledWith({ type: "success", text1: HOLIDAYS_DONE });
  });
});
