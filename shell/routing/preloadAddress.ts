import { ctx } from "expo-router/_ctx";

import { addressRouteFiles } from "./addressRoutes";

type RouteModule = {
  default?: { preload?: () => Promise<void> };
  unstable_settings?: { initialRouteName?: string };
};

const routeModule = (key: string) => ctx(key) as RouteModule;

/**
 * Starts fetching the chunks of the screen and layouts an address draws as soon as the
 * address is known (at start-up, before the router renders), all at once instead of
 * each layout's chunk before its child's; then the screens its stacks hold beneath it.
 * Signed out, the signed-in routes are left alone: they only redirect.
 */
export function preloadAddress(pathname: string, { signedIn }: { signedIn: boolean }) {
  const { shown, beneath } = addressRouteFiles(
    pathname,
    ctx.keys(),
    (key) => routeModule(key).unstable_settings?.initialRouteName,
  );
  const preload = (keys: string[]) =>
    Promise.all(
      keys
        .filter((key) => signedIn || !key.startsWith("./(app)/"))
        // A chunk that fails here is fetched again when its screen is shown.
        .map((key) =>
          routeModule(key)
            .default?.preload?.()
            .catch(() => {}),
        ),
    );
  void preload(shown).then(() => preload(beneath));
}
