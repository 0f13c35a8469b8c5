import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryMediaLibrary } from "./memory";

export type * from "./types";

/**
 * A browser has no photo library to browse: the page keeps the files the user picks (in
 * the album "Picked") and, in test builds, the library a browser test installs through
 * `window.__mirevo.mediaLibrary.install(fixture)`. Picking needs no permission.
 */
export const mediaLibrary = createMemoryMediaLibrary();

exposeTestHook("mediaLibrary", { install: mediaLibrary.install });
