/*
 * Checks the order in which stages of chunks are fetched, that no stage runs twice, and that a
 * failed fetch stays harmless. `lazyScreen` registers a screen under its stage at the moment it is
 * bound, so each test binds its screens first and asks for a stage afterwards.
 */
import type * as LazyScreenModule from "./lazyScreen";

const Screen = () => null;

// The stages are the app's own, once per run; each test starts from a fresh registry.
let lazyScreen: typeof LazyScreenModule.lazyScreen;
let prefetchScreens: typeof LazyScreenModule.prefetchScreens;
beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ lazyScreen, prefetchScreens } = require("./lazyScreen"));
  });
});

describe("prefetchScreens", () => {
  it("fetches each stage's chunks once, the first screen's before the signed-in ones", async () => {
    const order: string[] = [];
    const chunk = (name: string) =>
      jest.fn(() => {
        order.push(name);
        return Promise.resolve({ Screen });
      });
    const tabs = chunk("tabs");
    const login = chunk("login");
    const settings = chunk("settings");
    lazyScreen(tabs, (m) => m.Screen, { prefetch: "first-screen" });
    // Bound between the two others but without a stage, so it falls into "signed-in" and must stay
    // out of the first fetch.
    lazyScreen(settings, (m) => m.Screen);
    lazyScreen(login, (m) => m.Screen, { prefetch: "first-screen" });

    await prefetchScreens("first-screen");
    expect(order).toEqual(["tabs", "login"]);

    await prefetchScreens("signed-in");
    await prefetchScreens("first-screen");
    expect(order).toEqual(["tabs", "login", "settings"]);
  });

  it("leaves a chunk that failed to be fetched again when its screen shows", async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Screen });
    const screen = lazyScreen(load, (m: { Screen: () => null }) => m.Screen);

    // The rejected load is swallowed by the stage; the direct `preload` must then call `load` a
    // second time.
    await expect(prefetchScreens("signed-in")).resolves.toBeUndefined();
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
