import { ctx } from "expo-router/_ctx";

import { loadSharedChunk } from "../startup/commonChunk";
import { addressRouteFiles } from "./addressRoutes";

type RouteModule = {
  default?: { preload?: () => Promise<void> };
  unstable_settings?: { initialRouteName?: string };
};

const routeModule = (key: string) => ctx(key) as RouteModule;

/**
 * Starts one route file's chunk. A screen module that lives in the web export's shared
 * chunk names no chunk of its own, so its import throws at once while that chunk is still
 * on its way ("Requiring unknown module"): such a screen is preloaded again once the
 * shared chunk is there. A chunk that fails here is fetched again when its screen is shown.
 */
function preloadRoute(key: string): Promise<void> {
  const start = () => routeModule(key).default?.preload?.();
  try {
    return Promise.resolve(start()).catch(() => {});
  } catch {
    return loadSharedChunk()
      .then(start)
      .catch(() => {});
  }
}

function initialRouteOf(key: string) {
  try {
    return routeModule(key).unstable_settings?.initialRouteName;
  } catch {
    // A layout that can't be read yet holds nothing beneath to preload.
    return undefined;
  }
}

/**
 * Starts fetching the chunks of the screen and layouts an address draws as soon as the
 * address is known (at start-up, before the router renders), all at once instead of
 * each layout's chunk before its child's; then the screens its stacks hold beneath it.
 * Signed out, the signed-in routes are left alone: they only redirect. `onShown` is told
 * once the chunks of what the address draws are in (or have failed); the screens beneath
 * wait for `beneathAfter` too, if given. Never throws and never rejects: a preload is only
 * a head start.
 */
export function preloadAddress(
  pathname: string,
  {
    signedIn,
    onShown,
    beneathAfter,
  }: { signedIn: boolean; onShown?: () => void; beneathAfter?: () => Promise<unknown> },
) {
  const { shown, beneath } = addressRouteFiles(pathname, ctx.keys(), initialRouteOf);
  const preload = (keys: string[]) =>
    Promise.all(
      keys.filter((key) => signedIn || !key.startsWith("./(app)/")).map(preloadRoute),
    ).then(() => undefined);
  return preload(shown)
    .then(() => {
      onShown?.();
      return beneathAfter?.();
    })
    .then(() => preload(beneath));
}
