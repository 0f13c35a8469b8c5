/**
 * Default (tests and other hosts): values kept in memory, so what the session mirrors
 * for the extensions can be inspected.
 */
import { createMemoryBackend, createQueuedAppGroupPreferences } from "./queued";

export type { AppGroupPreferences } from "./types";
export { createMemoryBackend, createQueuedAppGroupPreferences } from "./queued";

export const appGroupMemory = createMemoryBackend();
export const appGroupPreferences = createQueuedAppGroupPreferences(appGroupMemory);
