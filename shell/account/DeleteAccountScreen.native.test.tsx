/*
 * Checks the phrase matching on its own, then drives the deletion screen through the return key
 * and the button with a stubbed API. The outcome is read from the auth store, the snackbar calls
 * and the button's state. Navigation is mocked down to a set of listeners, which leave() calls to
 * see whether the screen blocks an exit.
 */
import { api } from "@/core/api";
import { useAuthStore } from "@/core/session/authStore";
import { act, createTestQueryClient, fireEvent, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { DeleteAccountScreen, matchesConfirmation } from "./DeleteAccountScreen";
import { SIGNED_IN, signInWithCachedUser } from "./testing";

type Removal = { preventDefault: () => void; data: { action: { type: string } } };
/**
 * Jest hoists the mock factory above this line and lets it refer only to outer variables whose
 * names begin with "mock", so the prefix must stay.
 */
const mockListeners = new Set<(event: Removal) => void>();
jest.mock("expo-router", () => ({
  useNavigation: () => ({
    // The event name is ignored, so every listener the screen adds is treated as a removal
    // listener. The returned function takes it out again when the effect is cleaned up.
    addListener: (_: string, listener: (event: Removal) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    setOptions: () => {},
  }),
  useNavigationContainerRef: () => null,
}));

/** Tries to leave the screen; tells whether the screen held the navigation back. */
function leave(type: string) {
  const preventDefault = jest.fn();
  // Nothing really navigates; the screen stays mounted, and only its call to preventDefault is
  // recorded.
  mockListeners.forEach((listener) => listener({ preventDefault, data: { action: { type } } }));
  return preventDefault.mock.calls.length > 0;
}

let deleteUserAccount: jest.SpyInstance;

beforeEach(() => {
  // No answer is set here, so a test that gets as far as the request must supply its own.
  deleteUserAccount = jest.spyOn(api, "deleteUserAccount");
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const queryClient = createTestQueryClient();
  signInWithCachedUser(queryClient);
  const view = render(<DeleteAccountScreen />, { queryClient });
  return {
    ...view,
    // Queries are functions so that each use reads the current tree, not a node from before an
    // update.
    field: () => screen.getByLabelText("Type here"),
    button: () => screen.getByRole("button", { name: "Delete account" }),
  };
}

describe("account deletion", () => {
  // White space is forgiven only at the ends: the doubled inner space and the final full stop both
  // fail.
  it.each([
    ["Delete my account", true],
    ["DELETE MY ACCOUNT", true],
    ["  delete my account ", true],
    ["delete  my account", false],
    ["delete account", false],
    ["delete my account.", false],
  ])("the phrase %j enables the button: %s", (text, enabled) => {
    expect(matchesConfirmation(text)).toBe(enabled);
  });

  it("does nothing on the return key until the phrase matches", async () => {
    const { field, button } = renderScreen();
    fireEvent.changeText(field(), "delete my");
    // The return key does not pass through the button, so this exercises the check inside the
    // submit handler.
    fireEvent(field(), "submitEditing");
    expect(deleteUserAccount).not.toHaveBeenCalled();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("signs out once the server has deleted the account", async () => {
    deleteUserAccount.mockResolvedValue({ kind: "ok", data: {} });
    const { field } = renderScreen();
    fireEvent.changeText(field(), "Delete my account");
    await act(async () => fireEvent(field(), "submitEditing"));
    expect(deleteUserAccount).toHaveBeenCalledTimes(1);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "success", text1: "Your account has been deleted." }),
    );
    expect(useAuthStore.getState().authToken).toBeNull();
  });

  it("keeps the user signed in with the text after a refusal", async () => {
    // The refusal arrives as a resolved answer, not a rejected promise, and must still end in the
    // error branch.
    deleteUserAccount.mockResolvedValue({ kind: "server" });
    const { user, field, button } = renderScreen();
    fireEvent.changeText(field(), "delete my account");
    await user.press(button());
    expect(useAuthStore.getState().authToken).toBe(SIGNED_IN.authToken);
    expect(screen.getByDisplayValue("delete my account")).toBeTruthy();
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "error",
        text1: "Unable to delete your account. Please try again.",
      }),
    );
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("holds every way off the screen but going back while the deletion runs", async () => {
    // Replaced by the promise's resolver once the request starts, so the deletion stays pending
    // while both exits are tried.
    let answer: (value: { kind: "ok"; data: object }) => void = () => {};
    deleteUserAccount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { user, field, button } = renderScreen();
    fireEvent.changeText(field(), "delete my account");
    await user.press(button());
    expect(leave("NAVIGATE")).toBe(true);
    expect(leave("GO_BACK")).toBe(false);
    await act(async () => answer({ kind: "ok", data: {} }));
    expect(useAuthStore.getState().authToken).toBeNull();
  });
});
