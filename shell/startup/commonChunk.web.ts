/**
 * The web export's shared chunk (modules that two or more lazy screens use) is not on the
 * index page (scripts/defer-common-chunk.js): the page names it in a meta tag, and it is
 * loaded here before the first lazy chunk, through the bundle runtime's own loader. The
 * shared modules that need the animation library come in a motion chunk of their own
 * (scripts/split-common-chunk.js), which loads only with a lazy chunk that needs it.
 * Without the tags (the dev server, an export without shared modules) nothing changes.
 */
// Expo's start-up module installs that loader: it must have run before the loader is wrapped.
import "expo";

import { setSharedChunkLoader } from "@/ui/lazy/sharedChunk";
import { whenIdle } from "@/ui/lazy/whenIdle";

import { createChunkLoader } from "./chunkLoader";

type Loader = (path: string) => Promise<void>;

const named = (name: string) =>
  typeof document === "undefined"
    ? undefined
    : (document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? undefined);
const shared = named("mirevo-common-chunk");
const runtime = globalThis as unknown as Record<string, Loader | string | undefined>;
const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ""}__loadBundleAsync`;
const load = runtime[key];

const loader =
  shared && typeof load === "function"
    ? createChunkLoader(
        load,
        {
          shared,
          motion: named("mirevo-motion-chunk") || undefined,
          lightChunks: (named("mirevo-light-chunks") ?? "").split(" ").filter(Boolean),
        },
        (work) => void whenIdle(work),
      )
    : undefined;

/**
 * Loads the shared code (once). A lazy import of a module that lives in the shared chunk
 * itself names no chunk of its own, so the loader below never runs for it: such an import
 * waits for this first. A lazy chunk is fetched beside it, not after it: a chunk only
 * defines its modules, which run once all are there.
 */
export function loadSharedChunk(): Promise<void> {
  return loader ? loader.loadShared() : Promise.resolve();
}

/**
 * Starts a stage of background loading without the animation library: what `start` asks
 * for at once that needs it gets it once the stage's other chunks are in and the app is
 * idle again (or as soon as a screen that is shown asks for it).
 */
export function holdMotion<T>(start: () => T): T {
  return loader ? loader.holdMotion(start) : start();
}

if (loader) {
  setSharedChunkLoader(loadSharedChunk);
  runtime[key] = loader.loadChunk;
}
