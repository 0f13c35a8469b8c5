/*
 * Keeps payloads in a Map that lasts as long as the store object, behind promise-returning
 * methods. The Map is also exposed as values, so whoever holds the store can read or change its
 * contents directly.
 */
import type { PayloadStore, PayloadValue } from "./types";

export type { PayloadEntry, PayloadStore, PayloadValue } from "./types";

export function createMemoryPayloadStore() {
  const values = new Map<string, PayloadValue>();
  const store: PayloadStore & { values: Map<string, PayloadValue> } = {
    values,
    put: async (key, value) => void values.set(key, value),
    putAll: async (entries) => entries.forEach(([key, value]) => values.set(key, value)),
    get: async (key) => values.get(key),
    remove: async (key) => void values.delete(key),
    keys: async () => [...values.keys()],
  };
  return store;
}

export const payloadStore = createMemoryPayloadStore();
