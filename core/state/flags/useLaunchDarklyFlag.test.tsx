/*
 * Runs the flag hook on the real LaunchDarklyService with an in-memory client put in place of its
 * own. Values come back through promises, so the tests wait for them, while overrides and listener
 * registration are checked straight after rendering. The service and the reporting functions are
 * shared by the whole module, so they are set up anew before each test.
 */
import { InMemoryFlagClient } from "@/platform/flags";
import { act, renderHook, waitFor } from "@/test-utils";

import { LaunchDarklyService } from "./LaunchDarklyWrapperService";
import { setFlagReporting } from "./reporting";
import { useLaunchDarklyFlag } from "./useLaunchDarklyFlag";

let client: InMemoryFlagClient;
const updateUser = jest.fn();

beforeEach(() => {
  client = new InMemoryFlagClient();
  LaunchDarklyService.client = client;
  // Emptied so that the listener counts in the last test start from zero.
  LaunchDarklyService.identifyListeners = [];
  updateUser.mockClear();
  setFlagReporting({ updateUser });
});

it("holds nothing until the first read, then false for a flag the service lacks", async () => {
  const { result } = renderHook(() => useLaunchDarklyFlag({ key: "unknown" }));
  expect(result.current).toBeUndefined();
  await waitFor(() => expect(result.current).toBe(false));
  expect(updateUser).toHaveBeenCalledWith({ unknown: "false" });
});

it("follows the service's changes of the flag", async () => {
  client.flags.set("beta", false);
  const { result } = renderHook(() => useLaunchDarklyFlag({ key: "beta" }));
  await waitFor(() => expect(result.current).toBe(false));
  act(() => client.setFlag("beta", true));
  await waitFor(() => expect(result.current).toBe(true));
});

it("reads again after an identification", async () => {
  const { result } = renderHook(() => useLaunchDarklyFlag({ key: "tone", variation: "string" }));
  await waitFor(() => expect(result.current).toBe(""));
  // Written to the flags directly, not through setFlag, so the new value has to come from the read
  // that identify triggers.
  client.flags.set("tone", "warm");
  await act(() => LaunchDarklyService.identify());
  await waitFor(() => expect(result.current).toBe("warm"));
});

it("answers an override at once and never asks the service", async () => {
  const { result } = renderHook(() => useLaunchDarklyFlag({ key: "beta", override: true }));
  expect(result.current).toBe(true);
  // Gives pending promises a turn, so a read started by mistake would have reached updateUser
  // before the check.
  await act(async () => {});
  expect(updateUser).not.toHaveBeenCalled();
});

it("keeps the same object when a change delivers an equal one", async () => {
  client.flags.set("layout", { columns: 2 });
  const { result } = renderHook(() => useLaunchDarklyFlag({ key: "layout", variation: "json" }));
  await waitFor(() => expect(result.current).toEqual({ columns: 2 }));
  const held = result.current;
  // A new object with equal content; isEqual makes the hook keep the old one, which toBe checks by
  // identity.
  act(() => client.setFlag("layout", { columns: 2 }));
  await act(async () => {});
  expect(result.current).toBe(held);
});

it("stops listening when it goes away", async () => {
  const { unmount } = renderHook(() => useLaunchDarklyFlag({ key: "beta" }));
  expect(client.listenerCount("beta")).toBe(1);
  expect(LaunchDarklyService.identifyListeners).toHaveLength(1);
  unmount();
  expect(client.listenerCount("beta")).toBe(0);
  expect(LaunchDarklyService.identifyListeners).toHaveLength(0);
});
