/*
 * Checks the analytics wrapper by comparing the calls that the platform service has recorded with
 * the calls expected. The service and the debug store are shared by the tests, so both are reset
 * before each one. The tests cover what reaches the service, that the switch in the store holds
 * calls back, and that a throwing service leaves the caller running.
 */
import { analyticsService } from "@/platform/analytics";

import { Analytics } from "./Analytics";
import { useDebugStore } from "./debugStore";

beforeEach(() => {
  analyticsService.clear();
  // setState merges, so updateDebugSettings stays on the store and only the switch is reset.
  useDebugStore.setState({ sendAnalytics: true });
});

describe("Analytics", () => {
  it("identifies by e-mail and records the app's user id as a property", () => {
    Analytics.identify("17", "sam@example.com");
    expect(analyticsService.calls).toEqual([
      { type: "setUserId", userId: "sam@example.com" },
      { type: "identify", properties: { mirevoUserId: "17" } },
    ]);
  });

  it("sends events and user properties in order", () => {
    Analytics.track("Viewed home", { ab_test_group: "b" });
    Analytics.updateUser({ frameName: "null", frameType: "null" });
    expect(analyticsService.calls).toEqual([
      { type: "track", name: "Viewed home", properties: { ab_test_group: "b" } },
      { type: "identify", properties: { frameName: "null", frameType: "null" } },
    ]);
  });

  it("sends nothing while switched off, and nothing later for those calls", () => {
    useDebugStore.getState().updateDebugSettings({ sendAnalytics: false });
    Analytics.track("Logged In");
    Analytics.identify("1", "a@b.co");
    Analytics.updateUser({ frameType: "Calendar" });
    useDebugStore.getState().updateDebugSettings({ sendAnalytics: true });
    // The list is read after switching back on: a queue that was flushed late would show up here.
    expect(analyticsService.calls).toEqual([]);
    Analytics.track("Logged In");
    expect(analyticsService.calls).toHaveLength(1);
  });

  it("never fails its caller when the service throws", () => {
    // The throw comes from inside the service, so the guard around the call has to swallow it.
    const spy = jest.spyOn(analyticsService, "track").mockImplementation(() => {
      throw new Error("service down");
    });
    let next = false;
    expect(() => {
      Analytics.track("Viewed Profile Page");
      next = true;
    }).not.toThrow();
    // Proves that the statement after track ran as well.
    expect(next).toBe(true);
    spy.mockRestore();
  });

  it("sends the properties an event names, addresses included", () => {
    Analytics.track("Saved Privacy Settings", { new_email: "x@y.z", open_to_public: false });
    expect(analyticsService.calls).toEqual([
      {
        type: "track",
        name: "Saved Privacy Settings",
        properties: { new_email: "x@y.z", open_to_public: false },
      },
    ]);
  });
});
