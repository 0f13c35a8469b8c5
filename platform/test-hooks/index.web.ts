import type { ExposeTestHook } from "./types";

export type { ExposeTestHook } from "./types";

/**
 * Browser tests drive the in-memory layers (a push, a link) through `window.__mirevo`.
 * Only builds made with the test setting expose anything; other builds expose nothing.
 */
export const TEST_HOOKS_ENABLED = process.env.EXPO_PUBLIC_TEST_HOOKS === "1";

type HookHost = { __mirevo?: Record<string, unknown> };

export const exposeTestHook: ExposeTestHook = (name, value) => {
  if (!TEST_HOOKS_ENABLED || typeof window === "undefined") return;
  const host = window as unknown as HookHost;
  host.__mirevo = { ...host.__mirevo, [name]: value };
};
