import { createSecureStateStorage } from "./stateStorage";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";
export { createSecureStateStorage } from "./stateStorage";

type WebStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function memoryStorage(): WebStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function availableSessionStorage(): WebStorage | undefined {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return undefined;
    // Private modes may expose the object but refuse writes.
    const probe = "__secure-storage-probe__";
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}

/**
 * Browsers have no keychain. The credential stays out of localStorage (readable by every
 * tab and kept for ever): sessionStorage survives a reload of this tab and is gone when the
 * tab closes; where it is refused, the credential lives only in memory.
 */
export function createWebSecureStorage(
  storage: WebStorage | undefined = availableSessionStorage(),
): SecureStorage {
  const memory = memoryStorage();
  let backing: WebStorage = storage ?? memory;
  const run = <T>(operation: (target: WebStorage) => T): T => {
    try {
      return operation(backing);
    } catch {
      // A quota or security error: keep working in memory for the rest of the session.
      backing = memory;
      return operation(backing);
    }
  };
  return {
    getItem: async (key) => run((target) => target.getItem(key)),
    setItem: async (key, value) => run((target) => target.setItem(key, value)),
    removeItem: async (key) => run((target) => target.removeItem(key)),
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage();

/** For a persisted store whose record holds a credential (the session store). */
export const secureStateStorage = createSecureStateStorage(secureStorage);
