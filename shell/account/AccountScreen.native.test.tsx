/*
 * Renders the Account tab for a cached signed-in user with the API and analytics stubbed. One test
 * covers the visit report, the other follows a name edit through its delay, its save and the
 * answer, pulling to refresh at each stage. The getUser call count tells whether a pull was let
 * through.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { RefreshControl } from "react-native";

import { act, createTestQueryClient, fireEvent, render, screen } from "@/test-utils";

import { AccountScreen } from "./AccountScreen";
import { signInWithCachedUser, userAnswer } from "./testing";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

beforeEach(() => {
  // The clock must be fake before the screen renders, so that the save's delay moves only when a
  // test advances it.
  jest.useFakeTimers();
  jest.spyOn(api, "getUser").mockResolvedValue(userAnswer());
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the Account tab", () => {
  it("shows the profile first and reports the visit once", async () => {
    const queryClient = createTestQueryClient();
    signInWithCachedUser(queryClient);
    const { rerender } = render(<AccountScreen />, { queryClient });
    await act(async () => {});
    expect(screen.getByDisplayValue("Sam")).toBeTruthy();
    expect(screen.getByText("More")).toBeTruthy();
    rerender(<AccountScreen />);
    expect(Analytics.track).toHaveBeenCalledTimes(1);
    expect(Analytics.track).toHaveBeenCalledWith("Viewed Profile Page");
  });

  it("refetches the user on a pull, except while a profile save is on its way", async () => {
    // The mock below replaces this with the promise's resolver, which keeps the save pending until
    // the test calls answer().
    let answer: (value: ReturnType<typeof userAnswer>) => void = () => {};
    jest
      .spyOn(api, "updateUserProfile")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    signInWithCachedUser(queryClient);
    render(<AccountScreen />, { queryClient });
    // Calls the handler directly, since no pull gesture exists here; act waits for the refetch it
    // starts.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    const name = screen.getByDisplayValue("Sam");
    fireEvent(name, "focus");
    fireEvent.changeText(name, "Samantha");
    fireEvent(name, "blur");
    // During the wait a pull still refetches.
    await pull();
    expect(api.getUser).toHaveBeenCalledTimes(1);

    // 3000 matches delayedUpdates, so the wait ends here and the save is sent.
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => jest.advanceTimersByTime(0));
    expect(api.updateUserProfile).toHaveBeenCalledTimes(1);
    await pull();
    // Still the one call from the first pull: the handler returned early while the save was
    // pending.
    expect(api.getUser).toHaveBeenCalledTimes(1);

    await act(async () => answer(userAnswer()));
    await act(async () => jest.advanceTimersByTime(0));
    await pull();
    expect(api.getUser).toHaveBeenCalledTimes(2);
  });
});
