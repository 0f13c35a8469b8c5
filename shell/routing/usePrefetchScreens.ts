import { useEffect } from "react";

import { api } from "@/core/api";

import { afterFirstScreen } from "./firstScreen";
import { prefetchScreens, type PrefetchStage } from "./lazyScreen";
import { evaluateRouteFiles } from "@/ui/navigation/routeFiles";

/**
 * Once the first screen has shown and the app is idle, prefetches a stage and the code of
 * the API's frames and messages; signed in, also the code of its other operations.
 */
export function usePrefetchScreens(stage: PrefetchStage) {
  useEffect(
    () =>
      afterFirstScreen(() => {
        evaluateRouteFiles();
        // What a sign-in reads first (the frames, the feed) is ready before it is asked for.
        void api.preloadFirstOperations().catch(() => {});
        void prefetchScreens(stage).then(() => {
          if (stage === "signed-in") return api.preloadOperations().catch(() => {});
        });
      }),
    [stage],
  );
}
