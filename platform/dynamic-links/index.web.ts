import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryDynamicLinks } from "./memoryLinks";

export type { DynamicLink, DynamicLinks } from "./types";
export { createMemoryDynamicLinks, type MemoryDynamicLinks } from "./memoryLinks";

/** Browsers open short links as pages: the in-memory layer, which test builds can hand a link. */
export const dynamicLinks = createMemoryDynamicLinks();

exposeTestHook("dynamicLinks", dynamicLinks);
