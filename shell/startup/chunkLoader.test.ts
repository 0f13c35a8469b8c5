/*
 * Drives the chunk loader through a fake runtime whose downloads stay open until a test finishes
 * them by path, so the order of requests and the moment a chunk's promise settles can be checked
 * apart. Each test takes its own runtime and loader from `setUp`, starts loads and reads
 * `requested`. Finishing a path also flushes promise reactions, so the checks after it see their
 * effects. Idle work is queued and runs only on `runIdle`.
 */
import { createChunkLoader, type ChunkFiles } from "./chunkLoader";

const SHARED = "/js/__common-1.js";
const MOTION = "/js/__motion-2.js";
const LOGIN = "/js/LoginScreen-3.js";
const TABS = "/js/TabLayout-4.js";
const ACCOUNT = "/js/AccountScreen-5.js";

/** A bundle runtime whose downloads finish when the test says so. */
function fakeRuntime() {
  const requested: string[] = [];
  // A path holds a list because the loader shares only the common chunks' downloads: two
  // `loadChunk(LOGIN)` calls leave two downloads waiting under one path.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const load = (path: string) => {
    requested.push(path);
    return new Promise<void>((resolve, reject) => {
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  };
  const finish = async (path: string, error?: Error) => {
    for (const waiting of pending.get(path) ?? []) {
      if (error) waiting.reject(error);
      else waiting.resolve();
    }
    // Settling only queues reactions, so the entry is gone before a retry can ask for the same
    // path and register anew.
    pending.delete(path);
    await flush();
  };
  const idle: (() => void)[] = [];
  // `splice(0)` empties the queue before the work runs, so work queued meanwhile waits for the
  // next `runIdle`.
  return { requested, load, finish, idle, runIdle: () => idle.splice(0).forEach((work) => work()) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Light chunks are listed by file name alone: the loader compares what follows the last slash, so
 * "/js/LoginScreen-3.js" matches "LoginScreen-3.js".
 */
function setUp(
  files: ChunkFiles = { shared: SHARED, motion: MOTION, lightChunks: ["LoginScreen-3.js"] },
) {
  const runtime = fakeRuntime();
  const loader = createChunkLoader(runtime.load, files, (work) => runtime.idle.push(work));
  return { runtime, loader };
}

/** Tracks whether a promise has settled. */
function settled(promise: Promise<unknown>) {
  const state = { done: false };
  promise.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
}

it("loads a chunk that runs without the motion chunk beside the shared chunk alone", async () => {
  const { runtime, loader } = setUp();
  const login = settled(loader.loadChunk(LOGIN));
  expect(runtime.requested).toEqual([SHARED, LOGIN]);
  await runtime.finish(SHARED);
  await runtime.finish(LOGIN);
  expect(login.done).toBe(true);
});

it.each([
  ["a chunk the export does not list as light", TABS],
  ["another such chunk", ACCOUNT],
])("loads %s with the motion chunk, and settles once all three are in", async (_, path) => {
  const { runtime, loader } = setUp();
  const chunk = settled(loader.loadChunk(path));
  expect(runtime.requested).toEqual([SHARED, path, MOTION]);
  await runtime.finish(SHARED);
  await runtime.finish(path);
  expect(chunk.done).toBe(false);
  await runtime.finish(MOTION);
  expect(chunk.done).toBe(true);
});

it("holds the motion chunk back from a stage until its other chunks are in and the app is idle", async () => {
  const { runtime, loader } = setUp();
  let stage: Promise<unknown> = Promise.resolve();
  loader.holdMotion(() => {
    stage = Promise.all([loader.loadChunk(LOGIN), loader.loadChunk(TABS)]);
  });
  // `holdMotion` runs its callback synchronously, so `stage` is already the real promise here.
  const done = settled(stage);
  expect(runtime.requested).toEqual([SHARED, LOGIN, TABS]);

  await runtime.finish(SHARED);
  await runtime.finish(TABS);
  // Login is the stage's only light chunk, so its arrival beside the shared chunk is what queues
  // the idle work; the tabs chunk has no say in it.
  await runtime.finish(LOGIN);
  expect(runtime.requested).not.toContain(MOTION);
  // The stage's light chunks are in: the motion chunk waits for the app to be idle.
  runtime.runIdle();
  await flush();
  expect(runtime.requested).toContain(MOTION);
  expect(done.done).toBe(false);
  await runtime.finish(MOTION);
  expect(done.done).toBe(true);
});

it("loads the held motion chunk at once when a shown screen asks for it", async () => {
  const { runtime, loader } = setUp();
  let held: Promise<unknown> = Promise.resolve();
  loader.holdMotion(() => {
    held = Promise.all([loader.loadChunk(LOGIN), loader.loadChunk(TABS)]);
  });
  const tabs = settled(held);
  // The login chunk has not come yet, but the account screen is opened.
  const account = settled(loader.loadChunk(ACCOUNT));
  expect(runtime.requested.filter((path) => path === MOTION)).toHaveLength(1);
  for (const path of [SHARED, TABS, ACCOUNT, MOTION]) await runtime.finish(path);
  expect(account.done).toBe(true);
  await flush();
  // The held chunk gets the same download, and still waits for its own stage's chunks.
  expect(runtime.requested.filter((path) => path === MOTION)).toHaveLength(1);
  // `held` covers both chunks, so login is the last download it waits for. The account request
  // released the motion chunk, without any idle run.
  await runtime.finish(LOGIN);
  expect(tabs.done).toBe(true);
});

it("gives an import of a module inside the shared code both shared chunks", async () => {
  const { runtime, loader } = setUp();
  void loader.loadShared();
  expect(runtime.requested).toEqual([SHARED, MOTION]);
});

it("downloads the shared chunk once, and again after a failure", async () => {
  const { runtime, loader } = setUp();
  // The expectations are attached before the download fails, so neither rejection goes unhandled.
  const first = expect(loader.loadChunk(LOGIN)).rejects.toThrow("offline");
  const second = expect(loader.loadChunk(LOGIN)).rejects.toThrow("offline");
  expect(runtime.requested.filter((path) => path === SHARED)).toHaveLength(1);
  await runtime.finish(SHARED, new Error("offline"));
  await first;
  await second;
  void loader.loadChunk(LOGIN);
  expect(runtime.requested.filter((path) => path === SHARED)).toHaveLength(2);
});

it("holds nothing when the export has no motion chunk", async () => {
  // With no motion chunk, no path counts as needing one: tabs loads beside the shared chunk alone
  // although it is not listed as light.
  const { runtime, loader } = setUp({ shared: SHARED, lightChunks: [] });
  loader.holdMotion(() => void loader.loadChunk(TABS));
  expect(runtime.requested).toEqual([SHARED, TABS]);
});
