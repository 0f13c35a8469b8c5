import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryPushService } from "./memory";

export type { ForegroundNotificationEvent, PushCall, PushLogLevel, PushService } from "./types";
export { createMemoryPushService, type MemoryPushService } from "./memory";

/** Browsers get no pushes from the service: the in-memory layer, which test builds can drive. */
export const pushService = createMemoryPushService();

exposeTestHook("push", pushService);
