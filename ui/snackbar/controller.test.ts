/*
 * Drives the controller against a mocked toast, so the tests read the params handed to a host
 * instead of a drawn message. The controller keeps its hosts and current message in module state,
 * which outlives a single test; each test therefore starts with one registered host and ends by
 * hiding and unregistering. The last group removes that host first, to follow a message from
 * waiting to being drawn or given up.
 */
import * as Haptics from "expo-haptics";
import Toast from "react-native-toast-message";

import {
  announceSnackbarHost,
  hideSnackbar,
  registerSnackbarHost,
  showSnackbar,
} from "./controller";

// Jest's Babel transform lifts this above the imports, so `Toast` is already the mock below.
jest.mock("react-native-toast-message", () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const toastShow = Toast.show as jest.Mock;
const haptic = Haptics.notificationAsync as jest.Mock;

/**
 * Tests that register a host themselves reassign this, so the teardown removes the current one.
 */
let unregister: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  unregister = registerSnackbarHost(Toast);
});
afterEach(() => {
  hideSnackbar();
  unregister();
});

describe("showSnackbar", () => {
  it.each([
    ["success", "success"],
    ["error", "error"],
    ["info", "warning"],
  ] as const)("fires the %s haptic as %s", (type, feedback) => {
    showSnackbar({ type, text1: "Done" });
    expect(haptic).toHaveBeenCalledWith(feedback);
  });

  it.each([
    ["no type", { text1: "Done" }],
    ["disabled haptics", { type: "success" as const, text1: "Done", disableHaptics: true }],
  ])("gives no haptic with %s", (_case, options) => {
    showSnackbar(options);
    expect(haptic).not.toHaveBeenCalled();
  });

  it("asks the host for a snackbar at the bottom and passes other options through", () => {
    const onPress = jest.fn();
    showSnackbar({
      type: "error",
      text1: "Something went wrong.",
      onPress,
      swipeable: false,
      props: { actionButtonText: "Retry" },
    });

    expect(toastShow).toHaveBeenCalledTimes(1);
    // The text has 21 characters, under 30, hence the 4000 ms expected below.
    const params = toastShow.mock.calls[0][0];
    expect(params).toMatchObject({
      type: "snackbar",
      position: "bottom",
      text1: "Something went wrong.",
      visibilityTime: 4000,
      onPress,
      swipeable: false,
      props: { actionButtonText: "Retry" },
    });
    expect(params).not.toHaveProperty("disableHaptics");
  });

  it("keeps a top position and its offset", () => {
    showSnackbar({ text1: "Copied", position: "top", topOffset: 55 });
    expect(toastShow.mock.calls[0][0]).toMatchObject({ position: "top", topOffset: 55 });
  });
});

describe("a host still loading", () => {
  it("keeps a message shown before it mounts and draws it once it does", () => {
    unregister();
    // With no host and no announcement a message settles at once; the announcement is what makes
    // it wait.
    const withdraw = announceSnackbarHost();
    const onHide = jest.fn();
    showSnackbar({ text1: "Saved", onHide });
    expect(toastShow).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();

    unregister = registerSnackbarHost(Toast);
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: "Saved" }));
    // The host is registered and the message drawn, so withdrawing must not settle it.
    withdraw();
    expect(onHide).not.toHaveBeenCalled();
  });

  it("lets a waiting message go, and its work run, when the host fails to load", () => {
    unregister();
    const withdraw = announceSnackbarHost();
    const onHide = jest.fn();
    showSnackbar({ text1: "Deleted", onHide });
    // No host is left to come, so the undrawn message settles and its `onHide` runs.
    withdraw();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(toastShow).not.toHaveBeenCalled();
    unregister = registerSnackbarHost(Toast);
  });
});
