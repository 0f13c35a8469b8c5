import { createQueuedAppGroupPreferences } from "./queued";

export type { AppGroupPreferences } from "./types";
export { createMemoryBackend } from "./memory";
export { createQueuedAppGroupPreferences } from "./queued";

/** Browsers run no extensions: nothing of the session is mirrored. */
export const appGroupPreferences = createQueuedAppGroupPreferences({
  write: async () => {},
  read: async () => null,
  remove: async () => {},
});
