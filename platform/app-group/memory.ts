/*
 * Backs the app group with one Map. The group argument is ignored, so the same key under two
 * groups is one value.
 */
import type { AppGroupBackend } from "./types";

/** Keeps the values in memory: tests read them back. */
export function createMemoryBackend(): AppGroupBackend & { snapshot(): Record<string, string> } {
  const values = new Map<string, string>();
  return {
    write: async (_group, entries) => {
      for (const [key, value] of Object.entries(entries)) values.set(key, value);
    },
    read: async (_group, key) => values.get(key) ?? null,
    remove: async (_group, keys) => {
      for (const key of keys) values.delete(key);
    },
    // A fresh object, unchanged by later writes.
    snapshot: () => Object.fromEntries(values),
  };
}
