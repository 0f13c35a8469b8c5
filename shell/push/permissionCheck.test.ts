/*
 * Runs the permission check against an in-memory push service, with the API level passed in as a
 * plain number. Each test simulates an app start first, because what the store held at launch
 * decides whether the phone may be asked. The recorded permission is then compared with the number
 * of requests the service saw.
 */
import { createMemoryPushService } from "@/platform/push";

import { createPermissionCheck } from "./permissionCheck";
import {
  resetPushRunState,
  usePushNotificationsStore,
} from "@/core/state/stores/pushNotificationsStore";

/** A new run: the store loads what an earlier run left, or nothing. */
async function launch(stored?: boolean) {
  resetPushRunState();
  const { storage } = usePushNotificationsStore;
  // Setting the state writes the record; an unknown permission is written as absent.
  usePushNotificationsStore.setState({ hasPermission: stored });
  await storage.reload();
}

const requests = (push: ReturnType<typeof createMemoryPushService>) =>
  push.calls.filter((call) => call.type === "requestPermission").length;

it("records the permission on Android 12 and older, and never asks for it", async () => {
  await launch();
  const push = createMemoryPushService();
  // Level 32 is below 33, so the check records false and returns before it reaches the request.
  await createPermissionCheck(push, () => 32).check();
  expect(usePushNotificationsStore.getState().hasPermission).toBe(false);
  expect(requests(push)).toBe(0);
});

it("asks once in the first run, and not in the next even if the phone still would", async () => {
  await launch();
  const push = createMemoryPushService();
  push.setPermissionState({ grantOnRequest: false });
  await createPermissionCheck(push, () => 33).check();
  expect(requests(push)).toBe(1);
  expect(usePushNotificationsStore.getState().hasPermission).toBe(false);

  // A stored false counts as an answer already given, so the check stops before asking, although
  // this fresh service has refused nothing.
  await launch(false);
  const next = createMemoryPushService();
  await createPermissionCheck(next, () => 33).check();
  expect(requests(next)).toBe(0);
});

it("asks no more once granted, and records the grant at the next check", async () => {
  await launch();
  const push = createMemoryPushService();
  await createPermissionCheck(push, () => 34).check();
  // No permission listener is attached here, so the first check leaves false in the store; this
  // one reads the grant, writes true and returns early.
  await createPermissionCheck(push, () => 34).check();
  expect(usePushNotificationsStore.getState().hasPermission).toBe(true);
  expect(requests(push)).toBe(1);
});
