import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryDynamicLinks } from "./memory";

export type { DynamicLink, DynamicLinks } from "./types";
export { createMemoryDynamicLinks, type MemoryDynamicLinks } from "./memory";

/** Browsers open short links as pages: the in-memory layer, which test builds can hand a link. */
export const dynamicLinks = createMemoryDynamicLinks();

exposeTestHook("dynamicLinks", dynamicLinks);
