/*
 * Runs the hook against a mocked router, with no real navigator. The mock gathers the listeners
 * the hook adds, `leave` plays a navigator about to remove the screen by calling them, and whether
 * one of them called `preventDefault` tells if the screen was kept. The confirmation sheet is
 * worked through its visible texts, and changes to the back gesture are read from the mocked
 * `setOptions`.
 */
import { act, render, screen, waitFor } from "@/test-utils";

import { usePreventNavigation, type PreventNavigationOptions } from "./usePreventNavigation";

type Listener = (event: { preventDefault: () => void; data: { action: { type: string } } }) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix on these three has to stay.
 */
const mockListeners = new Set<Listener>();
const mockSetOptions = jest.fn();
/**
 * `getCurrentOptions` hands out this same object, so a test changes the navigator's answer by
 * writing to it before rendering.
 */
const mockScreenOptions: { gestureEnabled?: boolean } = {};

jest.mock("expo-router", () => ({
  useNavigation: () => ({
    // The event's name is ignored: whatever the hook listens to ends up in the one set and is
    // called by `leave`.
    addListener: (_: string, listener: Listener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    setOptions: mockSetOptions,
  }),
  useNavigationContainerRef: () => ({ getCurrentOptions: () => mockScreenOptions }),
}));

/** Tries to remove the screen; tells whether the navigation went ahead. */
function leave(type = "GO_BACK") {
  let prevented = false;
  act(() => {
    // Loops over a copy, because a listener may cause others to be removed or added, and a set
    // visits entries added during its loop.
    for (const listener of [...mockListeners])
      listener({ preventDefault: () => (prevented = true), data: { action: { type } } });
  });
  return !prevented;
}

function Guarded(props: PreventNavigationOptions) {
  // What the hook returns is rendered as the component's output, which lets the tests find the
  // sheet's buttons on the screen.
  return usePreventNavigation(props);
}

beforeEach(() => mockListeners.clear());

describe("usePreventNavigation", () => {
  it("changes nothing while shouldCatch is off", () => {
    render(<Guarded shouldCatch={false} />);
    expect(leave()).toBe(true);
  });

  it("stops removals while on and lets onCatch decide", () => {
    // True on the first call and undefined from then on: the first "POP" goes through and the
    // second is stopped.
    const onCatch = jest.fn().mockReturnValueOnce(true).mockReturnValue(undefined);
    render(<Guarded shouldCatch onCatch={onCatch} />);
    expect(leave("POP")).toBe(true);
    expect(leave("POP")).toBe(false);
    expect(onCatch).toHaveBeenCalledTimes(2);
  });

  it("with ignoreBack lets a go-back through and never guards again", () => {
    const onConfirm = jest.fn();
    render(<Guarded shouldCatch ignoreBack onConfirm={onConfirm} />);
    expect(leave("REPLACE")).toBe(false);
    expect(leave("GO_BACK")).toBe(true);
    // The same "REPLACE" that was stopped before the go-back now passes, so the guard is off for
    // good and not just for that one step.
    expect(leave("REPLACE")).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("asks first, and confirming runs onConfirm once with the guard off", async () => {
    const onConfirm = jest.fn();
    const { user } = render(<Guarded shouldCatch onConfirm={onConfirm} />);
    expect(leave()).toBe(false);
    await user.press(await screen.findByText("I'm sure"));
    // The callback need not have run by the time the press resolves, so it is waited for; the last
    // check shows that leaving afterwards does not run it again.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(leave()).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("cancelling keeps the screen guarded", async () => {
    const onCancel = jest.fn();
    const { user } = render(<Guarded shouldCatch onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(leave()).toBe(false);
    await user.press(await screen.findByText("Cancel"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A second attempt after "Cancel" is stopped like the first, so cancelling closes the question
    // without using up the guard.
    expect(leave()).toBe(false);
  });

  it.each([
    ["its own false", false],
    ["its own true", true],
    ["the navigator's default", undefined],
  ])("turns the back gesture off while on and gives back %s after", (_, own) => {
    // Has to be set before the render, as the hook turns the gesture off on mount and the earlier
    // value is what it must give back.
    mockScreenOptions.gestureEnabled = own;
    // The mock is shared by all tests in the file, so calls recorded earlier are dropped first.
    mockSetOptions.mockClear();
    const { rerender } = render(<Guarded shouldCatch />);
    expect(mockSetOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    rerender(<Guarded shouldCatch={false} />);
    expect(mockSetOptions).toHaveBeenLastCalledWith({ gestureEnabled: own });
  });

  it("keeps its own two actions and the caller's cancel whatever sheet props are given", async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const { user } = render(
      <Guarded
        shouldCatch
        onConfirm={onConfirm}
        onCancel={onCancel}
        actionSheetProps={{ description: "Added content will be lost.", actions: [] }}
      />,
    );
    // The caller's props carry an empty `actions` list; "Cancel" being there to press below shows
    // that the list does not replace the hook's own actions, while the description does come
    // through.
    expect(leave()).toBe(false);
    expect(await screen.findByText("Added content will be lost.")).toBeTruthy();
    await user.press(screen.getByText("Cancel"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
