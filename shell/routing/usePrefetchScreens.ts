import { useEffect } from "react";

import { whenIdle } from "@/ui/lazy";

import { prefetchScreens, type PrefetchStage } from "./lazyScreen";
import { evaluateRouteFiles } from "./routeFiles";

/** After the screen that calls it has shown and the app is idle, prefetches a stage. */
export function usePrefetchScreens(stage: PrefetchStage) {
  useEffect(
    () =>
      whenIdle(() => {
        evaluateRouteFiles();
        void prefetchScreens(stage);
      }),
    [stage],
  );
}
