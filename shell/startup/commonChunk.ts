// Phones load one bundle: there is no shared chunk to load (see commonChunk.web.ts).
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
