import type { ReactNode } from "react";

import { ScreenErrorBoundary } from "@/ui/error-boundary";

/**
 * Fetches afresh what the screens read, so "Try again" does not redraw the same answer. The
 * cache comes with the first screen that reads it, not with the first screen.
 */
const refetchEverything = () =>
  import("@/core/state/query/queryClient").then(({ queryClient }) => queryClient.refetchQueries());

/**
 * Every navigator's `screenLayout`: each screen inside its own error boundary, so a screen
 * that throws shows a message with "Try again" while the header and tab bar stay usable.
 */
export function guardScreen({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary onRetry={refetchEverything}>{children}</ScreenErrorBoundary>;
}
