import { useEffect } from "react";

import { afterFirstScreen } from "./firstScreen";
import { prefetchScreens, type PrefetchStage } from "./lazyScreen";
import { evaluateRouteFiles } from "@/ui/navigation/routeFiles";

/** Once the first screen has shown and the app is idle, prefetches a stage. */
export function usePrefetchScreens(stage: PrefetchStage) {
  useEffect(
    () =>
      afterFirstScreen(() => {
        evaluateRouteFiles();
        void prefetchScreens(stage);
      }),
    [stage],
  );
}
