import { createMemoryDynamicLinks } from "./memoryLinks";

export type { DynamicLink, DynamicLinks } from "./types";
export { createMemoryDynamicLinks, type MemoryDynamicLinks } from "./memoryLinks";

/** No dynamic-link service is linked into this build: the in-memory layer stands in. */
export const dynamicLinks = createMemoryDynamicLinks();
