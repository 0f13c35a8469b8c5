/*
 * Drives the sign-up form through its visible fields with the log-in request replaced, and checks
 * what is sent, what is shown and where the router goes. The e-mail and token come from mocked
 * route parameters. Messages appear in the snackbar, so its host is rendered beside the screen.
 * Each test starts with a fake clock, cleared router calls and a request that succeeds, and a test
 * about failures sets its own answers.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { sessionAnswer } from "@/shell/session/testing";
import { act, render, screen, waitFor } from "@/test-utils";
import { SERVICE_UNREACHABLE_TEXT, Snackbar, SnackbarHost } from "@/ui/snackbar";

import { ACCEPT_TERMS_TEXT, AccountCreationScreen } from ".";

/**
 * One shared object, so a test can inspect the very replace function the screen called.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ email: "new@mirevo.test", token: "reg-token" }),
  useScrollToTop: () => {},
}));

const signedIn = sessionAnswer("8", "new@mirevo.test", "session-token", {
  agreed_to_marketing: true,
});

/**
 * The lookups are functions rather than found elements, so each use searches the screen as it is
 * at that moment, after any re-render.
 */
function renderCreation() {
  const result = render(
    <>
      <AccountCreationScreen />
      <SnackbarHost />
    </>,
  );
  return {
    ...result,
    field: (label: string) => screen.getByLabelText(label),
    terms: () =>
      screen.getByRole("checkbox", { name: "Required, I accept the terms of service *" }),
    marketing: () =>
      screen.getByRole("checkbox", {
        name: "Emails about new products and deals, Keep me in the loop!",
      }),
    create: () => screen.getByRole("button", { name: "Create account" }),
  };
}

/**
 * Assigned anew before each test, because restoring the mocks afterwards takes the spy off the
 * API.
 */
let loginUser: jest.SpyInstance;

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  jest.clearAllMocks();
  loginUser = jest.spyOn(api, "loginUser").mockResolvedValue(signedIn);
});

afterEach(() => {
  // The snackbar is shared by the whole module, so a message is cleared here, while the fake clock
  // still runs its timers, and cannot show up in the next test. Wrapping it in act lets React
  // apply the change first.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("AccountCreationScreen", () => {
  it("tracks its first showing and starts with marketing ticked, terms not", () => {
    const track = jest.spyOn(Analytics, "track");
    const { terms, marketing } = renderCreation();
    expect(track).toHaveBeenCalledWith("Viewed Account Creation Screen");
    expect(marketing()).toBeTruthy();
    // The lookup before this one finds the box by its full label whatever its state; this one also
    // requires it to be ticked.
    expect(
      screen.getByRole("checkbox", { name: /Keep me in the loop/, checked: true }),
    ).toBeTruthy();
    expect(terms()).toBeTruthy();
    expect(
      screen.getByRole("checkbox", { name: /I accept the terms of service/, checked: false }),
    ).toBeTruthy();
  });

  it("asks for the terms before sending anything, even with every field filled", async () => {
    const { user, field, create } = renderCreation();
    await user.type(field("Name"), "Ann");
    await user.type(field("Password"), "long-enough");
    await user.type(field("Phone number"), "5550100");
    await user.press(create());
    // Waiting for the message first means the press has been handled by the time the next line
    // checks that nothing was sent.
    expect(await screen.findByText(ACCEPT_TERMS_TEXT)).toBeTruthy();
    expect(loginUser).not.toHaveBeenCalled();
  });

  it("leaves out the optional fields left empty and lands on the home route", async () => {
    const { user, field, terms, marketing, create } = renderCreation();
    await user.type(field("Password"), "long-enough");
    // Marketing starts ticked, so one press clears it, while the press on the terms below ticks
    // them.
    await user.press(marketing());
    await user.press(terms());
    await user.press(create());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
    // The empty name and phone are left out, but the declined marketing choice still travels as
    // false.
    expect(loginUser).toHaveBeenCalledWith({
      email: "new@mirevo.test",
      token: "reg-token",
      password: "long-enough",
      agreed_to_marketing: false,
      agreed_to_terms: true,
    });
  });

  it("sends the name and phone when given", async () => {
    const { user, field, terms, create } = renderCreation();
    await user.type(field("Name"), "Ann Smith");
    await user.type(field("Password"), "long-enough");
    await user.type(field("Phone number"), "5550100");
    await user.press(terms());
    await user.press(create());
    await waitFor(() => expect(loginUser).toHaveBeenCalled());
    // Compares the whole request, so an unexpected extra field with a value would fail too.
    // Marketing was not touched and keeps its starting value, true.
    expect(loginUser.mock.calls[0][0]).toEqual({
      email: "new@mirevo.test",
      token: "reg-token",
      password: "long-enough",
      agreed_to_marketing: true,
      agreed_to_terms: true,
      name: "Ann Smith",
      phone: "5550100",
    });
  });

  it("shows the server's refusal as it comes", async () => {
    loginUser.mockResolvedValue({
      kind: "rejected",
      errors: ["Password must be at least 8 characters."],
    });
    const { user, field, terms, create } = renderCreation();
    // A five-letter password is still sent: the length rule is the server's, and its own words are
    // what the user reads.
    await user.type(field("Password"), "short");
    await user.press(terms());
    await user.press(create());
    expect(await screen.findByText("Password must be at least 8 characters.")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // A timeout leaves it open whether the server created the account. If the repeat is then
  // refused, the first try may have used up the link, so the screen tries an ordinary log-in with
  // the chosen password before giving up.
  describe("after a try that timed out", () => {
    const expired = {
      kind: "rejected",
      errors: ["This link has expired. Please request a new one."],
    };
    // The log-in request carries no token, which is what tells it apart from a sign-up.
    const LOGIN_WITH_CHOSEN = { email: "new@mirevo.test", password: "long-enough" };

    // Answers are listed in the order the calls use them. In the first case the first press times
    // out, the second is refused, and the log-in that follows succeeds: three calls, one of them a
    // log-in.
    it.each([
      {
        what: "a refused repeat whose log-in works finishes the sign-up",
        answers: [{ kind: "timeout" }, expired, signedIn],
        logIns: 1,
        lands: true,
        shown: null,
      },
      {
        what: "a refused repeat whose log-in fails keeps the refusal",
        answers: [
          { kind: "timeout" },
          expired,
          { kind: "unauthorized", errors: ["Invalid email or password."] },
        ],
        logIns: 1,
        lands: false,
        shown: expired.errors[0],
      },
      {
        what: "a repeat that succeeds needs no log-in",
        answers: [{ kind: "timeout" }, signedIn],
        logIns: 0,
        lands: true,
        shown: null,
      },
      {
        what: "a refusal without an earlier unanswered try tries no log-in",
        answers: [expired, expired],
        logIns: 0,
        lands: false,
        shown: expired.errors[0],
      },
    ])("$what", async ({ answers, logIns, lands, shown }) => {
      // Once the queued answers run out, the default success from the setup applies. In the last
      // case an unwanted log-in would therefore succeed, and the call count and the router check
      // below would both notice it.
      for (const answer of answers) loginUser.mockResolvedValueOnce(answer);
      const { user, field, terms, create } = renderCreation();
      await user.type(field("Password"), "long-enough");
      await user.press(terms());
      await user.press(create());
      // The first try's message has to be on screen before the second press, or the two tries
      // could overlap.
      if (answers[0].kind === "timeout") {
        expect(await screen.findByText(SERVICE_UNREACHABLE_TEXT)).toBeTruthy();
      } else {
        await screen.findByText(expired.errors[0]);
      }
      await user.press(create());
      // Two presses make two sign-up requests, so a case with one log-in expects 2 + 1 = 3 calls.
      await waitFor(() => expect(loginUser).toHaveBeenCalledTimes(2 + logIns));
      // Sign-up and log-in share one API method, so they are told apart by the token.
      const logInCalls = loginUser.mock.calls.filter(([request]) => !("token" in request));
      // Each recorded call is a list of arguments, hence the inner array. With no log-ins
      // expected, Array(0) gives an empty list and the same line still holds.
      expect(logInCalls).toEqual(Array(logIns).fill([LOGIN_WITH_CHOSEN]));
      if (lands) await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
      else expect(mockRouter.replace).not.toHaveBeenCalled();
      // When the log-in fails as well, the text expected is the sign-up's refusal and not the
      // log-in's error.
      if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    });
  });

  it("keeps Create account from acting while the password is empty", async () => {
    const { user, terms, create } = renderCreation();
    // With the terms accepted, the empty password is the one thing left to hold the button back.
    await user.press(terms());
    try {
      await user.press(create());
    } catch {
      // On the web a disabled button takes no pointer at all.
    }
    expect(loginUser).not.toHaveBeenCalled();
  });
});
