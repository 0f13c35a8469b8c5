import type { SecureStorage } from "./types";

/** Protected storage as a map, for tests and hosts without a keychain. */
export function createMemorySecureStorage() {
  const values = new Map<string, string>();
  const storage: SecureStorage & { values: Map<string, string> } = {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return storage;
}
