/*
 * Checks which expo-haptics call each feedback leads to, and that a failing engine never reaches
 * the caller. The engine's methods are replaced by spies.
 */
import * as ExpoHaptics from "expo-haptics";

import { haptics, type HapticFeedback } from ".";

const { ImpactFeedbackStyle: Impact, NotificationFeedbackType: Notice } = ExpoHaptics;

afterEach(() => jest.restoreAllMocks());

describe("haptics", () => {
  it.each<[HapticFeedback, keyof typeof ExpoHaptics, unknown[]]>([
    ["selection", "selectionAsync", []],
    ["light", "impactAsync", [Impact.Light]],
    ["soft", "impactAsync", [Impact.Soft]],
    ["success", "notificationAsync", [Notice.Success]],
    ["warning", "notificationAsync", [Notice.Warning]],
    ["error", "notificationAsync", [Notice.Error]],
  ])("plays %s as the phone's %s", (feedback, method, args) => {
    // The cast gives spyOn one concrete method name to type against; at run time the row's own
    // method is replaced.
    const play = jest.spyOn(ExpoHaptics, method as "selectionAsync").mockResolvedValue();
    haptics.play(feedback);
    expect(play).toHaveBeenCalledWith(...args);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no haptic engine"))],
    [
      "throws at once",
      () => {
        throw new Error("not available");
      },
    ],
  ])("stays silent when the engine %s", async (_, failure) => {
    // Both kinds of failure are needed: a synchronous throw is caught by try, a rejected promise
    // by its catch handler.
    jest.spyOn(ExpoHaptics, "selectionAsync").mockImplementation(failure);
    expect(() => haptics.play("selection")).not.toThrow();
    // A rejection left unhandled would fail the test run here.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
