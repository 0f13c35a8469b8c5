// Phones load one bundle: there is no shared chunk to load (see commonChunk.web.ts).
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to hold back in one bundle: `start` runs as it is. */
export function holdMotion<T>(start: () => T): T {
  return start();
}
