/*
 * Tests the reset screen as the link's route opens it, with a fixed token from the mocked router
 * and a spied log-in call. They follow the token and the typed password into the request, then
 * check where each outcome leads: the home route after success, an error snackbar after a refusal
 * or a lost answer.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { sessionAnswer } from "@/shell/session/testing";
import { act, render, screen, waitFor } from "@/test-utils";
import { SERVICE_UNREACHABLE_TEXT, Snackbar, SnackbarHost } from "@/ui/snackbar";

import { PasswordResetScreen } from ".";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ token: "link-token" }),
  useScrollToTop: () => {},
}));

const signedIn = sessionAnswer("9", "uncle.joe@mirevo.test");

function renderReset() {
  const result = render(
    <>
      <PasswordResetScreen />
      <SnackbarHost />
    </>,
  );
  return {
    ...result,
    // Looked up afresh on each call, so the result belongs to the latest render.
    password: () => screen.getByLabelText("Enter a new password"),
    reset: () => screen.getByRole("button", { name: "Reset Password" }),
  };
}

let loginUser: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Success is the default here; the tests for a refusal and a timeout override it.
  loginUser = jest.spyOn(api, "loginUser").mockResolvedValue(signedIn);
});

afterEach(() => {
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
});

describe("PasswordResetScreen", () => {
  it("sets the new password with the link's token and lands on the home route", async () => {
    const track = jest.spyOn(Analytics, "track");
    const { user, password, reset } = renderReset();
    expect(track).toHaveBeenCalledWith("Viewed Reset Password Screen");
    await user.type(password(), "brand-new-pass");
    await user.press(reset());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
    expect(loginUser).toHaveBeenCalledWith({ password: "brand-new-pass", token: "link-token" });
  });

  it("shows the server's refusal in an error snackbar and lets the person try again", async () => {
    const show = jest.spyOn(Snackbar, "show");
    // Only the first call is refused. The second press falls back to the default from `beforeEach`
    // and signs in.
    loginUser.mockResolvedValueOnce({
      kind: "rejected",
      errors: ["This link has expired. Please request a new one."],
    });
    const { user, password, reset } = renderReset();
    await user.type(password(), "brand-new-pass");
    await user.press(reset());
    expect(
      await screen.findByText("This link has expired. Please request a new one."),
    ).toBeTruthy();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: "error" }));
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Nothing is typed again: the screen keeps the password after a refusal, and the button must
    // be usable once more.
    await user.press(reset());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
  });

  it("sends an empty password unchanged and says so when no answer came", async () => {
    const show = jest.spyOn(Snackbar, "show");
    loginUser.mockResolvedValue({ kind: "timeout" });
    const { user, reset } = renderReset();
    await user.press(reset());
    // The exact object shows that "" is passed on as it is, without a check on the screen.
    await waitFor(() =>
      expect(loginUser).toHaveBeenCalledWith({ password: "", token: "link-token" }),
    );
    // A timeout carries no text from the server, so the general out-of-reach message stands in for
    // it.
    expect(show).toHaveBeenCalledWith({ type: "error", text1: SERVICE_UNREACHABLE_TEXT });
  });
});
