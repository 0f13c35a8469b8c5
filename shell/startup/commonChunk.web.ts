/**
 * The web export's shared chunk (modules that two or more lazy screens use) is not on the
 * index page (scripts/defer-common-chunk.js): the page names it in a meta tag, and it is
 * loaded here before the first lazy chunk, through the bundle runtime's own loader.
 * Without the tag (the dev server, an export without shared modules) nothing changes.
 */
// Expo's start-up module installs that loader: it must have run before the loader is wrapped.
import "expo";

import { setSharedChunkLoader } from "@/ui/lazy/sharedChunk";

type Loader = (path: string) => Promise<void>;

const meta =
  typeof document === "undefined"
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="mirevo-common-chunk"]');
const runtime = globalThis as unknown as Record<string, Loader | string | undefined>;
const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ""}__loadBundleAsync`;
const load = runtime[key];

let shared: Promise<void> | undefined;

/**
 * Loads the shared chunk (once). A lazy import of a module that lives in the shared chunk
 * itself names no chunk of its own, so the loader below never runs for it: such an import
 * waits for this first. A lazy chunk is fetched beside it, not after it: a chunk only
 * defines its modules, which run once both are there.
 */
export function loadSharedChunk(): Promise<void> {
  if (!meta?.content || typeof load !== "function") return Promise.resolve();
  shared ??= load(meta.content).catch((error: unknown) => {
    // A failed download is tried again with the next chunk.
    shared = undefined;
    throw error;
  });
  return shared;
}

if (meta?.content && typeof load === "function") {
  setSharedChunkLoader(loadSharedChunk);
  runtime[key] = (path: string) =>
    Promise.all([loadSharedChunk(), load(path)]).then(() => undefined);
}
