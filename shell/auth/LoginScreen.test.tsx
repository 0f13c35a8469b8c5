/*
 * Drives the log-in screen through its visible controls, with the router mocked and the API calls
 * spied on. `renderLogin` sets the route's parameters, mounts the screen beside a snackbar host so
 * that messages can be found as text, and returns getters for the controls. The tests cover
 * refusals, retries, repeated presses and the delayed reset request. A native-only group covers
 * the notice about an expired session, which waits for the footer's layout.
 */
import { Dimensions, View } from "react-native";
import Toast from "react-native-toast-message";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { leaveExpiredNoticeForLogIn, SESSION_EXPIRED_TEXT } from "@/shell/session/expiredSession";
import { sessionAnswer } from "@/shell/session/testing";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { SERVICE_UNREACHABLE_TEXT, Snackbar, SnackbarHost } from "@/ui/snackbar";

import { LoginScreen, RESET_LINK_SENT_TEXT, WRONG_PASSWORD_TEXT } from ".";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Reassigned by `renderLogin`. The mocked hook reads the variable when called, so it sees the
 * latest value.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useScrollToTop: () => {},
}));

const signedIn = sessionAnswer("7", "demo@mirevo.test");

function renderLogin(
  params: Record<string, string | undefined> = { email: "demo@mirevo.test", userId: "7" },
) {
  // Set before rendering, since the screen reads its parameters during the first render.
  mockParams = params;
  const result = render(
    <>
      <LoginScreen />
      <SnackbarHost />
    </>,
  );
  return {
    ...result,
    // Functions rather than elements: each call searches the current tree, so a check after a
    // re-render does not look at an old node.
    password: () => screen.getByLabelText("Password"),
    logIn: () => screen.getByRole("button", { name: "Log in" }),
    forgot: () => screen.getByRole("button", { name: "Forgot password?" }),
  };
}

let loginUser: jest.SpyInstance;
let forgotPassword: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // By default the server cannot be reached, so a test that needs a refusal or a sign-in must set
  // that answer itself.
  loginUser = jest.spyOn(api, "loginUser").mockResolvedValue({ kind: "cannot-connect" });
  forgotPassword = jest.spyOn(api, "forgotPassword").mockResolvedValue({ kind: "ok", data: {} });
});

afterEach(() => {
  // Messages are shown through the shared `Snackbar`, not through the rendered screen, so one left
  // open could reach into the next test. `act` lets any state update from hiding finish.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
});

describe("LoginScreen", () => {
  it("shows the route's address", () => {
    renderLogin();
    expect(screen.getByDisplayValue("demo@mirevo.test")).toBeTruthy();
  });

  it.each([
    ["unauthorized", { kind: "unauthorized", errors: ["Invalid email or password."] }],
    ["rejected", { kind: "rejected", errors: ["Account locked."] }],
  ] as const)("answers an %s refusal with the fixed wrong-password text", async (_, refusal) => {
    loginUser.mockResolvedValue(refusal);
    const { user, password, logIn } = renderLogin();
    await user.type(password(), "not-it");
    await user.press(logIn());
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeTruthy();
    // The server's own words must not appear: "Account locked." also ends up as the fixed text.
    expect(screen.queryByText(refusal.errors[0])).toBeNull();
    expect(loginUser).toHaveBeenCalledWith({ email: "demo@mirevo.test", password: "not-it" });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("clears the wrong-password text on the next try and lands on the home route", async () => {
    // Answers one call only. The second answer is queued further down, after the first has been
    // used up, so the two presses get a refusal and then a sign-in.
    loginUser.mockResolvedValueOnce({ kind: "unauthorized", errors: ["no"] });
    const { user, password, logIn } = renderLogin();
    await user.type(password(), "wrong");
    await user.press(logIn());
    await screen.findByText(WRONG_PASSWORD_TEXT);

    loginUser.mockResolvedValueOnce(signedIn);
    await user.press(logIn());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).toBeNull();
  });

  it("sends an empty password too and says so when the server is out of reach", async () => {
    const { user, logIn } = renderLogin();
    await user.press(logIn());
    // Nothing was typed, yet the request goes out with "" as its password; the screen does not
    // check for an empty field.
    await waitFor(() =>
      expect(loginUser).toHaveBeenCalledWith({ email: "demo@mirevo.test", password: "" }),
    );
    expect(await screen.findByText(SERVICE_UNREACHABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).toBeNull();
  });

  it("shows its progress while the log-in runs and sends it once however often pressed", async () => {
    let answer!: (result: typeof signedIn) => void;
    // A promise runs its executor at once, so `answer` is already set when this line ends. The
    // log-in then stays pending until the test calls it.
    loginUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user, password, logIn } = renderLogin();
    await user.type(password(), "secret");
    await user.press(logIn());
    await waitFor(() => expect(logIn()).toBeDisabled());
    // On the web the busy button takes no pointer at all; on native it ignores the press.
    await user.press(logIn()).catch(() => {});
    expect(loginUser).toHaveBeenCalledTimes(1);
    // Resolved inside `act` so the updates that follow the answer are applied before the next
    // check.
    await act(async () => answer(signedIn));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
  });

  it("asks for a reset link after a short pause and confirms it", async () => {
    const track = jest.spyOn(Analytics, "track");
    const { user, forgot } = renderLogin();
    await user.press(forgot());
    // The screen waits 300 ms before it asks, so right after the press no request may exist.
    // `findByText` then keeps looking until the delay and the answer have passed.
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(await screen.findByText(RESET_LINK_SENT_TEXT)).toBeTruthy();
    expect(forgotPassword).toHaveBeenCalledWith({ email: "demo@mirevo.test" });
    expect(track).toHaveBeenCalledWith("Requested Password Reset");
  });

  it("confirms nothing when the reset request fails, and says the service was out of reach", async () => {
    forgotPassword.mockResolvedValue({ kind: "timeout" });
    const { user, forgot } = renderLogin();
    await user.press(forgot());
    expect(await screen.findByText(SERVICE_UNREACHABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText(RESET_LINK_SENT_TEXT)).toBeNull();
  });

  it("sends no reset request without an address", async () => {
    const track = jest.spyOn(Analytics, "track");
    const { user, forgot } = renderLogin({ userId: "7" });
    await user.press(forgot());
    // The event is tracked when the delay ends, just before the reset is started. Without waiting
    // for it, the checks below would pass merely because it was too early for a request.
    await waitFor(() => expect(track).toHaveBeenCalledWith("Requested Password Reset"));
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(screen.queryByText(RESET_LINK_SENT_TEXT)).toBeNull();
  });

  // The phone's views are measured through their own method, which the test sets; on the
  // web the browser measures the footer, and the browser test checks the press there.
  const onNative = process.env.EXPO_OS === "web" ? describe.skip : describe;
  onNative("opened for a session the server refused", () => {
    const FOOTER_HEIGHT = 120;
    /** The footer's view: the nearest view around the button that hears its layout. */
    const footer = () => {
      // Climbs from the button through its parents until one has an `onLayout`. If none had, the
      // `!` would hide a null from the type checker and `fireEvent` would fail.
      let node = screen.getByRole("button", { name: "Log in" }).parent;
      while (node && !node.props.onLayout) node = node.parent;
      return node!;
    };
    const layOut = () =>
      fireEvent(footer(), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: FOOTER_HEIGHT } },
      });

    beforeEach(() => {
      // Places the footer flush with the window's bottom edge: in a window 800 high it starts at
      // 680 and ends at 800.
      const { height } = Dimensions.get("window");
      jest
        .spyOn(View.prototype, "measureInWindow")
        .mockImplementation((callback) => callback(0, height - FOOTER_HEIGHT, 390, FOOTER_HEIGHT));
    });

    it("says why once its button stands in place, and above that button", async () => {
      const show = jest.spyOn(Toast, "show");
      // Has to come before rendering, because the screen takes the notice once, when its state is
      // first set up.
      leaveExpiredNoticeForLogIn();
      renderLogin();
      // Said before the footer is in place, the message would come up where the button goes.
      expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();

      layOut();
      expect(await screen.findByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
      // Reads the options of the latest toast. An offset of at least 120 from the bottom puts the
      // message above the footer, not over its button.
      const { bottomOffset } = show.mock.calls.at(-1)![0] as { bottomOffset: number };
      expect(bottomOffset).toBeGreaterThanOrEqual(FOOTER_HEIGHT);

      // Laid out again (the keyboard comes and goes): said once.
      layOut();
      expect(show).toHaveBeenCalledTimes(1);
    });

    it("says it once: the next log-in screen opens without it", () => {
      const show = jest.spyOn(Toast, "show");
      leaveExpiredNoticeForLogIn();
      // The first screen takes the notice on mounting and goes away before any layout, so it never
      // shows it. The second finds nothing left to take, and even a layout brings up no message.
      renderLogin().unmount();
      renderLogin();
      layOut();
      expect(show).not.toHaveBeenCalled();
    });
  });
});
