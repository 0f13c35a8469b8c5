import * as SecureStore from "expo-secure-store";

import { createMemoryBackend } from "./memory";
import { createQueuedAppGroupPreferences } from "./queued";
import type { AppGroupBackend } from "./types";

export type { AppGroupPreferences } from "./types";
export { createMemoryBackend } from "./memory";
export { createQueuedAppGroupPreferences } from "./queued";

/**
 * The extensions read the session from the app group. Every value is a credential or
 * points at one, so all of them go to the platform's protected storage shared through the
 * group (keychain access group), never to plain shared preferences.
 */
const protectedBackend: AppGroupBackend = {
  write: async (group, values) => {
    for (const [key, value] of Object.entries(values)) {
      await SecureStore.setItemAsync(key, value, { accessGroup: group, keychainService: group });
    }
  },
  read: (group, key) =>
    SecureStore.getItemAsync(key, { accessGroup: group, keychainService: group }),
  remove: async (group, keys) => {
    for (const key of keys) {
      await SecureStore.deleteItemAsync(key, { accessGroup: group, keychainService: group });
    }
  },
};

export const appGroupMemory = createMemoryBackend();
export const appGroupPreferences = createQueuedAppGroupPreferences(protectedBackend);
