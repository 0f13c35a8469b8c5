import { act, render, screen, waitFor } from "@/test-utils";

import { installBrowserHistoryHold } from "./browserHistoryHold";
import { usePreventNavigation, type PreventNavigationOptions } from "./usePreventNavigation";

let mockFocused = true;
jest.mock("expo-router", () => ({
  useNavigation: () => ({
    addListener: () => () => {},
    setOptions: () => {},
    isFocused: () => mockFocused,
  }),
  useNavigationContainerRef: () => ({ getCurrentOptions: () => ({}) }),
}));

function Guarded(props: PreventNavigationOptions) {
  return usePreventNavigation(props);
}

// The navigator's own listener on the history, as the router's linking adds it: after the
// hold, which the web's start installs.
const navigatorHeard = jest.fn();
beforeAll(() => {
  installBrowserHistoryHold();
  window.addEventListener("popstate", navigatorHeard);
});
afterAll(() => window.removeEventListener("popstate", navigatorHeard));

let forward: jest.SpyInstance;
beforeEach(() => {
  mockFocused = true;
  navigatorHeard.mockClear();
  forward = jest.spyOn(window.history, "forward").mockImplementation(() => {});
});
afterEach(() => forward.mockRestore());

/** The browser's Back, as the page is told of it once the history has moved. */
const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate")));

describe("usePreventNavigation in the browser", () => {
  it("keeps a Back from the navigator, steps forward again and asks", async () => {
    const onConfirm = jest.fn();
    const { user } = render(<Guarded shouldCatch onConfirm={onConfirm} />);
    browserBack();
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(forward).toHaveBeenCalledTimes(1);
    // The step forward back onto the screen is the guard's own: the navigator isn't told.
    browserBack();
    expect(navigatorHeard).not.toHaveBeenCalled();
    await user.press(await screen.findByText("I'm sure"));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Confirmed, the guard is off.
    browserBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["off", { shouldCatch: false }, true],
    ["on while another screen is shown above", { shouldCatch: true }, false],
    ["let through by onCatch", { shouldCatch: true, onCatch: () => true }, true],
  ])("lets the history step through when %s", (name, options, focused) => {
    mockFocused = focused;
    render(<Guarded onConfirm={jest.fn()} {...options} />);
    browserBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(forward).not.toHaveBeenCalled();
  });

  it("with ignoreBack lets a Back through and ends the guard", async () => {
    const onConfirm = jest.fn();
    render(<Guarded shouldCatch ignoreBack onConfirm={onConfirm} />);
    browserBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
  });
});
