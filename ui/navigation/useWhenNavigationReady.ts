import { useNavigationContainerRef } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

const RETRY_MS = 16;

/**
 * Gives a function that runs `work` once the app's navigation is ready and knows the stacks
 * being drawn. A screen's first effect runs before its navigators have registered their
 * screens (a parent's effects come after its children's), and a screen opened by link may
 * mount before the navigation is ready at all: the router would then answer that there is
 * nothing to go back to, and a screen that leaves at once would leave to the wrong place.
 */
export function useWhenNavigationReady() {
  const container = useNavigationContainerRef();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (work: () => void) => {
      const attempt = () => {
        if (container.isReady()) work();
        else timer.current = setTimeout(attempt, RETRY_MS);
      };
      // Never within the effect that asks: the navigators' own effects come after it.
      timer.current = setTimeout(attempt, 0);
    },
    [container],
  );
}
