import type { ExposeTestHook } from "./types";

export type { ExposeTestHook } from "./types";

/** Browser tests drive the web build only: a phone exposes nothing. */
export const TEST_HOOKS_ENABLED = false;

export const exposeTestHook: ExposeTestHook = () => {};
