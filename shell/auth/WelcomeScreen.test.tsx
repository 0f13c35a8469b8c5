/*
 * Tests the welcome screen's decision about where an address leads. The registration call is spied
 * on, and `answer` builds successful replies whose `meta` names the next step: account creation,
 * log-in, a look in the mail, or nothing. Other tests cover malformed addresses, refusals and
 * failed requests. The last group sets the notice of an expired session before rendering and
 * checks whether this screen shows it or leaves it for the log-in screen.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { RegistrationDocument, RegistrationStatus } from "@/core/api/types/account";
import { Analytics } from "@/core/analytics";
import {
  noteExpiredSession,
  SESSION_EXPIRED_TEXT,
  takeExpiredNoticeForLogIn,
} from "@/shell/session/expiredSession";
import { act, render, screen, waitFor } from "@/test-utils";
import {
  REQUEST_FAILED_TEXT,
  SERVICE_UNREACHABLE_TEXT,
  Snackbar,
  SnackbarHost,
} from "@/ui/snackbar";

import { CHECK_YOUR_EMAIL_TEXT, INVALID_EMAIL_TEXT, WelcomeScreen } from ".";

/**
 * One shared object, so a test sees the calls made by any render; `beforeEach` clears them.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useScrollToTop: () => {},
}));

function answer(
  meta: RegistrationStatus,
  email = "Ann@Example.com",
): ApiResult<RegistrationDocument> {
  return {
    kind: "ok",
    data: {
      data: {
        id: "42",
        type: "users",
        attributes: {
          email,
          phone: null,
          notification_preference: "pushable",
          agreed_to_marketing: false,
          created_at: "2026-01-01T00:00:00Z",
          profile: { name: null, birthday: null },
        },
      },
      meta,
    },
  };
}

function renderWelcome() {
  const result = render(
    <>
      <WelcomeScreen />
      <SnackbarHost />
    </>,
  );
  const field = () => screen.getByLabelText("Enter your email to start");
  const next = () => screen.getByRole("button", { name: "Next" });
  return { ...result, field, next };
}

let register: jest.SpyInstance;

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Without an answer of its own a test meets an unreachable server.
  register = jest.spyOn(api, "registerUser").mockResolvedValue({ kind: "cannot-connect" });
});

afterEach(() => {
  // Hidden while the fake clock is still in place; real timers return last. Only `register` is
  // restored here, so tests that spy on something else restore it themselves.
  act(() => Snackbar.hide());
  register.mockRestore();
  jest.useRealTimers();
});

describe("WelcomeScreen", () => {
  it("tracks its first showing", () => {
    const track = jest.spyOn(Analytics, "track");
    renderWelcome();
    expect(track).toHaveBeenCalledWith("Viewed Welcome Screen");
    track.mockRestore();
  });

  // No @, no dot after the @, a leading space and a trailing space. The last two show that spaces
  // are refused, not trimmed away.
  it.each([["ann"], ["ann@example"], [" ann@example.com"], ["ann@example.com "]])(
    "refuses %p without asking the server, and typing clears the message",
    async (typed) => {
      const { user, field, next } = renderWelcome();
      await user.type(field(), typed);
      await user.press(next());
      expect(await screen.findByText(INVALID_EMAIL_TEXT)).toBeTruthy();
      expect(register).not.toHaveBeenCalled();

      // One more character clears the message although the text is still invalid, as with "annx":
      // the address is not checked again while typing.
      await user.type(field(), "x");
      expect(screen.queryByText(INVALID_EMAIL_TEXT)).toBeNull();
    },
  );

  it("keeps Next from acting while the field is empty", async () => {
    const { user, next } = renderWelcome();
    try {
      await user.press(next());
    } catch {
      // On the web a disabled button takes no pointer at all.
    }
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByText(INVALID_EMAIL_TEXT)).toBeNull();
  });

  // Each row holds a title, the reply's `meta` and the expected route. The middle row sets both
  // fields, which fixes the order of the choice: the token is looked at before the known password.
  it.each<[string, RegistrationStatus, unknown]>([
    [
      "a registration token opens account creation",
      { password_reset_token: "tok-1" },
      { pathname: "/create-account", params: { email: "Ann@Example.com", token: "tok-1" } },
    ],
    [
      "a token wins over a known password",
      { password_reset_token: "tok-2", knows_password: true },
      { pathname: "/create-account", params: { email: "Ann@Example.com", token: "tok-2" } },
    ],
    [
      "a known password opens log-in",
      { knows_password: true },
      { pathname: "/login", params: { email: "Ann@Example.com", userId: "42" } },
    ],
  ])("%s", async (_, meta, route) => {
    register.mockResolvedValue(answer(meta));
    const { user, field, next } = renderWelcome();
    await user.type(field(), "ann@example.com");
    await user.press(next());
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(route));
    // Sent exactly as typed.
    expect(register).toHaveBeenCalledWith("ann@example.com");
  });

  it("tells an invited person to look in their mail", async () => {
    register.mockResolvedValue(answer({ check_your_email: true }));
    const { user, field, next } = renderWelcome();
    await user.type(field(), "uncle.joe@mirevo.test");
    await user.press(next());
    expect(await screen.findByText(CHECK_YOUR_EMAIL_TEXT)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("does nothing for an answer that names no next step", async () => {
    register.mockResolvedValue(answer({}));
    const { user, field, next } = renderWelcome();
    await user.type(field(), "ann@example.com");
    await user.press(next());
    // Waits until the request has gone out; before that, the absence of a route or message would
    // prove nothing.
    await waitFor(() => expect(register).toHaveBeenCalled());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText(CHECK_YOUR_EMAIL_TEXT)).toBeNull();
  });

  it("shows the server's refusal and lets the person try again", async () => {
    register.mockResolvedValueOnce({ kind: "rejected", errors: ["Accounts are closed today."] });
    const { user, field, next } = renderWelcome();
    await user.type(field(), "ann@example.com");
    await user.press(next());
    expect(await screen.findByText("Accounts are closed today.")).toBeTruthy();

    register.mockResolvedValueOnce(answer({ knows_password: true }));
    await user.press(next());
    // Exactly one navigation over both presses, so the refused first try went nowhere.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
  });

  it.each([
    [{ kind: "cannot-connect" }, SERVICE_UNREACHABLE_TEXT],
    [{ kind: "bad-data" }, REQUEST_FAILED_TEXT],
  ] as const)("answers %o with one error snackbar and goes nowhere", async (answer, text) => {
    const show = jest.spyOn(Snackbar, "show");
    register.mockResolvedValue(answer);
    const { user, field, next } = renderWelcome();
    await user.type(field(), "ann@example.com");
    await user.press(next());
    await waitFor(() => expect(show).toHaveBeenCalledWith({ type: "error", text1: text }));
    // Guards against the same failure being reported twice, for instance by both the request and
    // the screen.
    expect(show).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    show.mockRestore();
  });

  describe("after the server refused the session", () => {
    afterEach(() => {
      // Taking the notice also clears it. It is kept outside the screen, so one left over would
      // change what the next test sees.
      takeExpiredNoticeForLogIn();
    });

    it("opens the log-in of the same account, which says why", () => {
      // Noted before rendering, since the screen acts on it as it opens: the route is checked
      // without any wait.
      noteExpiredSession({ email: "sam@x.test", userId: "7" });
      renderWelcome();
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/login",
        params: { email: "sam@x.test", userId: "7" },
      });
      // The log-in screen says it, above its own button.
      expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
      // The mocked router opens no log-in screen, so the notice must still be there to take. Had
      // this screen used it up, the log-in would open without a reason.
      expect(takeExpiredNoticeForLogIn()).toBe(true);
    });

    it("says why itself when the address is unknown", async () => {
      // With no address there is no account to open a log-in for, so this screen has to show the
      // message.
      noteExpiredSession({ email: "", userId: "" });
      // The app's host is up before any screen opens.
      render(
        <>
          <SnackbarHost />
          <WelcomeScreen />
        </>,
      );
      expect(await screen.findByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
      expect(mockRouter.push).not.toHaveBeenCalled();
      // Already shown here, so nothing may be left for a later log-in screen to repeat.
      expect(takeExpiredNoticeForLogIn()).toBe(false);
    });
  });
});
