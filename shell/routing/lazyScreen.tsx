import type { ComponentType } from "react";
import { View } from "react-native";

import { lazyComponent, type LazyComponent } from "@/ui/lazy";
import { baseColors } from "@/ui/theme";

import { holdMotion } from "../startup/commonChunk";

/**
 * When a screen's chunk is fetched ahead of its first use:
 * - "first-screen": as soon as the first screen (signed out or in) has shown, in the
 *   background: the tabs and what the welcome screen leads to, so their first press waits
 *   for no download;
 * - "signed-in": once the signed-in stack shows, after those: every other screen.
 */
export type PrefetchStage = "first-screen" | "signed-in";

const registered: Record<PrefetchStage, LazyComponent<never>[]> = {
  "first-screen": [],
  "signed-in": [],
};

const screenFill = { flex: 1, backgroundColor: baseColors.$white } as const;
const Blank = () => <View style={screenFill} />;

/**
 * A route's screen (or layout) in a chunk of its own, so that no feature's code sits on
 * the first screen's path. A route file under routes/(app)/ reads:
 *
 *   export default lazyScreen(() => import("@/features/lists/ListsScreen"), (m) => m.ListsScreen);
 *
 * The route table still registers the route; the screen's module loads when it is
 * prefetched (see `PrefetchStage`) or first shown, whichever comes first.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { prefetch = "signed-in" }: { prefetch?: PrefetchStage } = {},
): LazyComponent<P> {
  const screen = lazyComponent(load, pick, Blank);
  registered[prefetch].push(screen as LazyComponent<never>);
  return screen;
}

const started = new Set<PrefetchStage>();

/** Fetches the chunks of a stage's screens (once per stage), the earlier stage first. */
export function prefetchScreens(stage: PrefetchStage): Promise<void> {
  const stages: PrefetchStage[] = stage === "signed-in" ? ["first-screen", "signed-in"] : [stage];
  return stages.reduce<Promise<void>>(
    (previous, next) =>
      previous.then(() => {
        if (started.has(next)) return;
        started.add(next);
        // A chunk that fails here is fetched again when its screen is shown. The first
        // stage starts while the first screen is in use: the animation library comes after
        // its other chunks, once the app is idle again.
        const start = () =>
          Promise.all(registered[next].map((screen) => screen.preload().catch(() => {})));
        return (next === "first-screen" ? holdMotion(start) : start()).then(() => undefined);
      }),
    Promise.resolve(),
  );
}
