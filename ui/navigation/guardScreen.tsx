import type { ReactNode } from "react";

import { ScreenErrorBoundary } from "@/ui/error-boundary";

import { DrawnAfterStartScreen, type HeldNavigation } from "./startScreenFirst";

/**
 * Fetches afresh what the screens read, so "Try again" does not redraw the same answer. The
 * cache comes with the first screen that reads it, not with the first screen.
 */
const refetchEverything = () =>
  import("@/core/state/query/queryClient").then(({ queryClient }) => queryClient.refetchQueries());

/**
 * Every navigator's `screenLayout`: each screen inside its own error boundary, so a screen
 * that throws shows a message with "Try again" while the header and tab bar stay usable. A
 * screen a deep link holds beneath the one it opens draws once that one has shown
 * (`holdScreensBeneathStart`).
 */
export function guardScreen({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation?: HeldNavigation;
}) {
  return (
    <ScreenErrorBoundary onRetry={refetchEverything}>
      <DrawnAfterStartScreen navigation={navigation}>{children}</DrawnAfterStartScreen>
    </ScreenErrorBoundary>
  );
}
