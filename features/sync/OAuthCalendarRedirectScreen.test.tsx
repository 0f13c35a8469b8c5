/*
 * These tests cover the screen where a user picks which calendars of a connected account to sync.
 * The account's answer offers three calendars, one of them already synced, and the tests check how
 * picks combine with that one in the request. They also cover the drawing order, the Select All
 * switch, a refused save and a missing account. Router, analytics and snackbar are replaced, so
 * that leaving the screen and its messages can be asserted.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { OAuthCalendarRedirectScreen, SYNCED_SOON } from "./OAuthCalendarRedirectScreen";

/**
 * The name must start with "mock" for the hoisted factory below to be allowed to use it. dismissTo
 * is included because a successful save leaves the screen through it.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
}));

const calendar = (id: string, name: string) => ({ id, name, editable: true });
const WORK = calendar("w", "Work");
const HOME = calendar("h", "Home");
const CLUB = calendar("c", "Club");

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  // Club is listed both among the account's calendars and as active, which makes it the one that
  // is already synced. Work and Home start unpicked.
  jest.spyOn(api, "getCalendarsFromAccount").mockResolvedValue({
    kind: "ok",
    data: { data: [WORK, HOME, CLUB], meta: { active_calendars: [CLUB] } },
  });
});
afterEach(() => jest.restoreAllMocks());

it("sends the picked calendars with those already synced, then opens the synced calendars", async () => {
  const put = jest
    .spyOn(api, "updateSyncedAccountCalendars")
    .mockResolvedValue({ kind: "ok", data: { data: [] } });
  const { user } = render(<OAuthCalendarRedirectScreen calendarId="102" accountId="77" />);
  // Waiting for this row ensures that the calendars have loaded before the button is checked. Done
  // is still disabled then, because an already synced calendar alone is no new pick.
  const home = await screen.findByRole("checkbox", { name: "Home" });
  expect(screen.getByRole("button", { name: "Done" })).toBeDisabled();
  // The already synced calendar stays on.
  expect(screen.getByRole("checkbox", { name: /^Club/ })).toBeChecked();
  await user.press(home);
  await user.press(screen.getByRole("button", { name: "Done" }));

  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalled());
  // The request carries the full list to keep active, not just the addition. Picking Home sends
  // Home and Club, in that order, and the tracked count is 2 for the same reason.
  expect(put.mock.calls[0][0]).toMatchObject({
    frameId: "102",
    accountId: "77",
    activeCalendars: [HOME, CLUB],
  });
  expect(Analytics.track).toHaveBeenCalledWith("Picked OAuth Cals", { numSelected: 2 });
  expect(Snackbar.show).toHaveBeenCalledWith({ type: "success", text1: SYNCED_SOON });
  expect(mockRouter.dismissTo).toHaveBeenCalledWith({
    pathname: "/calendar/[calendarId]/sync",
    params: { calendarId: "102" },
  });
});

it("draws the list upward: the first calendar by name and Select All nearest the buttons", async () => {
  render(<OAuthCalendarRedirectScreen calendarId="102" accountId="77" />);
  await screen.findByRole("checkbox", { name: "Select All" });
  const rows = screen.getAllByRole("checkbox");
  // Finds each row's position among all checkboxes in tree order. Club is matched by a pattern
  // because its accessible name may continue after the calendar's name, while a plain string has
  // to match in full.
  const places = ["Work", "Home", /^Club/, "Select All"].map((name) =>
    rows.indexOf(screen.getByRole("checkbox", { name })),
  );
  expect(places).toEqual([0, 1, 2, 3]);
});

it("selects all that are not synced yet, and back to none", async () => {
  const { user } = render(<OAuthCalendarRedirectScreen calendarId="102" accountId="77" />);
  const all = await screen.findByRole("checkbox", { name: "Select All" });
  // Select All turns on the two calendars that are not synced yet. Taking Work off again leaves a
  // partial pick, so the switch must read "Select All" and be unchecked.
  await user.press(all);
  expect(screen.getByRole("checkbox", { name: "Home" })).toBeChecked();
  expect(screen.getByRole("checkbox", { name: "Work" })).toBeChecked();
  await user.press(screen.getByRole("checkbox", { name: "Work" }));
  expect(screen.getByRole("checkbox", { name: "Select All" })).not.toBeChecked();
  // From the partial pick, the first press completes the selection and renames the switch to
  // "Deselect All". The second press, under that new name, clears it.
  await user.press(screen.getByRole("checkbox", { name: "Select All" }));
  await user.press(screen.getByRole("checkbox", { name: "Deselect All" }));
  expect(screen.getByRole("checkbox", { name: "Home" })).not.toBeChecked();
});

it("keeps the pick after a refused save and says why", async () => {
  // The cast lets the rejected answer pass the type of the mocked method, and the code under test
  // still receives the object as written.
  jest
    .spyOn(api, "updateSyncedAccountCalendars")
    .mockResolvedValue({ kind: "rejected", errors: ["Account expired"] } as never);
  const { user } = render(<OAuthCalendarRedirectScreen calendarId="102" accountId="77" />);
  await user.press(await screen.findByRole("checkbox", { name: "Home" }));
  await user.press(screen.getByRole("button", { name: "Done" }));
  await waitFor(() =>
    expect(Snackbar.show).toHaveBeenCalledWith({ type: "error", text1: "Account expired" }),
  );
  // The two checks belong together: the user stays on the screen and Home is still picked, so the
  // save can be repeated without choosing again.
  expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  expect(screen.getByRole("checkbox", { name: "Home" })).toBeChecked();
});

it("fetches nothing without an account", () => {
  // No waiting is needed here, because a request started on mount would already have been recorded
  // when render returns.
  render(<OAuthCalendarRedirectScreen calendarId="102" accountId="" />);
  expect(api.getCalendarsFromAccount).not.toHaveBeenCalled();
  expect(screen.getByRole("button", { name: "Done" })).toBeDisabled();
});
