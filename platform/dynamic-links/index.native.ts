import { createMemoryDynamicLinks } from "./memory";

export type { DynamicLink, DynamicLinks } from "./types";
export { createMemoryDynamicLinks, type MemoryDynamicLinks } from "./memory";

/** No dynamic-link service is linked into this build: the in-memory layer stands in. */
export const dynamicLinks = createMemoryDynamicLinks();
