/*
 * Drives the sign-in screen through its visible controls and checks what is asked of the server
 * and which address is opened. The server call is replaced per test and openSignIn for the whole
 * suite, so no browser opens. Together the cases cover the Google path, where the app builds the
 * address, the Outlook path, where the server's own address is used, and the failures that must
 * open nothing.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { openSignIn } from "./openSignIn";
import { INVALID_EMAIL, SIGN_IN_FAILED, SyncOAuthCalendarScreen } from "./SyncOAuthCalendarScreen";

// Jest hoists this above the imports, so the screen gets the mock too. It returns a promise
// because the screen awaits it.
jest.mock("./openSignIn", () => ({ openSignIn: jest.fn(async () => {}) }));

const FRAME = "102";
/**
 * Has the shape of a successful answer, with the state as a query parameter, which is where the
 * Google path must find it.
 */
const serverAddress = (state: string) => ({
  kind: "ok" as const,
  data: {
    data: {
      authorization_request_url: `http://standin.example/outside/sign-in?login_hint=x&state=${state}`,
    },
  },
});

beforeEach(() => {
  // Clears the recorded calls of the shared openSignIn mock; without this, counts such as
  // toHaveBeenCalledTimes(1) would include earlier tests.
  jest.clearAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it("asks the server for Google's sign-in state and opens Google with it", async () => {
  const ask = jest.spyOn(api, "getNylasOauthUrl").mockResolvedValue(serverAddress("signed.one"));
  const { user } = render(
    <SyncOAuthCalendarScreen
      calendarId={FRAME}
      syncOptionId="google"
      email="sam+cal@example.com"
    />,
  );
  // Choosing one-way is what the read-only scope checked below depends on.
  await user.press(screen.getByRole("radio", { name: /^One-way sync/ }));
  await user.press(screen.getByRole("button", { name: "Approve access" }));

  await waitFor(() => expect(openSignIn).toHaveBeenCalledTimes(1));
  expect(ask).toHaveBeenCalledWith({
    frameId: FRAME,
    email: "sam+cal@example.com",
    provider: "google",
  });
  const opened = new URL(jest.mocked(openSignIn).mock.calls[0][0]);
  // The state has to travel from the server's address into the Google one unchanged.
  expect(opened.searchParams.get("state")).toBe("signed.one");
  // Reading a query parameter turns a bare "+" into a space, so this passes only if the plus sign
  // was encoded.
  expect(opened.searchParams.get("login_hint")).toBe("sam+cal@example.com");
  expect(opened.searchParams.get("scope")).toMatch(/calendar\.readonly$/);
  expect(Analytics.track).toHaveBeenCalledWith("Navigated to Google OAuth");
});

it("fetches a fresh Outlook address at every press", async () => {
  const ask = jest
    .spyOn(api, "getNylasOauthUrl")
    .mockResolvedValueOnce(serverAddress("first"))
    .mockResolvedValueOnce(serverAddress("second"));
  const { user } = render(
    <SyncOAuthCalendarScreen calendarId={FRAME} syncOptionId="outlook" email="sam@outlook.com" />,
  );
  // queryByRole returns null for a missing element, where getByRole would throw.
  expect(screen.queryByRole("radio", { name: /Two-way sync/ })).toBeNull();
  await user.press(screen.getByRole("button", { name: "Approve access" }));
  await waitFor(() => expect(openSignIn).toHaveBeenCalledTimes(1));
  // The second press also relies on the busy flag being released after the first sign-in.
  await user.press(screen.getByRole("button", { name: "Approve access" }));
  await waitFor(() => expect(openSignIn).toHaveBeenCalledTimes(2));
  expect(ask).toHaveBeenCalledTimes(2);
  expect(ask.mock.calls[0][0]).toMatchObject({ provider: "nylas" });
  // Comparing the states in order proves that the second press opened the second answer and not a
  // kept copy of the first.
  expect(
    jest
      .mocked(openSignIn)
      .mock.calls.map(([address]) => new URL(address).searchParams.get("state")),
  ).toEqual(["first", "second"]);
});

// Each of these answers has to end as an error inside the screen's approve, because its catch is
// what shows SIGN_IN_FAILED and keeps openSignIn from being reached. The third has an address but
// lacks the state that Google sign-in needs.
it.each([
  ["no address", { kind: "ok" as const, data: { data: { authorization_request_url: "" } } }],
  ["a refusal", { kind: "rejected" as const, errors: [] }],
  [
    "an address without a state",
    { kind: "ok" as const, data: { data: { authorization_request_url: "https://x.example/a" } } },
  ],
])("opens nothing after %s from the server", async (_name, answer) => {
  jest.spyOn(api, "getNylasOauthUrl").mockResolvedValue(answer as never);
  const { user } = render(
    <SyncOAuthCalendarScreen calendarId={FRAME} syncOptionId="google" email="sam@gmail.com" />,
  );
  await user.press(screen.getByRole("button", { name: "Approve access" }));
  await waitFor(() => expect(Snackbar.show).toHaveBeenCalledWith({ text1: SIGN_IN_FAILED }));
  // Checked after the message has appeared, when the attempt is known to have failed; earlier, it
  // would pass merely because nothing had happened yet.
  expect(openSignIn).not.toHaveBeenCalled();
});

it("refuses an invalid address without asking anything, until it is edited", async () => {
  const ask = jest.spyOn(api, "getNylasOauthUrl");
  const { user } = render(<SyncOAuthCalendarScreen calendarId={FRAME} syncOptionId="google" />);
  const field = screen.getByLabelText("Google email address");
  await user.type(field, "sam@");
  await user.press(screen.getByRole("button", { name: "Approve access" }));
  expect(await screen.findByText(INVALID_EMAIL)).toBeTruthy();
  await user.type(field, "gmail.com");
  expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
  expect(ask).not.toHaveBeenCalled();
});
