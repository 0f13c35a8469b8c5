/*
 * Mounts the push hook with an in-memory push service and a recording notification layer, then
 * drives it from both ends. Changes to the session, the flag and the permission go in on one side,
 * and pushes and presses on the other. The results are read from the service's tags and calls, the
 * stores and the query cache. Because the hook keeps some state for the whole run, every test
 * first puts that state back to a fresh start.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { AMAZON_ONE_SIGNAL, launchDarkyFlagGlobalOverrides } from "@/core/state/flags";
import { localNotifications } from "@/platform/local-notifications";
import type { createRecordingNotifications } from "@/platform/local-notifications/memory";
import { pushService, type MemoryPushService } from "@/platform/push";
import { activitiesKey } from "@/core/session/accountQueries";
import { useLinkingStore } from "@/shell/linking/linkingStore";
import { useAuthStore } from "@/core/session/authStore";
import { sessionAnswer } from "@/shell/session/testing";
import { TestProviders, act, createTestQueryClient, renderHook, waitFor } from "@/test-utils";

import { usePushNotificationsStore } from "@/core/state/stores/pushNotificationsStore";
import { PUSH_APP_ID } from "./pushSettings";
import { resetPressListenerForTests, usePushNotifications } from "./usePushNotifications";

// The browser's own notices cannot be pressed in a test: the recording layer stands in on both.
jest.mock("@/platform/local-notifications", () => ({
  localNotifications: jest
    .requireActual("@/platform/local-notifications/memory")
    .createRecordingNotifications(),
}));

/**
 * The hook uses this same object; the cast only opens up the records and controls that the tests
 * need.
 */
const push = pushService as MemoryPushService;
const local = localNotifications as ReturnType<typeof createRecordingNotifications>;
const overrides = launchDarkyFlagGlobalOverrides as Record<string, unknown>;

let client: QueryClient;
/**
 * The client is read at render time, so each test's wrapper gets the one that the setup step has
 * just created.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);
const start = () => renderHook(() => usePushNotifications(), { wrapper });

beforeEach(() => {
  client = createTestQueryClient();
  push.reset();
  // The flag for the press listener lives in the module and outlives an unmount. Left set, it
  // would keep the hook from registering a listener in later tests.
  resetPressListenerForTests();
  useLinkingStore.getState().clearLink();
  // The hook skips initialization while this is true, so a value left by an earlier test would
  // hide the first two calls checked below.
  usePushNotificationsStore.setState({ hasInitializedOneSignal: false });
  useAuthStore.setState({ authToken: "t", userId: "1" });
  jest.spyOn(api, "getUser").mockResolvedValue(sessionAnswer("1", "sam@mirevo.test"));
});
afterEach(() => {
  // The override is a plain property, not a mock, so restoring the mocks would leave it set for
  // the next test.
  delete overrides[AMAZON_ONE_SIGNAL];
  jest.restoreAllMocks();
});

it("starts the service once per run, logs the user in, and out when the user goes", async () => {
  const first = start();
  await waitFor(() => expect(push.externalId).toBe("1"));
  expect(push.calls.slice(0, 2)).toEqual([
    { type: "setLogLevel", level: "verbose" },
    { type: "initialize", appId: PUSH_APP_ID },
  ]);
  expect(push.tags).toMatchObject({ loggedIn: "true", AmazonFlagEnabled: "false" });
  // Unmounting does not clear the started flag in the store, so the second mount finds it true and
  // skips initialization.
  first.unmount();
  start();
  expect(push.calls.filter((call) => call.type === "initialize")).toHaveLength(1);

  // Without a token the user query is disabled and the hook has no user id, which leads it to the
  // logout branch.
  act(() => useAuthStore.setState({ authToken: null, userId: null }));
  await waitFor(() => expect(push.tags.loggedIn).toBe("false"));
  expect(push.externalId).toBeNull();
});

it("signed out, asks the server for no user and says so in the tag", async () => {
  useAuthStore.setState({ authToken: null, userId: null });
  start();
  await waitFor(() => expect(push.tags.loggedIn).toBe("false"));
  expect(api.getUser).not.toHaveBeenCalled();
});

it("writes the flag's tag again when the flag changes", async () => {
  const { rerender } = start();
  await waitFor(() => expect(push.tags.AmazonFlagEnabled).toBe("false"));
  overrides[AMAZON_ONE_SIGNAL] = true;
  // The hook reads the flag while rendering, so a render has to follow the override before the
  // tag's effect can see a new value.
  rerender({});
  await waitFor(() => expect(push.tags.AmazonFlagEnabled).toBe("true"));
});

it("shows a push that arrives in the foreground and reloads the user's activities", async () => {
  // Invalidation only marks queries that are already in the cache, so an entry is put there first
  // to have something to check.
  client.setQueryData(activitiesKey("1"), { kind: "ok", data: { data: [] } });
  start();
  // The login effect stands before the one that adds the listeners and runs in the same pass, so
  // once the id is set the foreground listener is in place too.
  await waitFor(() => expect(push.externalId).toBe("1"));
  act(() => push.deliver({ title: "Rose liked your photo" }));
  expect(push.shown).toEqual([{ title: "Rose liked your photo" }]);
  expect(client.getQueryState(activitiesKey("1"))?.isInvalidated).toBe(true);
});

it("opens the route of a pressed notification, and ignores one without a route", async () => {
  start();
  await waitFor(() => expect(push.externalId).toBe("1"));
  // This payload has no app_url, so the handler returns before it touches the link store. The link
  // cleared during setup stays undefined.
  act(() => local.press({ batch: "7" }));
  expect(useLinkingStore.getState().link).toBeUndefined();
  const data = { app_url: "mirevo-family://uploading/failure/7", batch: "7" };
  act(() => local.press(data));
  expect(useLinkingStore.getState().link).toEqual({ url: data.app_url, data });
});

it("follows permission changes the phone reports", async () => {
  start();
  await waitFor(() => expect(push.externalId).toBe("1"));
  // The change reaches the store through the hook's permission listener, in both directions and
  // without another check.
  act(() => push.setPermissionState({ granted: true }));
  expect(usePushNotificationsStore.getState().hasPermission).toBe(true);
  act(() => push.setPermissionState({ granted: false }));
  expect(usePushNotificationsStore.getState().hasPermission).toBe(false);
});
