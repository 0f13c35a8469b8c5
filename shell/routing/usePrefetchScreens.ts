import { useEffect } from "react";

import { api } from "@/core/api";

import { afterFirstScreen } from "./firstScreen";
import { prefetchScreens, type PrefetchStage } from "./lazyScreen";
import { evaluateRouteFiles } from "@/ui/navigation/routeFiles";

/**
 * Once the first screen has shown and the app is idle, prefetches a stage; signed in,
 * also the code of the API's operations that load with their first call.
 */
export function usePrefetchScreens(stage: PrefetchStage) {
  useEffect(
    () =>
      afterFirstScreen(() => {
        evaluateRouteFiles();
        void prefetchScreens(stage).then(() => {
          if (stage === "signed-in") return api.preloadOperations().catch(() => {});
        });
      }),
    [stage],
  );
}
