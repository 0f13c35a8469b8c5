/*
 * Runs `preloadAddress` against an invented route table and a shared chunk whose arrival the test
 * decides. The real `addressRouteFiles` picks the files, so the keys put into `mockRoutes` settle
 * what counts as shown and what lies beneath. Each test fills that table before the call, then
 * watches the `preload` mocks to see which chunks were started and when.
 */
import { preloadAddress } from "./preloadAddress";

// The route files of a frame's albums address, as the router's context holds them.
const mockRoutes: Record<string, unknown> = {};
// Jest lifts this call above the imports, and lets its factory use outer variables only when their
// names start with "mock". `ctx` reads `mockRoutes` when called, by which time the table exists.
jest.mock("expo-router/_ctx", () => {
  const ctx = (key: string) => {
    if (!(key in mockRoutes)) throw new Error(`Requiring unknown module "${key}".`);
    return mockRoutes[key];
  };
  ctx.keys = () => Object.keys(mockRoutes);
  return { ctx };
});

let mockSharedArrives!: () => void;
/**
 * Each call makes a new pending promise and hands its resolver to `mockSharedArrives`, so a test
 * can let the chunk in only after `preloadAddress` has asked for it.
 */
const sharedChunkOnItsWay = () => new Promise<void>((resolve) => (mockSharedArrives = resolve));
const mockLoadSharedChunk = jest.fn(sharedChunkOnItsWay);
jest.mock("../startup/commonChunk", () => ({ loadSharedChunk: () => mockLoadSharedChunk() }));

/** A lazy route whose screen module lives in the shared chunk until that chunk arrives. */
function screenInSharedChunk() {
  let arrived = false;
  const preload = jest.fn(() => {
    // Thrown at once, not returned as a rejection: that is what sends `preloadRoute` into its
    // `catch` block and on to the shared chunk.
    if (!arrived) throw new Error('Requiring unknown module "1234".');
    return Promise.resolve();
  });
  return { default: { preload }, arrive: () => (arrived = true) };
}

const inChunk = () => ({ default: { preload: jest.fn(() => Promise.resolve()) } });

describe("preloadAddress", () => {
  beforeEach(() => {
    // Emptied in place, because the mocked `ctx` holds on to this very object.
    for (const key of Object.keys(mockRoutes)) delete mockRoutes[key];
    // `mockClear` forgets the calls but keeps the implementation, so the rejecting one set by a
    // later test has to be replaced here.
    mockLoadSharedChunk.mockClear().mockImplementation(sharedChunkOnItsWay);
  });

  it("preloads a screen of the shared chunk once that chunk is there, and never throws", async () => {
    const albums = screenInSharedChunk();
    const frameLayout = {
      ...inChunk(),
      unstable_settings: { initialRouteName: "index" },
    };
    const frameFeed = inChunk();
    Object.assign(mockRoutes, {
      "./_layout.tsx": {},
      "./(app)/_layout.tsx": inChunk(),
      "./(app)/frame/[frameId]/_layout.tsx": frameLayout,
      "./(app)/frame/[frameId]/index.tsx": frameFeed,
      "./(app)/frame/[frameId]/albums/index.tsx": albums,
    });

    let done = false;
    // A failed expectation in here rejects `preloading`, so it surfaces at the `await` below.
    const onShown = jest.fn(() => expect(frameFeed.default.preload).not.toHaveBeenCalled());
    const preloading = preloadAddress("/frame/101/albums", { signedIn: true, onShown }).then(
      () => (done = true),
    );
    // The layouts' chunks start at once; the albums screen waits for the shared chunk.
    expect(frameLayout.default.preload).toHaveBeenCalledTimes(1);
    // This one call threw; the second comes after the shared chunk has arrived.
    expect(albums.default.preload).toHaveBeenCalledTimes(1);
    expect(mockLoadSharedChunk).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(done).toBe(false);
    expect(onShown).not.toHaveBeenCalled();
    expect(frameFeed.default.preload).not.toHaveBeenCalled();

    albums.arrive();
    mockSharedArrives();
    await preloading;
    expect(albums.default.preload).toHaveBeenCalledTimes(2);
    // Told once what the address draws is in, before the screens beneath are started.
    expect(onShown).toHaveBeenCalledTimes(1);
    // Then the feed the frame's stack holds beneath the albums.
    expect(frameFeed.default.preload).toHaveBeenCalledTimes(1);
  });

  it("starts the screens beneath once `beneathAfter` settles", async () => {
    const feed = inChunk();
    const albums = inChunk();
    Object.assign(mockRoutes, {
      "./(app)/frame/[frameId]/_layout.tsx": {
        ...inChunk(),
        unstable_settings: { initialRouteName: "index" },
      },
      "./(app)/frame/[frameId]/index.tsx": feed,
      "./(app)/frame/[frameId]/albums/index.tsx": albums,
    });
    let mayDraw!: () => void;
    const beneathAfter = jest.fn(() => new Promise<void>((resolve) => (mayDraw = resolve)));
    const preloading = preloadAddress("/frame/101/albums", { signedIn: true, beneathAfter });
    // A timer fires only after the pending promise callbacks have run, so the chain has reached
    // `beneathAfter` by then and is held there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(albums.default.preload).toHaveBeenCalledTimes(1);
    expect(beneathAfter).toHaveBeenCalledTimes(1);
    expect(feed.default.preload).not.toHaveBeenCalled();
    mayDraw();
    await preloading;
    expect(feed.default.preload).toHaveBeenCalledTimes(1);
  });

  it("carries on when a route file or the shared chunk can't be read", async () => {
    // `arrive` is never called, so the first attempt throws, and the rejected shared chunk leaves
    // no second one.
    const albums = screenInSharedChunk();
    Object.assign(mockRoutes, {
      "./(app)/frame/[frameId]/albums/index.tsx": albums,
    });
    mockLoadSharedChunk.mockImplementation(() => Promise.reject(new Error("offline")));
    // The frame's layout is listed but can't be required yet.
    const keys = ["./(app)/frame/[frameId]/_layout.tsx", ...Object.keys(mockRoutes)];
    const { ctx } = jest.requireMock<{ ctx: { keys: () => string[] } }>("expo-router/_ctx");
    // The layout's key is listed but missing from `mockRoutes`, so `ctx` throws for it twice: when
    // its initial route is read and when its chunk is started.
    jest.spyOn(ctx, "keys").mockReturnValueOnce(keys);

    await expect(preloadAddress("/frame/101/albums", { signedIn: true })).resolves.toBeUndefined();
  });

  it("leaves the signed-in routes alone when signed out", async () => {
    const layout = inChunk();
    const welcome = inChunk();
    Object.assign(mockRoutes, {
      "./(app)/_layout.tsx": layout,
      "./(app)/index.tsx": inChunk(),
      "./(auth)/welcome.tsx": welcome,
    });
    // "/" matches "./(app)/index.tsx", since groups don't count in the address, and both that file
    // and its layout are dropped by their "./(app)/" prefix.
    await preloadAddress("/", { signedIn: false });
    expect(layout.default.preload).not.toHaveBeenCalled();
    await preloadAddress("/welcome", { signedIn: false });
    expect(welcome.default.preload).toHaveBeenCalledTimes(1);
  });
});
