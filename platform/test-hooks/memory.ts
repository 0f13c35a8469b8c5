import type { ExposeTestHook } from "./types";

/** Hooks kept in a map, for tests of what a layer hands the browser tests. */
export function createMemoryTestHooks() {
  const hooks = new Map<string, unknown>();
  const expose: ExposeTestHook = (name, value) => void hooks.set(name, value);
  return { hooks, expose };
}
