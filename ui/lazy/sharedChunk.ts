type Wait = () => Promise<void>;

let waitForSharedChunk: Wait = () => Promise.resolve();

/**
 * Set at start-up on the web, where the modules that several screens share come in one
 * chunk loaded after the first screen. Phones load one bundle and set nothing.
 */
export function setSharedChunkLoader(wait: Wait) {
  waitForSharedChunk = wait;
}

/**
 * `import()` of a module that may live in the web export's shared chunk. Such a module names
 * no chunk of its own, so its import fails at once while that chunk is still on its way
 * ("Requiring unknown module"); it is tried again once the chunk is there.
 */
export function importShared<M>(load: () => Promise<M>): Promise<M> {
  const again = () => waitForSharedChunk().then(load);
  try {
    return load().catch(again);
  } catch {
    return again();
  }
}
