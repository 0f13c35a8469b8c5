import type { ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";

import { crashReporter } from "@/platform/crash-reporter";
import { ScreenFailure } from "@/ui/error-boundary";

/** The router's own boundary of the root layout: the last stop of a throw outside a screen. */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    crashReporter.captureException(error, { during: "layout render" });
  }, [error]);
  return <ScreenFailure retry={() => void retry()} />;
}
