import { createMemoryPushService } from "./memory";

export type { ForegroundNotificationEvent, PushCall, PushLogLevel, PushService } from "./types";
export { createMemoryPushService, type MemoryPushService } from "./memory";

/** No push service can be reached from this build: the in-memory layer stands in. */
export const pushService = createMemoryPushService();
