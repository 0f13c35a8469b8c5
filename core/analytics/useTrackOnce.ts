import { useEffect } from "react";

import { Analytics, type AnalyticsEventName } from "@/core/analytics";

/** Tracks an event when the screen is first shown. */
export function useTrackOnce(event: AnalyticsEventName) {
  useEffect(() => {
    Analytics.track(event);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
