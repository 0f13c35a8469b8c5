import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryPushService } from "./memory";

export type { ForegroundNotificationEvent, PushCall, PushLogLevel, PushService } from "./types";
export { createMemoryPushService, type MemoryPushService } from "./memory";

// The answer to the permission question belongs to the browser, as a phone's belongs to
// the installation: it is kept across loads, so a reload neither forgets a grant nor asks
// again.
const PERMISSION_KEY = "mirevo.push-permission";

function storage(): Storage | undefined {
  try {
    return typeof window === "undefined" ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/** Browsers get no pushes from the service: the in-memory layer, which test builds can drive. */
export const pushService = createMemoryPushService();

const kept = storage()?.getItem(PERMISSION_KEY);
if (kept === "granted" || kept === "denied") {
  pushService.setPermissionState({ granted: kept === "granted", canRequest: false });
}
pushService.onPermissionChange((granted) => {
  try {
    storage()?.setItem(PERMISSION_KEY, granted ? "granted" : "denied");
  } catch {
    // A browser that keeps nothing asks again on the next load.
  }
});

exposeTestHook("push", pushService);
