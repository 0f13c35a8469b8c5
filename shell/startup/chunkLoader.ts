type Load = (path: string) => Promise<void>;

export type ChunkFiles = {
  /** The chunk of modules that lazy screens share, without the animation library. */
  shared?: string;
  /** The shared modules that need the animation library, or that only its users need. */
  motion?: string;
  /** File names of the lazy chunks that run without the motion chunk. */
  lightChunks: readonly string[];
};

/**
 * How the web export's lazy chunks load (scripts/split-common-chunk.js cuts the shared
 * chunk in two): each chunk with the shared chunk, and with the motion chunk only when it
 * needs it. A chunk only defines its modules, which run once all are there, so the files
 * are fetched side by side. `idle` schedules work for when the app is next idle.
 */
export function createChunkLoader(
  load: Load,
  { shared, motion, lightChunks }: ChunkFiles,
  idle: (work: () => void) => void,
) {
  const light = new Set(lightChunks);
  const loads = new Map<string, Promise<void>>();
  /** Loads a file once; a failed download is tried again with the next request. */
  const loadOnce = (path: string | undefined) => {
    if (!path) return Promise.resolve();
    let loading = loads.get(path);
    if (!loading) {
      loading = load(path).catch((error: unknown) => {
        loads.delete(path);
        throw error;
      });
      loads.set(path, loading);
    }
    return loading;
  };

  let motionWanted: () => void = () => {};
  const wanted = new Promise<void>((resolve) => {
    motionWanted = resolve;
  });
  const loadMotion = () => {
    motionWanted();
    return loadOnce(motion);
  };

  // The stage being started now, whose chunks that need the motion chunk wait for it.
  let holding: { light: Promise<unknown>[]; over: Promise<void> } | undefined;

  const needsMotion = (path: string) =>
    motion !== undefined && !light.has(path.slice(path.lastIndexOf("/") + 1));

  /** A lazy chunk, with what it needs of the shared code. */
  function loadChunk(path: string): Promise<void> {
    const own = Promise.all([loadOnce(shared), load(path)]);
    if (!needsMotion(path)) {
      holding?.light.push(own);
      return own.then(() => undefined);
    }
    if (!holding) return Promise.all([own, loadMotion()]).then(() => undefined);
    const later = holding.over.then(loadMotion);
    return Promise.all([own, later]).then(() => undefined);
  }

  /** Every shared module, for an `import()` of a module that lives in the shared code itself. */
  function loadShared(): Promise<void> {
    return Promise.all([loadOnce(shared), loadMotion()]).then(() => undefined);
  }

  /**
   * Starts a stage of background loading without the motion chunk: the chunks `start`
   * requests at once that need it wait for it until the stage's other chunks are in and the
   * app is idle again, or until anything else asks for it.
   */
  function holdMotion<T>(start: () => T): T {
    if (holding || motion === undefined) return start();
    let end: () => void = () => {};
    const over = new Promise<void>((resolve) => {
      end = resolve;
    });
    const stage = { light: [] as Promise<unknown>[], over: Promise.race([over, wanted]) };
    holding = stage;
    try {
      return start();
    } finally {
      holding = undefined;
      void Promise.allSettled(stage.light).then(() => idle(end));
    }
  }

  return { loadChunk, loadShared, holdMotion };
}
